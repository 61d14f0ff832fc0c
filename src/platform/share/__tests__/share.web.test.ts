/*
 * Runs the browser `shareText` against a `navigator` that each test builds, and checks both the
 * outcome and the clipboard writes. The navigator goes in before the call because `shareText`
 * looks for `share` on the global each time it runs. One `writeText` mock serves all the tests, so
 * it is reset after each.
 */
import { shareText } from '../index.web';

const writeText = jest.fn<Promise<void>, [string]>();

function setNavigator(value: object) {
  // Configurable, or the `delete` in `afterEach` would fail and this navigator would leak into the
  // next test.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  writeText.mockReset();
});

describe('shareText in a browser', () => {
  it('hands the text to the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => undefined);
    setNavigator({ share, clipboard: { writeText } });
    await expect(shareText('https://site.example/?slug=abc')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://site.example/?slug=abc' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard when the browser cannot share', async () => {
    writeText.mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(shareText('store page')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('store page');
  });

  // The number is the expected count of clipboard writes: AbortError returns before the copy (0),
  // any other error falls through to it (1).
  it.each([
    ['a dismissed sheet', 'AbortError', 0, 'dismissed'],
    ['a refused share', 'NotAllowedError', 1, 'copied'],
  ])('resolves after %s, copying only when the share was refused', async (_case, name, copies, outcome) => {
    writeText.mockResolvedValue(undefined);
    const share = jest.fn(async () => {
      throw Object.assign(new Error(name), { name });
    });
    setNavigator({ share, clipboard: { writeText } });
    await expect(shareText('text')).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });
});
