/*
 * Checks the browser `WebView` through the `<iframe>` it renders: whether there is one, which
 * attributes it gets and when page starts are reported. No page loads here, so the tests fire
 * `load` by hand. The start of the first page is reported by an effect after rendering, while
 * later ones are counted from `load` events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from '../index.web';

/**
 * Matches on the element type as a string, since an `<iframe>` is a plain DOM element with no
 * React Native component to query by.
 */
function frames() {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
}

describe('WebView in a browser', () => {
  // `/local` is refused too: it has no `http:` or `https:` scheme of its own.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'mailto:a@b.example', '/local'])(
    'shows no frame and reports no page for %j',
    (url) => {
      const onPageStarted = jest.fn();
      render(<WebView url={url} onPageStarted={onPageStarted} testID="view" />);
      expect(screen.getByTestId('view')).toBeTruthy();
      expect(frames()).toHaveLength(0);
      expect(onPageStarted).not.toHaveBeenCalled();
    },
  );

  it('loads a web page in a frame with the given sandbox, permissions and name', () => {
    const onPageStarted = jest.fn();
    render(
      <WebView
        url="https://news.example/article"
        onPageStarted={onPageStarted}
        sandbox="allow-forms allow-popups"
        allow="clipboard-write; gyroscope"
        title="Article"
      />,
    );
    const [frame] = frames();
    expect(frame.props).toMatchObject({
      src: 'https://news.example/article',
      sandbox: 'allow-forms allow-popups',
      allow: 'clipboard-write; gyroscope',
      title: 'Article',
    });
    // Already 1 before any `load`: the effect reported it when the frame got its address.
    expect(onPageStarted).toHaveBeenCalledTimes(1);

    // The first load ends the page already reported; a later one is a new page.
    fireEvent(frame, 'load');
    expect(onPageStarted).toHaveBeenCalledTimes(1);
    fireEvent(frame, 'load');
    // The load count is now 2, above the limit of 1 for a frame without page text, so a second
    // start is reported.
    expect(onPageStarted).toHaveBeenCalledTimes(2);
  });

  it('sandboxes a frame that was given no permissions', () => {
    render(<WebView url="https://policies.example/privacy.html" title="Privacy Policy" />);
    const [frame] = frames();
    expect(frame.props.sandbox).toBe('allow-scripts allow-popups');
  });
});
