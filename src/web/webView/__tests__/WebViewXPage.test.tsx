/*
 * Presses the article page's header buttons and checks what reaches the clipboard, the platform's
 * link opener, the debug log and the caller. The page is rendered beside a `SnackBarHost`, since
 * the copy confirmation appears there and not in the page. Mocks are cleared and timers faked
 * before each test, so calls and the snack bar's timing belong to one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { debugLog } from '@/core/debug';
import { SnackBarHost } from '@/ui/snackBar';

import { WebViewXPage } from '../WebViewXPage';

// Replaced so that each test decides when the copy settles and whether it succeeds.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
const copy = jest.mocked(copyText);

const articleUrl = 'https://news.example/articles/7.html';

function renderPage(url = articleUrl, onBack = jest.fn()) {
  render(
    <>
      <WebViewXPage sourceName="EV Wire" url={url} onBack={onBack} />
      <SnackBarHost />
    </>,
  );
  return onBack;
}

beforeEach(() => {
  jest.useFakeTimers();
  copy.mockReset();
  jest.mocked(debugLog).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  // Says yes to any address, so when a link stays unopened this answer is not the cause.
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the article page of the dialog', () => {
  it('confirms a copy at once, before the clipboard has answered, and notes the copy when it has', async () => {
    // Holds the promise's resolver, which keeps the copy pending until the test calls it; the
    // checks before that call therefore see an unanswered clipboard.
    let finish: () => void = () => undefined;
    copy.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPage();

    fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    expect(copy).toHaveBeenCalledWith(articleUrl);
    expect(screen.getByText('Link copy')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalledWith('copied');

    await act(async () => finish());
    expect(debugLog).toHaveBeenCalledWith('copied');
    // The snack bar stays one second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Link copy')).toBeNull();
  });

  it('still confirms when the clipboard refuses, and takes the refusal quietly', async () => {
    const refusal = new Error('The clipboard refused the text');
    copy.mockRejectedValue(refusal);
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    // Lets the rejection reach its handler before the log is checked.
    await act(async () => undefined);
    expect(screen.getByText('Link copy')).toBeTruthy();
    expect(debugLog).toHaveBeenCalledWith('copy failed', refusal);
    expect(debugLog).not.toHaveBeenCalledWith('copied');
  });

  // Only the web address gets through: a `mailto:` link is turned down just like a script.
  it.each([
    [articleUrl, [articleUrl]],
    ['javascript:alert(document.cookie)', []],
    ['mailto:editor@news.example', []],
  ])('opens %j in the browser: %j', async (url, opened) => {
    renderPage(url);
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    await act(async () => undefined);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('closes through its back arrow, and names every control', () => {
    const onBack = renderPage();
    // Share is not listed, because that button depends on whether the platform has a share sheet.
    for (const name of ['Back', 'Copy link', 'Open in browser', 'Reload']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('EV Wire')).toBeTruthy();
  });
});
