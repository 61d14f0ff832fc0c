// What the page's start script leaves on `window` for the app to find: declared here once, so each
// side reads and writes it by its type. The names are given by their keys' modules
// (`firstRequestsKey`, `firstPaintOverKey`), which the compiler holds to these declarations.

declare global {
  interface Window {
    /** The start script's requests under way, by address; the client takes each over once. */
    __quorvelFirstRequests?: Record<string, Promise<Response> | undefined>;
    /** Set once the first paint is over, drawn or not: nothing more is painted ahead of the app. */
    __quorvelFirstPaintOver?: boolean;
  }
}

export {};
