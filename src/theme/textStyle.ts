/*
 * Builds the app's Poppins text styles. The `hadLine` helpers fix a weight and pass size and
 * colour to `poppinsStyle`, which joins the family name with whatever weight the platform's
 * `faceWeight` supplies.
 */
import type { TextStyle } from 'react-native';

import { faceWeight } from './faceWeight';
import { medium, poppins, regular, semiBold, type PoppinsWeight } from './fonts';

export type PoppinsTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>> &
  Pick<TextStyle, 'fontWeight'>;

/** A Poppins style of the given weight; everything else stays at the platform default. */
export function poppinsStyle(weight: PoppinsWeight, size: number, color: string): PoppinsTextStyle {
  // For 600 this gives 'Poppins-SemiBold', with `fontWeight` '600' beside it on the web and no
  // such key on phones.
  return { fontFamily: poppins(weight), ...faceWeight(weight), fontSize: size, color };
}

export function hadLineRegular(size: number, color: string): PoppinsTextStyle {
  return poppinsStyle(regular, size, color);
}

export function hadLineMediumBase(size: number, color: string): PoppinsTextStyle {
  return poppinsStyle(medium, size, color);
}

export function hadLineSemiBold(size: number, color: string): PoppinsTextStyle {
  return poppinsStyle(semiBold, size, color);
}
