/* eslint-disable import/no-duplicates -- the linter resolves both platform files to the web one */
import * as ExpoClipboard from 'expo-clipboard';

import * as nativeClipboard from '../index';
import * as webClipboard from '../index.web';

// The fakes are put on globalThis itself, so one left behind would steer the next test down
// another route. Deleting them works because they are defined as configurable.
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { document?: unknown }).document;
  jest.clearAllMocks();
});

describe.each([
  ['phone', nativeClipboard],
  ['browser', webClipboard],
])('copyText on the %s', (_platform, clipboard) => {
  it('refuses an empty text', async () => {
    await expect(clipboard.copyText('')).rejects.toThrow();
  });
});

describe('copyText on the phone', () => {
  it('rejects when the system refuses the text', async () => {
    // The refusal is used up by the first copy, so the second call gets the mock's usual answer
    // and shows that a refusal does not stick.
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(nativeClipboard.copyText('link')).rejects.toThrow();
    await expect(nativeClipboard.copyText('link')).resolves.toBeUndefined();
    expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith('link');
  });
});

describe('copyText in a browser', () => {
  // Offers just what the selection route touches. createElement hands out the same area each time,
  // so a test can read the text placed in it afterwards; copyResult is what execCommand reports.
  function fakeDocument(copyResult: boolean) {
    const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() };
    const doc = {
      body: { appendChild: jest.fn(), removeChild: jest.fn() },
      createElement: jest.fn(() => area),
      execCommand: jest.fn(() => copyResult),
    };
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    return { doc, area };
  }

  // In the first case writeText is not there to call. In the second it rejects, and copyText
  // swallows that error before turning to the text area.
  it.each([
    ['no async clipboard', {}],
    ['a refused async clipboard', { clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } }],
  ])('falls back to selecting and copying a hidden text area with %s', async (_case, nav) => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    const { doc, area } = fakeDocument(true);
    await webClipboard.copyText('https://example.com');
    expect(area.value).toBe('https://example.com');
    expect(doc.execCommand).toHaveBeenCalledWith('copy');
    expect(doc.body.removeChild).toHaveBeenCalledWith(area);
  });

  it('rejects when neither route copies', async () => {
    // With no async clipboard, the false from execCommand decides the outcome.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    fakeDocument(false);
    await expect(webClipboard.copyText('x')).rejects.toThrow();
  });
});
