/** The "slug" query parameter of a start address, decoded as the browser decodes queries. */
export function slugFromAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).searchParams.get('slug') ?? undefined;
  } catch {
    return undefined;
  }
}
