/*
 * Checks how `pageMove` names the step between two page stacks: a row holds the stack before, the
 * stack after and the move expected.
 */
import { pageMove, type StackShape } from '../pageMove';

const stack = (keys: string[], top = keys.at(-1)): StackShape => ({ keys, top });

describe('pageMove', () => {
  // With two pages popped at once, "b" is gone and "home" was there before, so it is a "back".
  // Where a page is replaced, the new top was not there before, so it is "none".
  it.each([
    ['a page pushed over the home', stack(['home']), stack(['home', 'about']), { kind: 'push', to: 'about' }],
    [
      'a second page pushed',
      stack(['home', 'about']),
      stack(['home', 'about', 'terms']),
      { kind: 'push', to: 'terms' },
    ],
    ['the page in front popped', stack(['home', 'about']), stack(['home']), { kind: 'back', to: 'home' }],
    ['two pages popped at once', stack(['home', 'a', 'b']), stack(['home']), { kind: 'back', to: 'home' }],
    ['the page in front replaced', stack(['home', 'about']), stack(['home', 'error']), { kind: 'none' }],
    ['every page replaced', stack(['home']), stack(['privacy']), { kind: 'none' }],
    ['a redraw that changes nothing in front', stack(['home']), stack(['home']), { kind: 'none' }],
    ['the first page', { keys: [], top: undefined }, stack(['home']), { kind: 'none' }],
  ])('%s', (_, before, after, move) => {
    expect(pageMove(before, after)).toEqual(move);
  });
});
