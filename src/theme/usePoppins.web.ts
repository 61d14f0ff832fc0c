/**
 * On the web the exported page declares the Poppins faces itself (WOFF2, cut by script range, shown
 * in a fallback face until loaded), so the browser fetches only the weights and ranges a page draws,
 * each once.
 */
export function usePoppins(): void {}
