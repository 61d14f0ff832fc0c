/** Diagnostic lines for developers; release builds stay quiet. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
