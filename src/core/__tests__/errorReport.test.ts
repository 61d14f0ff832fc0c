/*
 * Checks that an error reaches both the console and the host's reporter whatever the build, and
 * that a reporter's own failure stays inside `reportError`. The reporter is module state and
 * `__DEV__` a global, so each test sets what it needs and the shared teardown puts both back. A
 * spy keeps the console quiet and records what was written.
 */
import { reportError, setErrorReporter } from '@/core/errorReport';

const page = globalThis as { __DEV__?: boolean };

describe('reportError', () => {
  // Read while the tests are being collected, before one of them changes the flag, so the teardown
  // has the real value to restore.
  const development = page.__DEV__;
  let consoleError: jest.SpyInstance;
  beforeEach(() => (consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => {
    setErrorReporter(undefined);
    page.__DEV__ = development;
    jest.restoreAllMocks();
  });

  it.each([
    { build: 'a development build', dev: true },
    { build: 'a release build', dev: false },
  ])('in $build writes the error to the console and hands it to the host reporter', ({ dev }) => {
    page.__DEV__ = dev;
    const reporter = jest.fn();
    setErrorReporter(reporter);
    const error = new TypeError('x is undefined');
    reportError('Drawing the stations failed', error, 'at StationHome');
    expect(consoleError).toHaveBeenCalledWith('Drawing the stations failed', error, 'at StationHome');
    expect(reporter).toHaveBeenCalledWith('Drawing the stations failed', error, 'at StationHome');
  });

  it('survives a reporter that throws, and stops handing errors to one that was unset', () => {
    const failing = jest.fn(() => {
      throw new Error('collector down');
    });
    setErrorReporter(failing);
    const error = new Error('render failed');
    expect(() => reportError('A part of the page failed to draw', error)).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('A part of the page failed to draw', error);

    setErrorReporter(undefined);
    reportError('Sharing a station failed', error);
    // Still the one call from the first report: the second came after the reporter was unset.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('Sharing a station failed', error);
  });
});
