/*
 * Drives a lazily loaded component through a mocked loader, once with a module that arrives and
 * once with a download that fails first. Each render sits inside an error boundary, so a rejected
 * load ends on the error screen, whose Refresh button retries. The loader's call count tells a
 * reused download from a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreenView } from '@/ui/ErrorScreen';
import { lazyComponent } from '@/ui/lazyComponent';

type Loaded = { default: (props: { label: string }) => React.JSX.Element };

const loadedModule: Loaded = { default: ({ label }) => <Text>{label}</Text> };

function renderGuarded(children: React.ReactNode) {
  return render(<ErrorBoundary fallback={(retry) => <ErrorScreenView onRefresh={retry} />}>{children}</ErrorBoundary>);
}

describe('lazyComponent', () => {
  // React reports every caught error on the console; the test expects them.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder until the code is in, fetches it once, and draws it at once once preloaded', async () => {
    // Calling load swaps in the promise's own resolver, so the test decides when the module
    // arrives; the no-op only fills the variable until then.
    let arrive: (module: Loaded) => void = () => undefined;
    const load = jest.fn(() => new Promise<Loaded>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, <Text>Placeholder</Text>);
    Lazy.preload();
    const first = renderGuarded(<Lazy label="Page" />);
    expect(screen.getByText('Placeholder')).toBeTruthy();
    await act(async () => arrive(loadedModule));
    expect(await screen.findByText('Page')).toBeTruthy();
    first.unmount();

    renderGuarded(<Lazy label="Again" />);
    // A synchronous query, unlike the awaited one above: the label has to be there straight after
    // the render.
    expect(screen.getByText('Again')).toBeTruthy();
    expect(screen.queryByText('Placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the download fails, and Refresh downloads it again', async () => {
    // The first call rejects and later ones resolve, so the two calls counted below are the failed
    // download and the retry.
    const load = jest
      .fn<Promise<Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(loadedModule);
    const Lazy = lazyComponent(load, <Text>Placeholder</Text>);
    renderGuarded(<Lazy label="Dialog" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Dialog')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
