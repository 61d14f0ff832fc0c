/** Where the place search's keys stand: how many suggestions, whether they are shown, which is active. */
export interface ComboState {
  count: number;
  expanded: boolean;
  /** The suggestion the keys have reached, by position; none while the visitor types. */
  active: number | undefined;
  hasText: boolean;
}

/** What a key in the search field asks for. */
export type ComboStep =
  | { kind: 'move'; active: number }
  | { kind: 'choose'; index: number }
  | { kind: 'submit' }
  | { kind: 'close' }
  | { kind: 'clear' };

/**
 * The keys of a search field with a list of suggestions under it, as the list-popup combobox takes
 * them: the arrows move through the suggestions (opening the list if it was closed, and going round
 * at either end) while the focus stays in the field, Enter chooses the one reached or else searches,
 * Escape closes the list and, with the list closed, clears the text. Any other key is the field's.
 */
export function comboKey(key: string, { count, expanded, active, hasText }: ComboState): ComboStep | null {
  switch (key) {
    case 'ArrowDown':
      if (count === 0) return null;
      return { kind: 'move', active: !expanded || active === undefined ? 0 : (active + 1) % count };
    case 'ArrowUp':
      if (count === 0) return null;
      return { kind: 'move', active: !expanded || active === undefined || active === 0 ? count - 1 : active - 1 };
    case 'Enter':
      return expanded && active !== undefined && active < count
        ? { kind: 'choose', index: active }
        : { kind: 'submit' };
    case 'Escape':
      if (expanded) return { kind: 'close' };
      return hasText ? { kind: 'clear' } : null;
    default:
      return null;
  }
}
