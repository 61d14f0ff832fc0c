/**
 * On the web the exported page declares the Poppins faces itself (WOFF2, cut by script range, shown
 * in a fallback face until loaded), so the browser fetches only the weights and ranges a page draws,
 * each once. The development server serves no exported page: there the font loader declares them,
 * as on the phones. Required only in development, so the exported site carries neither the loader
 * nor the font files.
 */
export const usePoppins: () => void = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of the export by the bundler
    (require('./poppinsFontFiles') as typeof import('./poppinsFontFiles')).useFontLoader
  : () => undefined;
