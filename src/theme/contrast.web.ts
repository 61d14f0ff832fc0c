import { colors } from './colors';

// Each shade reaches 4.5 : 1 against white, as text on white or as the ground of white text.
const moreContrast = {
  greenText: ['--quorvel-green-text', colors.green, '#2E7D32'],
  primaryText: ['--quorvel-primary-text', colors.primary, '#2E7D32'],
  greyText: ['--quorvel-grey-text', colors.lightGrey, '#6E6E6E'],
  behindWhiteText: ['--quorvel-behind-white-text', colors.primary, '#2E7D32'],
  greenBehindWhiteText: ['--quorvel-green-behind-white-text', colors.green, '#2E7D32'],
  redBehindWhiteText: ['--quorvel-red-behind-white-text', 'rgba(244, 67, 54, 0.5)', '#C62828'],
  yellowText: ['--quorvel-yellow-text', '#FFEB3B', '#6B5B00'],
  blueText: ['--quorvel-blue-text', '#448AFF', '#1558C8'],
  mapSnippetText: ['--quorvel-map-snippet-text', '#757575', '#616161'],
} as const;

type Name = keyof typeof moreContrast;

/**
 * Colours of small text and of the green behind small white text: the brand colours, unless the
 * reader's system asks for more contrast (`prefers-contrast: more`), when darker shades take over.
 */
export const contrastColors = Object.fromEntries(
  Object.entries(moreContrast).map(([name, [property, brand]]) => [name, `var(${property}, ${brand})`]),
) as Record<Name, string>;

const shades = Object.values(moreContrast).map(([property, , darker]) => `${property}: ${darker};`);

/**
 * Under forced colours the system paints text and grounds, but not pictures: a tinted picture (a
 * silhouette drawn through a flood filter) takes the system's text colour, as the icons do, or a
 * black one vanishes on a dark ground.
 */
const forcedColors = '@media (forced-colors: active) { feFlood { flood-color: CanvasText; } }';

/** The style sheet that sets the darker shades, and the silhouettes' colour under forced colours. */
export const contrastSheet = `@media (prefers-contrast: more) { :root { ${shades.join(' ')} } } ${forcedColors}`;

const sheetId = 'quorvel-contrast';

/**
 * Puts the sheet into the page, once: the start script's first paint and the app both take this
 * module, each in its own bundle, and the page needs it only once.
 */
export function addContrastSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(sheetId) !== null) return;
  const sheet = document.createElement('style');
  sheet.id = sheetId;
  sheet.textContent = contrastSheet;
  document.head.appendChild(sheet);
}

addContrastSheet();
