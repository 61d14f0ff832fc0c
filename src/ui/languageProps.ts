import { runtime } from '@/platform/runtime';

import { textDirection } from './textDirection';
import { textLanguage } from './textLanguage';

/**
 * The props that tell a screen reader a text's language: `lang` in a browser, with the direction
 * read from the text's first letter as everywhere else in the app (`lang` alone would set the
 * language's own), and the accessibility language on a phone.
 */
export function languageProps(text: string | undefined): object {
  const language = textLanguage(text);
  if (language === undefined) return {};
  return runtime.isWeb ? { lang: language, dir: textDirection(text) } : { accessibilityLanguage: language };
}
