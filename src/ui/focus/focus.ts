/**
 * Keyboard focus around a dialog. A phone has no keyboard focus to move or keep, so these do
 * nothing there; the browser variant is `focus.web.ts`.
 */
export function moveFocusTo(_target: unknown): void {}

/** Gives back a step that returns the focus to where it was inside `container`. */
export function holdFocus(_container: unknown): () => void {
  return () => undefined;
}

/**
 * Keyboard handling of an open dialog: Escape runs `onEscape`, Tab cycles within `container`. Gives
 * back the step that stops it. Phones have the system back action instead.
 */
export function keepKeyboardIn(_container: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}
