/**
 * Where the app's real errors go: a render that failed, a promise nobody else handles. Every build
 * writes them to the console, release builds too; a host that collects errors points the reporter
 * at its own service as well. What the visitor's device or network causes (no reply, a refused
 * permission, a share sheet or clipboard that says no) is no fault of the app: that goes to the debug log.
 */

/** Told of each error: `what` says in a few words what was being done. */
export type ErrorReporter = (what: string, error: unknown, detail?: string) => void;

let hostReporter: ErrorReporter | undefined;

/** Sends every error from now on to `reporter` as well as to the console; `undefined` stops that. */
export function setErrorReporter(reporter: ErrorReporter | undefined): void {
  hostReporter = reporter;
}

/** Reports an error that the app handled but must not hide. */
export function reportError(what: string, error: unknown, detail?: string): void {
  console.error(what, error, ...(detail === undefined ? [] : [detail]));
  try {
    hostReporter?.(what, error, detail);
  } catch (failure) {
    // A reporter that fails must not take the app with it.
    console.error('The error reporter failed', failure);
  }
}
