import { textDirection } from '../textDirection';

describe('the direction of a text', () => {
  it.each([
    ['Electric two-wheeler sales', 'ltr'],
    ['מכוניות חשמליות', 'rtl'],
    ['السيارات الكهربائية', 'rtl'],
    ['इलेक्ट्रिक वाहन', 'ltr'],
    // Digits and signs ahead of the first letter set nothing: the letter does.
    ['2025: רכב חשמלי', 'rtl'],
    ['«EV» في الهند', 'ltr'],
    ['', 'ltr'],
    [undefined, 'ltr'],
  ])('%p is written %p', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
