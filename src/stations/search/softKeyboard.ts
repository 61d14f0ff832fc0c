import { Keyboard } from 'react-native';

/** After a choice or a search: the phone's keyboard goes down, which ends the editing. */
export function putAwayKeyboard(_field: unknown): void {
  Keyboard.dismiss();
}
