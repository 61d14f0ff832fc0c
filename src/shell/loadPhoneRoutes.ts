/** The phone pages' code: on a phone, in the app's one bundle already. */
export const loadPhoneRoutes = (): Promise<typeof import('./phonePages')> => import('./phonePages');
