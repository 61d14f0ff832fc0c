/*
 * Renders the policy page on top of a two-page stack and checks what a reader would meet: the
 * title, the settings that reach the native web view, the progress bar and the way back. The tests
 * play the web view's part themselves by calling its onLoadStart prop, which is the signal that
 * takes the bar away. Each test calls showPage first, because the lookups search the tree it
 * renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { PolicyScreen } from '@/mobile/policy/PolicyScreen';
import { StandInPage, renderInNavigator } from '@/testing/renderInNavigator';
import { colors } from '@/theme/colors';

const pageUrl = 'https://policies.example/orvane/privacy-policy.html';

function PrivacyPage() {
  return <PolicyScreen pageTitle="Privacy Policy" pageUrl={pageUrl} />;
}

/**
 * Looked up afresh at each call, so the props read are those of the latest render.
 */
function webView() {
  return screen.UNSAFE_getByType(NativeWebView);
}

/** The page pushed over the phone home, as the drawer opens it. */
const showPage = () =>
  renderInNavigator({
    screens: { MobileHome: StandInPage, Policy: PrivacyPage },
    initialStack: ['MobileHome', { name: 'Policy', params: { document: 'privacy' } }],
  });

// Loaded up front, so no icon redraws itself when its font arrives in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

describe('PolicyScreen on a phone', () => {
  it('shows the page under its title, with scripts on and the swipe gestures off', () => {
    showPage();
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(webView().props).toMatchObject({
      source: { uri: pageUrl },
      javaScriptEnabled: true,
      allowsBackForwardNavigationGestures: false,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it('shows a thin green bar on a white track until the page starts loading', () => {
    showPage();
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveStyle({ backgroundColor: colors.white, height: 4, position: 'absolute', top: 0 });
    expect(screen.getByTestId('progress-bar-sweep')).toHaveStyle({ backgroundColor: colors.primary });

    // Wrapped in act so the state change is rendered before the bar is looked for.
    act(() => {
      webView().props.onLoadStart();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('never brings the bar back, also when the user follows links inside the page', () => {
    showPage();
    const first = webView();
    act(() => {
      first.props.onLoadStart();
    });
    // These later starts stand for pages opened from links. The first start has already set
    // isLoading to false, so they have nothing left to change.
    act(() => {
      webView().props.onLoadStart();
    });
    act(() => {
      webView().props.onLoadStart();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The same web view throughout: the screen's redraw did not make a new one.
    expect(webView()).toBe(first);
  });

  it('goes back to the screen below on "Back"', async () => {
    const { stack } = showPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack is polled until the pop shows in it.
    await waitFor(() => expect(stack()).toEqual(['MobileHome']));
  });
});
