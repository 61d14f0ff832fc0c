import { colors } from '@/theme/colors';

/**
 * The error screen's texts and measures, in one table the screen and the start script (which draws
 * it when the app's bundles cannot be loaded) both read.
 */
export const errorScreenLook = {
  message: 'Something went wrong: the page could not be loaded',
  refresh: 'Refresh',
  background: colors.white,
  /** The picture is this square. */
  picture: 500,
  button: {
    inset: 16,
    width: 220,
    height: 50,
    fontSize: 16,
    /** react-native-web's face for a text that names none, as the screen's Refresh is. */
    fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
    background: colors.primary,
    color: colors.white,
    /** As react-native-web writes the button's shadow (black, 0.25, radius 4, 2 down). */
    shadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
} as const;
