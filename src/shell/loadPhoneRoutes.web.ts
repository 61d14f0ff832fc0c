/** The phone pages' chunk, fetched whole and evaluated in steps that leave the browser its turns. */
export const loadPhoneRoutes = (): Promise<typeof import('./phonePages')> =>
  import('./phoneRoutes').then((chunk) => chunk.evaluatePhoneRoutes());
