/** In a browser the program starts from the page address. */
export function startAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href;
}
