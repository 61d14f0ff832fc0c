/** Diagnostic lines for developers; release builds stay quiet. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** Something a site's operator has to know about, such as a map that could not load: release builds say it too. */
export function debugWarn(...parts: unknown[]): void {
  console.warn(...parts);
}
