/** Moves the keyboard focus into a dialog as it opens, without scrolling the page under it. */
export function moveFocusTo(target: unknown): void {
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}

/**
 * Remembers the focused element inside `container` (the tile that opened a dialog) and gives back a
 * step that returns the focus there, without scrolling.
 */
export function holdFocus(container: unknown): () => void {
  const focused = document.activeElement;
  if (!(container instanceof Node) || !(focused instanceof HTMLElement) || !container.contains(focused)) {
    return () => undefined;
  }
  return () => {
    if (focused.isConnected) focused.focus({ preventScroll: true });
  };
}
