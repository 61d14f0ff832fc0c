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
 * Keeps Tab cycling within an open dialog's `container`. Gives back the step that stops it. (Escape,
 * like the system back action, is `useDismissOnBack`'s.)
 */
export function keepKeyboardIn(_container: unknown): () => void {
  return () => undefined;
}

/** Whether the focused control was reached from the keyboard; a phone has no keyboard focus. */
export function focusIsFromKeyboard(): boolean {
  return false;
}

/** Moves the focus to the heading of the part of `container` in front; the browser variant does. */
export function moveFocusToHeading(_container: unknown): boolean {
  return false;
}

/** Moves the focus to the heading of a page just shown; the browser variant does. */
export function focusHeadingWhenDrawn(_page: unknown): void {}

/** Gives the focus back to an element; the browser variant does. */
export function focusAgain(_element: unknown): boolean {
  return false;
}

/** Whether the focus is inside `container`; a phone has no keyboard focus. */
export function focusIsIn(_container: unknown): boolean {
  return false;
}

/** Focuses the element with `id` once it is drawn; the browser variant does. */
export function focusWhenDrawn(_id: string): void {}

/** Whether the focus has fallen to the page itself (its control went away); never on a phone. */
export function focusIsLost(): boolean {
  return false;
}

/** Focuses the first text field inside `container`; the browser variant does. */
export function moveFocusToField(_container: unknown): void {}
