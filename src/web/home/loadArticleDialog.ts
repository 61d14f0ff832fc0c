/** The article dialog's code, fetched when first needed: the export gives it a chunk of its own. */
export const loadArticleDialog = () => import('./ArticleDialog');
