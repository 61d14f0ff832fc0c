/**
 * Keyboard focus around a dialog. A phone has no keyboard focus to move or keep, so these do
 * nothing there; the browser variant is `focus.web.ts`.
 */
export function moveFocusTo(_target: unknown): void {}

/** Gives back a step that returns the focus to where it was inside `container`. */
export function holdFocus(_container: unknown): () => void {
  return () => undefined;
}
