import { letter } from './textDirection';

export type ScriptLanguage = 'ar' | 'he' | 'hi';

/**
 * Scripts that say which voice a screen reader should take, and the language it is named by. Hindi,
 * Marathi and Nepali share Devanagari and their letters alone do not tell them apart; Hindi is what
 * most news in it is written in, and a Hindi voice, which the common screen readers' platforms all
 * have, reads the others far better than the page's English one would.
 */
const scripts: readonly (readonly [ScriptLanguage, RegExp])[] = [
  ['ar', /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/],
  ['he', /[\u0590-\u05FF\uFB1D-\uFB4F]/],
  ['hi', /[\u0900-\u097F\uA8E0-\uA8FF]/],
];

/** A word: a run of letters, with the vowel signs and marks those scripts write within it. */
const words = new RegExp(`(?:${letter.source})+`, 'g');

/**
 * The language a text is plainly written in, read from its script: at least half of its words in one
 * of the scripts above. Brand and model names in Latin letters, as news in these languages is full
 * of, do not change it, and a word quoted from one of these scripts in a text of the page's own
 * letters does not make it that language; a text in a script not listed has none.
 */
export function textLanguage(text: string | undefined): ScriptLanguage | undefined {
  const all = text?.match(words) ?? [];
  for (const [language, script] of scripts) {
    const inScript = all.filter((word) => script.test(word)).length;
    if (inScript > 0 && inScript * 2 >= all.length) return language;
  }
  return undefined;
}
