/** The category drawer's code, fetched when first needed: the export gives it a chunk of its own. */
export const loadMainDrawer = () => import('./MainDrawerWidget').then((chunk) => ({ default: chunk.MainDrawerWidget }));
