/** The pan responder's code, fetched when first needed: the export gives it a chunk of its own. */
export const loadPanResponder = () => import('./panResponder');
