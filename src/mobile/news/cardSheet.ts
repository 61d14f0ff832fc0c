import { colors } from '@/theme/colors';

/** The white sheet with rounded top corners over the lower part of an article page. */
export const cardSheet = {
  position: 'absolute',
  bottom: 0,
  backgroundColor: colors.white,
  borderTopLeftRadius: 30,
  borderTopRightRadius: 30,
  paddingHorizontal: 22,
} as const;
