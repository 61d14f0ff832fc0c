import { runtime } from '@/platform/runtime';

import { languageProps } from '../languageProps';
import { textLanguage } from '../textLanguage';

describe('the language a text is plainly written in', () => {
  it.each([
    ['السيارات الكهربائية في الهند', 'ar'],
    ['מכירות הרכב החשמלי עלו בחודש שעבר', 'he'],
    ['इलेक्ट्रिक वाहनों की बिक्री बढ़ी', 'hi'],
    // A brand or a figure in Latin letters inside leaves the text what it is.
    ['טסלה Model 3 נמכרה ב-2025 יותר מכל רכב אחר', 'he'],
    ['Tata Nexon EV की कीमत घटी', 'hi'],
    // Mostly the page's own letters: a word quoted from another script sets nothing.
    ['Sales of the "سيارة" brand rose in Dubai last month', undefined],
    ['Electric two-wheeler sales', undefined],
    // Scripts with no voice to name here, and texts with no letters at all.
    ['Электромобили в России', undefined],
    ['2025 — 12 %', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is in %p', (text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});

describe('the props that carry a text language', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a browser', true, { lang: 'ar' }],
    ['a phone', false, { accessibilityLanguage: 'ar' }],
  ])('name it as %s reads it, and name nothing for a text in the page language', (_name, web, props) => {
    jest.spyOn(runtime, 'isWeb', 'get').mockReturnValue(web);
    expect(languageProps('السيارات الكهربائية')).toEqual(props);
    expect(languageProps('Electric cars')).toEqual({});
  });
});
