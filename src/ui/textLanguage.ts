export type ScriptLanguage = 'ar' | 'he' | 'hi';

/**
 * Scripts that say which voice a screen reader should take, the language they are named by, and
 * the direction a browser gives that language. Hindi, Marathi and Nepali share Devanagari and their
 * letters alone do not tell them apart; Hindi is what most news in it is written in, and a Hindi
 * voice, which the common screen readers' platforms all have, reads the others far better than the
 * page's English one would.
 */
const scripts: readonly (readonly [ScriptLanguage, RegExp, 'ltr' | 'rtl'])[] = [
  ['ar', /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/, 'rtl'],
  ['he', /[\u0590-\u05FF\uFB1D-\uFB4F]/, 'rtl'],
  ['hi', /[\u0900-\u097F\uA8E0-\uA8FF]/, 'ltr'],
];

/** Latin letters, plain and accented: the page's own. */
const latin = /[A-Za-z\u00C0-\u024F]/;

/**
 * The language a text is plainly written in, read from its script: at least as many of its words in
 * one of the scripts above as in Latin letters. Brand and model names in Latin letters, as news in
 * these languages is full of, do not change it, and a word quoted from one of these scripts in a text
 * of the page's own letters does not make it that language; a text in a script not listed has none.
 */
export function textLanguage(text: string | undefined): ScriptLanguage | undefined {
  const words = text?.split(/\s+/) ?? [];
  for (const [language, script] of scripts) {
    const inScript = words.filter((word) => script.test(word)).length;
    const inLatin = words.filter((word) => !script.test(word) && latin.test(word)).length;
    if (inScript > 0 && inScript >= inLatin) return language;
  }
  return undefined;
}

/** The direction a browser gives a text of `language`. */
export function languageDirection(language: ScriptLanguage): 'ltr' | 'rtl' {
  return scripts.find(([named]) => named === language)?.[2] ?? 'ltr';
}
