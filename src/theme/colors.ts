/** Colours that recur across both front ends with a fixed role. */
export const colors = {
  /** Brand green: top bars, main actions, tinted icons and logos, green titles. */
  primary: '#419A3C',
  /** Light grey: dates and secondary text, inactive entries, the web footer strip. */
  lightGrey: '#C5C5C5',
  /** Behind the responsive frame. */
  frameBackground: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  /** Material green 500: article source names, accent labels. */
  green: '#4CAF50',
  /** Material red 500. */
  red: '#F44336',
  /** Material grey 500: the shimmer highlight. */
  grey: '#9E9E9E',
} as const;

/** The brand green at 70 % opacity: background of the toasts that answer user actions. */
export const primaryToastBackground = 'rgba(65, 154, 60, 0.7)';
