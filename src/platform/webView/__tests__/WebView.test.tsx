/*
 * Checks the phone web view through the props it hands to the native component: which addresses
 * get a native view at all, what source and settings it receives, and how its navigation gate
 * answers. The tests call the native callbacks themselves, as no page really loads here.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { runtime } from '../../runtime';
import { WebView } from '../index';

// Puts the `isRelease` getter back, so one case's build kind does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('WebView on the phone', () => {
  it('refuses an address that is not a web page', () => {
    render(<WebView url="javascript:alert(1)" testID="view" />);
    expect(screen.getByTestId('view')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(NativeWebView)).toHaveLength(0);
  });

  it('loads a web page with scripts on, media waiting for the user, and reports page starts', () => {
    const onPageStarted = jest.fn();
    render(<WebView url="https://news.example/a" onPageStarted={onPageStarted} allowBackForwardGestures />);
    const view = screen.UNSAFE_getByType(NativeWebView);
    expect(view.props).toMatchObject({
      source: { uri: 'https://news.example/a' },
      javaScriptEnabled: true,
      allowsBackForwardNavigationGestures: true,
      mediaPlaybackRequiresUserAction: true,
    });
    view.props.onLoadStart();
    expect(onPageStarted).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'https://news.example/2009/a'],
    [false, 'http://news.example/2009/a'],
  ])('opens new-window links in the same view, through the gate; a release build (%s) asks for %s', (release, uri) => {
    // Set before rendering, because the address is rewritten during render: `http:` becomes
    // `https:` when this is true and stays as it is when false.
    jest.spyOn(runtime, 'isRelease', 'get').mockReturnValue(release);
    render(<WebView url="http://news.example/2009/a" />);
    expect(screen.UNSAFE_getByType(NativeWebView).props).toMatchObject({
      setSupportMultipleWindows: false,
      source: { uri },
    });
  });

  it.each([
    ['https://news.example/next', true, true],
    ['intent://scan#Intent;end', true, false],
    ['tel:123', true, false],
    ['about:blank', false, true],
  ])('lets the page navigate to %j (top frame: %s): %s', (url, isTopFrame, allowed) => {
    render(<WebView url="https://news.example/a" />);
    const { onShouldStartLoadWithRequest } = screen.UNSAFE_getByType(NativeWebView).props;
    // An inner frame passes whatever its address, so `about:blank` is let through there, while
    // `tel:123` in the top frame is judged by its address and refused.
    expect(onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
  });
});
