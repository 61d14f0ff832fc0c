import { colors } from '@/theme/colors';

/** The shadow of a raised button, on both platforms. */
export const raised = {
  elevation: 6,
  shadowColor: colors.black,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
