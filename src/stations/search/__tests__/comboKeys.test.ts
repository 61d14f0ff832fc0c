/*
 * Runs `comboKey` through a table of rows, each giving a key, a list state and the step expected
 * back. The states are spread from two fixed ones, an open and a closed list, so a row shows just
 * the fields it changes. An expected `null` means the key is left to the field.
 */
import { comboKey, type ComboState } from '../comboKeys';

/**
 * Three suggestions make the positions 0 to 2, so Down from 2 gives (2 + 1) % 3 = 0.
 */
const open: ComboState = { count: 3, expanded: true, active: undefined, hasText: true };
/**
 * The count stays 3: an arrow needs something to open. Rows that add an `active` here check that a
 * position left from an earlier opening is ignored.
 */
const closed: ComboState = { ...open, expanded: false };

describe('the keys of the place search', () => {
  it.each<[string, string, ComboState, ReturnType<typeof comboKey>]>([
    ['Down from the field reaches the first', 'ArrowDown', open, { kind: 'move', active: 0 }],
    ['Down goes on to the next', 'ArrowDown', { ...open, active: 1 }, { kind: 'move', active: 2 }],
    ['Down from the last goes round to the first', 'ArrowDown', { ...open, active: 2 }, { kind: 'move', active: 0 }],
    ['Down opens a closed list on its first', 'ArrowDown', { ...closed, active: 2 }, { kind: 'move', active: 0 }],
    ['Up from the field reaches the last', 'ArrowUp', open, { kind: 'move', active: 2 }],
    ['Up from the first goes round to the last', 'ArrowUp', { ...open, active: 0 }, { kind: 'move', active: 2 }],
    ['Up goes back one', 'ArrowUp', { ...open, active: 2 }, { kind: 'move', active: 1 }],
    ['Up opens a closed list on its last', 'ArrowUp', closed, { kind: 'move', active: 2 }],
    ['the arrows are the caret’s with nothing to list', 'ArrowDown', { ...open, count: 0 }, null],
    ['Enter chooses the one reached', 'Enter', { ...open, active: 1 }, { kind: 'choose', index: 1 }],
    ['Enter with none reached searches', 'Enter', open, { kind: 'submit' }],
    ['Enter on a closed list searches', 'Enter', { ...closed, active: 1 }, { kind: 'submit' }],
    ['Escape closes the list', 'Escape', { ...open, active: 1 }, { kind: 'close' }],
    ['Escape on a closed list clears the text', 'Escape', closed, { kind: 'clear' }],
    ['Escape with nothing typed is not the field’s', 'Escape', { ...closed, hasText: false }, null],
    ['other keys type', 'Home', { ...open, active: 1 }, null],
  ])('%s', (_case, key, state, step) => {
    // Compared by content, since each step is a newly built object.
    expect(comboKey(key, state)).toEqual(step);
  });
});
