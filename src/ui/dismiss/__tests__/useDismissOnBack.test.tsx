/**
 * @jest-environment jsdom
 */
/* eslint-disable import/no-duplicates -- the linter resolves both platform files to the web one */
import { renderHook } from '@testing-library/react-native';

import { captureBackHandlers } from '@/testing/backPresses';

import * as phone from '../useDismissOnBack';
import * as web from '../useDismissOnBack.web';
import type { DismissOnBackOptions, UseDismissOnBack } from '../types';

/**
 * Assigned afresh before each test, after the table below is built, so the phone row reads it
 * inside a closure at press time.
 */
let backPresses: ReturnType<typeof captureBackHandlers>;

beforeEach(() => {
  backPresses = captureBackHandlers();
});

afterEach(() => jest.restoreAllMocks());

/** A key pressed in the page, delivered from the document down and back up; gives whether it was left to the browser. */
function pressKey(key: string): boolean {
  // `dispatchEvent` gives false once a listener calls `preventDefault`, which takes effect only on
  // a cancelable event. Bubbling lets the document's non-capturing listeners hear a key sent to
  // the body.
  return document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

function layer(hook: UseDismissOnBack, enabled: boolean, options?: DismissOnBackOptions) {
  // One mock serves every rerender, so the hook's effect subscribes again only when `on` changes.
  const onBack = jest.fn();
  const rendered = renderHook(({ on }: { on: boolean }) => hook(on, onBack, options), {
    initialProps: { on: enabled },
  });
  return { onBack, ...rendered };
}

describe.each([
  { platform: 'phone', hook: phone.useDismissOnBack, back: () => backPresses.pressBack() },
  { platform: 'web', hook: web.useDismissOnBack, back: () => pressKey('Escape') },
])('useDismissOnBack on the $platform', ({ hook, back }) => {
  it('dismisses on the back action only while enabled and mounted', () => {
    const { onBack, rerender, unmount } = layer(hook, false);
    back();
    expect(onBack).not.toHaveBeenCalled();

    rerender({ on: true });
    back();
    expect(onBack).toHaveBeenCalledTimes(1);

    // The count stays at 1: the press while disabled adds nothing, and neither does the one after
    // enabling again and unmounting.
    rerender({ on: false });
    back();
    rerender({ on: true });
    unmount();
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('gives the back action to a dialog opened over a drawer, and to the drawer once the dialog is closed', () => {
    // The drawer subscribes first. On phones the dialog wins as the newest handler; in a browser
    // it wins by listening in the capture phase.
    const drawer = layer(hook, true);
    const dialog = layer(hook, true, { topmost: true });
    back();
    expect([drawer.onBack.mock.calls.length, dialog.onBack.mock.calls.length]).toEqual([0, 1]);

    dialog.rerender({ on: false });
    back();
    expect([drawer.onBack.mock.calls.length, dialog.onBack.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('useDismissOnBack in a browser', () => {
  it('takes Escape for a topmost layer ahead of a layer that began listening after it', () => {
    // Without `topmost` both would listen while bubbling and both would run, giving [1, 1].
    const sheet = layer(web.useDismissOnBack, true, { topmost: true });
    const menu = layer(web.useDismissOnBack, true);
    expect(pressKey('Escape')).toBe(false);
    expect([sheet.onBack.mock.calls.length, menu.onBack.mock.calls.length]).toEqual([1, 0]);
  });

  it('leaves every other key to the page', () => {
    const { onBack } = layer(web.useDismissOnBack, true, { topmost: true });
    const page = jest.fn();
    // Listens while bubbling, after the layer's capturing listener, so four calls show that no key
    // was stopped on the way.
    document.addEventListener('keydown', page);
    try {
      // 'Esc' passes through because the hook compares with exactly 'Escape'.
      expect(['Enter', 'Tab', 'ArrowDown', 'Esc'].map(pressKey)).toEqual([true, true, true, true]);
      expect(page).toHaveBeenCalledTimes(4);
      expect(onBack).not.toHaveBeenCalled();
    } finally {
      // The document outlives the test, so the listener must go even when an expectation throws.
      document.removeEventListener('keydown', page);
    }
  });
});
