/**
 * The site's address of one article: the home with its slug, which opens the article over the list.
 * Query encoding takes any text, a lone surrogate included.
 */
export function articleAddress(slug: string): string {
  return `/?${new URLSearchParams({ slug }).toString()}`;
}
