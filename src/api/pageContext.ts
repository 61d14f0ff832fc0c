/** The page that asked for data: the client replaces it with the error screen when the request fails. */
export interface PageContext {
  replaceWithErrorScreen(): void;
}
