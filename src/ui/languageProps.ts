import { runtime } from '@/platform/runtime';

import { textLanguage } from './textLanguage';

/**
 * The props that tell a screen reader a text's language: `lang` in a browser (whose text then takes
 * that language's direction), the accessibility language on a phone.
 */
export function languageProps(text: string | undefined): object {
  const language = textLanguage(text);
  if (language === undefined) return {};
  return runtime.isWeb ? { lang: language } : { accessibilityLanguage: language };
}
