import type { GestureResponderEvent } from 'react-native';

/**
 * The props that make a pressable a real link on the web, so that it can be opened in a new tab,
 * copied and followed by a crawler. Without an address it stays a button.
 */
export function linkProps(href: string | undefined): object {
  return href === undefined ? { accessibilityRole: 'button' } : { role: 'link', href };
}

/**
 * A link's press: a plain click runs `action` in place of following the address; a click the
 * browser would open elsewhere (with Ctrl, Cmd or Shift held) is left to the browser.
 */
export function pressInPlace(action: () => void): (event?: GestureResponderEvent) => void {
  return (event?: GestureResponderEvent) => {
    const click = (event?.nativeEvent ?? {}) as Partial<MouseEvent>;
    if (click.metaKey === true || click.ctrlKey === true || click.shiftKey === true) return;
    event?.preventDefault();
    action();
  };
}
