/** A phone app starts from its own base address, which never carries a query. */
export function startAddress(): string | undefined {
  return undefined;
}
