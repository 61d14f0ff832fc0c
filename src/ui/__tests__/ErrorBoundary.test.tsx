/*
 * Checks that a child throwing while it renders is replaced by the error screen, that the error
 * reaches the installed reporter, and that pressing Refresh renders the child again. The reporter
 * and the console spy are both set outside the rendered tree, so unmounting would not undo them
 * and they are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { setErrorReporter } from '@/core/errorReport';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreenView } from '@/ui/ErrorScreen';

function renderGuarded(children: React.ReactNode) {
  return render(
    <ErrorBoundary fallback={(retry) => <ErrorScreenView onRefresh={retry} />}>
      <Suspense fallback={<Text>Loading</Text>}>{children}</Suspense>
    </ErrorBoundary>,
  );
}

describe('ErrorBoundary', () => {
  // React reports every caught error on the console; the test expects them.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    setErrorReporter(undefined);
    jest.restoreAllMocks();
  });

  it('shows the error screen in place of a part that throws while drawing, reports it, and Refresh draws it anew', () => {
    const reporter = jest.fn();
    setErrorReporter(reporter);
    let broken = true;
    function Tile() {
      if (broken) throw new RangeError('Invalid time value');
      return <Text>Tile</Text>;
    }
    renderGuarded(<Tile />);
    expect(screen.queryByText('Tile')).toBeNull();
    expect(reporter).toHaveBeenCalledWith(expect.any(String), new RangeError('Invalid time value'), expect.any(String));
    // Must change before the press: Refresh renders Tile again, and a flag still true would throw
    // once more and bring the error screen back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Tile')).toBeTruthy();
  });
});
