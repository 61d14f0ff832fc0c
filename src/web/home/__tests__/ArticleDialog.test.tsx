/*
 * Checks when the article dialog reports its close, by mounting it alone on fake timers and
 * stepping the clock by hand. Each case presses the back arrow of an already shown dialog and then
 * looks at `onClosed` at a chosen moment of the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runtime } from '@/platform/runtime';

import ArticleDialog from '../ArticleDialog';

beforeEach(() => {
  jest.useFakeTimers();
  // The site's dialog: its fade runs in the script, as in a browser, not on a phone's native driver.
  jest.spyOn(runtime, 'isPhone', 'get').mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderDialog() {
  const onClosed = jest.fn();
  const rendered = render(<ArticleDialog sourceName="EV Wire" url="https://news.example/7.html" onClosed={onClosed} />);
  // Spent before the press, so the times in the tests count from the press alone.
  act(() => jest.advanceTimersByTime(400));
  return { onClosed, rendered };
}

describe('the article dialog', () => {
  it('reports its close once the closing fade has ended', () => {
    const { onClosed } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).not.toHaveBeenCalled();
    // Together the two steps place the report after 300 ms and no later than 400 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('taken away in the middle of its closing fade, stops the fade and reports no close', () => {
    const { onClosed, rendered } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(200));
    rendered.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).not.toHaveBeenCalled();
  });
});
