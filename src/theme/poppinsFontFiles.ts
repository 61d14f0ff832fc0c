import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { bold, familyByWeight, medium, regular, semiBold } from './fonts';

/** The font files, keyed by the family names of `fonts`, for the font loader. */
export const poppinsFontFiles = {
  [familyByWeight[regular]]: Poppins_400Regular,
  [familyByWeight[medium]]: Poppins_500Medium,
  [familyByWeight[semiBold]]: Poppins_600SemiBold,
  [familyByWeight[bold]]: Poppins_700Bold,
};

/** Registers Poppins with the font loader; text shows in the platform font until it has loaded. */
export function useFontLoader(): void {
  useFonts(poppinsFontFiles);
}
