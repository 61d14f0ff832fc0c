import { colors } from '@/theme/colors';

/**
 * The error screen's texts and measures, in one table the screen and the start script (which draws
 * it when the app's bundles cannot be loaded) both read.
 */
export const errorScreenLook = {
  /** What the picture says in its own large letters: the screen's heading. */
  heading: 'Oops! Page unplugged',
  /** The picture's line under it, as its alternative text. */
  message: 'We could not reach the server just now',
  refresh: 'Refresh',
  background: colors.white,
  /** The picture is this square. */
  picture: 500,
  button: {
    inset: 16,
    width: 220,
    height: 50,
    fontSize: 16,
    background: colors.primary,
    color: colors.white,
    shadow: { shadowColor: colors.black, shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  },
} as const;
