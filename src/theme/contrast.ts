import { colors } from './colors';

/**
 * Colours of small text (source names, dates, the version line, grey labels) and of the green behind
 * small white text. Phones keep the brand colours; the web build (`contrast.web.ts`) swaps in darker
 * shades when the reader asks for more contrast.
 */
export const contrastColors = {
  greenText: colors.green,
  primaryText: colors.primary,
  greyText: colors.lightGrey,
  behindWhiteText: colors.primary,
  greenBehindWhiteText: colors.green,
  redBehindWhiteText: 'rgba(244, 67, 54, 0.5)',
  yellowText: '#FFEB3B',
  blueText: '#448AFF',
  /** The second line of a web map's info window. */
  mapSnippetText: '#757575',
} as const satisfies Record<string, string>;

/** Phones take no style sheet; the web build's sets the darker shades. */
export const contrastSheet = '';

/** Nothing to add on a phone. */
export function addContrastSheet(): void {}
