import type { TextStyle } from 'react-native';

import type { PoppinsWeight } from './fonts';

/**
 * The weight to set beside a Poppins face. The face itself is chosen by its family name; the weight
 * is what the browser's fallback face follows for letters Poppins lacks (Hebrew, Arabic), so a bold
 * title stays bold in any script. Each face is declared at its own weight: nothing is thickened.
 */
export function faceWeight(weight: PoppinsWeight): Pick<TextStyle, 'fontWeight'> {
  return { fontWeight: String(weight) as TextStyle['fontWeight'] };
}
