/*
 * Tests toasts as the user sees them: `Toast.show` is called from outside React and the mounted
 * `ToastOverlay` draws the result. Fake timers measure how long a toast stays, and the last cases
 * check where each position puts it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { Toast, ToastOverlay, ToastView } from '@/ui/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast lives outside the rendered tree, so one left over would show up in the next test. It
  // is dismissed while the fake timers are still in place, as its timer belongs to them.
  act(() => void ToastView.dismiss());
  jest.useRealTimers();
});

describe('Toast', () => {
  it('replaces a visible toast at once, and the newer one keeps its full time', () => {
    render(<ToastOverlay />);
    // The duration is in seconds: 1 means 1000 ms on the fake clock.
    act(() => Toast.show('No more data', 'green', 1));
    act(() => jest.advanceTimersByTime(600));
    act(() => Toast.show('List is empty', 'black', 1));

    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.getByText('List is empty')).toBeTruthy();

    // The first toast's time runs out here; it must not take the second one with it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('List is empty')).toBeTruthy();
    // The second toast was shown at 600 ms, so its full second ends at 1600, within this step.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('List is empty')).toBeNull();
  });

  it('stays one second when no duration is given', () => {
    render(<ToastOverlay />);
    act(() => Toast.show('Link copy', 'green'));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Link copy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copy')).toBeNull();
  });

  // Position 0 is the bottom and 2 the top, each 50 from its edge; 1 is the middle.
  it.each<[number, ViewStyle]>([
    [0, { justifyContent: 'flex-end', paddingBottom: 50 }],
    [2, { justifyContent: 'flex-start', paddingTop: 50 }],
    [1, { justifyContent: 'center' }],
  ])('places a toast of position %d', (position, placement) => {
    render(<ToastOverlay />);
    act(() => Toast.show('A rather long message that has to wrap onto several lines', 'green', 1, position));
    // The side margins belong to the toast's box, the vertical placement to the layer around it.
    const box = screen.getByRole('alert');
    expect(box).toHaveStyle({ marginHorizontal: 20 });
    expect(screen.getByTestId('toast-layer')).toHaveStyle(placement);
  });
});
