/* eslint-disable import/no-duplicates -- the linter resolves both platform files to the web one */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import * as nativeLauncher from '../index';
import * as webLauncher from '../index.web';

/**
 * These must be refused even with mailto allowed, as the shared test passes that option.
 */
const unsafe = [
  'javascript:alert(1)',
  'data:text/html,hi',
  'file:///sdcard/a.html',
  'intent://x#Intent;end',
  '/relative/path',
  'not a url',
  '',
];

const windowOpen = jest.fn();

// The web launcher looks for window when it is called, not when it is imported, so defining it
// here is early enough. Being configurable is what lets afterAll delete it again.
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { open: windowOpen },
    configurable: true,
  });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

// Clearing empties the recorded calls but keeps the mocks' implementations, so each test counts
// from zero while canOpenURL goes on answering as before.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Adds up the calls on both platforms' entry points, so one count serves whichever launcher is
 * under test. Zero means the gate refused before the platform was asked.
 */
function platformCalls(): number {
  return (
    jest.mocked(Linking.canOpenURL).mock.calls.length +
    jest.mocked(Linking.openURL).mock.calls.length +
    jest.mocked(WebBrowser.openBrowserAsync).mock.calls.length +
    windowOpen.mock.calls.length
  );
}

describe.each([
  ['phone', nativeLauncher],
  ['browser', webLauncher],
])('launcher on the %s', (_platform, launcher) => {
  it.each(unsafe)('refuses %j without asking the platform', async (url) => {
    const options = { allowMailto: true };
    await expect(launcher.canOpen(url, options)).resolves.toBe(false);
    await expect(launcher.openInApp(url)).resolves.toBe(false);
    await expect(launcher.openExternal(url, options)).resolves.toBe(false);
    expect(platformCalls()).toBe(0);
  });

  it('refuses a mail address unless the caller allows it, and never in the in-app view', async () => {
    const mail = 'mailto:hello@example.com';
    await expect(launcher.canOpen(mail)).resolves.toBe(false);
    await expect(launcher.openExternal(mail)).resolves.toBe(false);
    await expect(launcher.openInApp(mail)).resolves.toBe(false);
    // Has to come before the allowed calls below, which reach the platform and raise the count.
    expect(platformCalls()).toBe(0);

    await expect(launcher.canOpen(mail, { allowMailto: true })).resolves.toBe(true);
    await expect(launcher.openExternal(mail, { allowMailto: true })).resolves.toBe(true);
  });

  it('opens a web address', async () => {
    const url = 'https://example.com/article';
    await expect(launcher.canOpen(url)).resolves.toBe(true);
    await expect(launcher.openInApp(url)).resolves.toBe(true);
    await expect(launcher.openExternal(url)).resolves.toBe(true);
    // No exact number fits both: the phone makes three calls, the browser two, since its canOpen
    // asks only the gate.
    expect(platformCalls()).toBeGreaterThan(0);
  });
});

describe('launcher on the phone', () => {
  it('opens in-app in the browser view and externally through the system', async () => {
    const url = 'https://example.com/article';
    await nativeLauncher.openInApp(url);
    await nativeLauncher.openExternal(url);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('answers false when the system cannot open the address', async () => {
    // The two ways the system can say no: a false answer and a rejection. Each is set for one call
    // and used up below, so later tests are not affected.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(nativeLauncher.canOpen('https://example.com')).resolves.toBe(false);
    await expect(nativeLauncher.openExternal('https://example.com')).resolves.toBe(false);
  });
});

describe('launcher in a browser', () => {
  it('opens web pages in a new tab without an opener', async () => {
    await webLauncher.openExternal('https://example.com/a');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });
});
