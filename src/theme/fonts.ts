import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const bold = 700;
export const semiBold = 600;
export const medium = 500;
export const regular = 400;

export type PoppinsWeight = typeof bold | typeof semiBold | typeof medium | typeof regular;

/**
 * Each weight is registered as its own family: Android ignores `fontWeight` on custom fonts and
 * browsers would synthesise a faux bold over a face declared at the normal weight.
 */
const familyByWeight: Record<PoppinsWeight, string> = {
  [regular]: 'Poppins',
  [medium]: 'Poppins-Medium',
  [semiBold]: 'Poppins-SemiBold',
  [bold]: 'Poppins-Bold',
};

export function poppins(weight: PoppinsWeight): string {
  return familyByWeight[weight];
}

/** The font files, keyed by the family names above, for the font loader. */
export const poppinsFontFiles = {
  [familyByWeight[regular]]: Poppins_400Regular,
  [familyByWeight[medium]]: Poppins_500Medium,
  [familyByWeight[semiBold]]: Poppins_600SemiBold,
  [familyByWeight[bold]]: Poppins_700Bold,
};
