import type { TextStyle } from 'react-native';

import type { PoppinsWeight } from './fonts';

/**
 * The weight to set beside a Poppins face. Phones pick the face by its family name alone: a weight
 * set as well makes iOS look for a bolder face of that family, and Android thicken it.
 */
export function faceWeight(_weight: PoppinsWeight): Pick<TextStyle, 'fontWeight'> {
  return {};
}
