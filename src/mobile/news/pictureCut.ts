import type { ViewStyle } from 'react-native';

/** A phone draws the whole picture: the sheet over its foot hides what it covers. */
export function pictureCut(_width: number, _sheetTop: number): ViewStyle | undefined {
  return undefined;
}
