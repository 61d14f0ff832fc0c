import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the keyboard has taken the focus into `frame`, for the page to ring it. A frame's own
 * document takes the focus without the frame matching `:focus`, and a cross-origin one tells this
 * page nothing more: all there is to go by is the frame becoming this page's focused element after a
 * Tab press here (this window losing the focus to the frame's page, or the frame itself taking it)
 * with no other landing of the focus or press of a pointer in between, and the focus moving on.
 * Clicked into, the frame stays unringed, as a button clicked with the mouse does. Browsers only.
 */
export function useFrameFocus(frame: RefObject<HTMLIFrameElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // Drawn outside a browser page (a test's renderer), there is no focus to follow.
    if (typeof document === 'undefined') return undefined;
    // A Tab press whose move of the focus has not landed yet: into a frame from another site it lands
    // a moment later, once the browser has handed the focus across.
    let tabbing = false;
    const keyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbing = true;
    };
    const pointerDown = () => {
      tabbing = false;
    };
    // Kept while the focus stays on the frame or in it, whether the frame itself or its page has it.
    const check = () => {
      // Read as the event comes: the state is worked out later.
      const onFrame = frame.current !== null && document.activeElement === frame.current;
      const byKeys = tabbing;
      tabbing = false;
      setFocused((ringed) => onFrame && (ringed || byKeys));
    };
    window.addEventListener('keydown', keyDown, true);
    window.addEventListener('pointerdown', pointerDown, true);
    window.addEventListener('blur', check);
    window.addEventListener('focus', check);
    document.addEventListener('focusin', check);
    return () => {
      window.removeEventListener('keydown', keyDown, true);
      window.removeEventListener('pointerdown', pointerDown, true);
      window.removeEventListener('blur', check);
      window.removeEventListener('focus', check);
      document.removeEventListener('focusin', check);
    };
  }, [frame]);
  return focused;
}
