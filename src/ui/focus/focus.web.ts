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
  const giveBack = () => {
    if (focused.isConnected) focused.focus({ preventScroll: true });
  };
  return () => {
    giveBack();
    // The page under a dialog may stay inert until its owner's next redraw, and an inert element
    // takes no focus: try again for a few frames, unless the focus has gone somewhere meanwhile.
    const stuck = document.activeElement;
    let frames = 5;
    const retry = () => {
      const now = document.activeElement;
      if (now !== stuck && now !== document.body && now !== null) return;
      giveBack();
      frames -= 1;
      if (document.activeElement !== focused && frames > 0) requestAnimationFrame(retry);
    };
    if (document.activeElement !== focused && focused.closest('[inert]') !== null) requestAnimationFrame(retry);
  };
}

const focusable = 'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"]';

/**
 * Tab past the last control of an open dialog (or Shift+Tab before the first) comes round to the
 * other end, so the focus never leaves the dialog and its frame. Gives back the step that stops it.
 * (Escape, the keyboard's back action, is `useDismissOnBack`'s.)
 */
export function keepKeyboardIn(container: unknown): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = Array.from(container.querySelectorAll<HTMLElement>(focusable)).filter(
      (element) => element.dataset.focusRound === undefined && element.getClientRects().length > 0,
    );
    const first = controls[0];
    const last = controls.at(-1);
    if (first === undefined || last === undefined) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !container.contains(active))) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!event.shiftKey && (active === last || !container.contains(active))) {
      event.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
  // Tab out of the end of a framed page moves to whatever follows the frame: this stop, which
  // brings the focus round to the start.
  const roundTheEnd = document.createElement('span');
  roundTheEnd.tabIndex = 0;
  roundTheEnd.dataset.focusRound = '';
  roundTheEnd.addEventListener('focus', () => {
    container.querySelector<HTMLElement>(focusable)?.focus({ preventScroll: true });
  });
  container.appendChild(roundTheEnd);
  document.addEventListener('keydown', onKeyDown);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    roundTheEnd.remove();
  };
}

/**
 * Whether the focused control was reached from the keyboard (the browser draws its focus ring), as
 * against a click or a tap, after which moving the focus on would surprise.
 */
export function focusIsFromKeyboard(): boolean {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body && focused.matches(':focus-visible');
}

/**
 * Moves the focus to the first heading of `container` that is not covered (a page under a stack or
 * beside the one in front), so a screen reader reads on from the new content. A heading is not a
 * Tab stop, so it is given one that only the script can reach.
 */
export function moveFocusToHeading(container: unknown): boolean {
  if (!(container instanceof HTMLElement)) return false;
  const heading = Array.from(container.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]')).find(
    (element) => element.closest('[inert], [aria-hidden="true"]') === null,
  );
  if (heading === undefined) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Moves the focus to the heading of a page just shown, once the page has drawn one (its code may
 * still be on its way). Gives up after a few frames, or once the page has taken the focus itself.
 */
export function focusHeadingWhenDrawn(page: unknown): void {
  let frames = 10;
  const attempt = () => {
    if (focusIsIn(page) || moveFocusToHeading(page)) return;
    frames -= 1;
    if (frames > 0) requestAnimationFrame(attempt);
  };
  attempt();
}

/** Gives the focus back to `element`, when it is still in the page and can take it. */
export function focusAgain(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest('[inert]') !== null) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Whether the focus is inside `container`. */
export function focusIsIn(container: unknown): boolean {
  return container instanceof Node && container.contains(document.activeElement);
}

/**
 * Moves the focus to the element with `id` once it is drawn: a list draws the rows it scrolls to a
 * frame or two later. Gives up after a few frames, or when the focus has moved elsewhere meanwhile.
 * (The map's `restoreFocusWhenDrawn` instead takes back a focus that was lost.)
 */
export function focusWhenDrawn(id: string): void {
  const before = document.activeElement;
  let frames = 10;
  const attempt = () => {
    const element = document.getElementById(id);
    if (element !== null) {
      element.focus({ preventScroll: true });
      return;
    }
    frames -= 1;
    if (frames > 0 && document.activeElement === before) requestAnimationFrame(attempt);
  };
  attempt();
}

/** Whether the focus has fallen to the page itself, as when the focused control went away. */
export function focusIsLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/** Focuses the first text field inside `container` (a search bar whose field is not this module's own). */
export function moveFocusToField(container: unknown): void {
  if (!(container instanceof HTMLElement)) return;
  container.querySelector<HTMLElement>('input, textarea')?.focus({ preventScroll: true });
}
