import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the keyboard has taken the focus into `frame`, for the page to ring it. A frame's own
 * document takes the focus without the frame matching `:focus`, and a cross-origin one tells this
 * page nothing more: all there is to go by is this window losing the focus to the frame while a Tab
 * press is under way here, and getting it back. Clicked into, the frame stays unringed, as a button
 * clicked with the mouse does. Browsers only.
 */
export function useFrameFocus(frame: RefObject<HTMLIFrameElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    let tabbing = false;
    const keyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      tabbing = true;
      // The focus moves as the press's default action, in the same task: over by the next one.
      setTimeout(() => {
        tabbing = false;
      }, 0);
    };
    const left = () => {
      if (tabbing && frame.current !== null && document.activeElement === frame.current) setFocused(true);
    };
    const back = () => setFocused(false);
    window.addEventListener('keydown', keyDown, true);
    window.addEventListener('blur', left);
    window.addEventListener('focus', back);
    return () => {
      window.removeEventListener('keydown', keyDown, true);
      window.removeEventListener('blur', left);
      window.removeEventListener('focus', back);
    };
  }, [frame]);
  return focused;
}
