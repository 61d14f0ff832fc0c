import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { PolicyScreen } from '@/mobile/policy/PolicyScreen';
import { StandInPage, renderInNavigator } from '@/testing/renderInNavigator';

// The browser build's web view: the page in a frame.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.web'));

const pageUrl = 'https://policies.example/orvane/term&conditions.html';

function TermsPage() {
  return <PolicyScreen pageTitle="Terms & Conditions" pageUrl={pageUrl} />;
}

/** The page pushed over the phone home, as the drawer opens it. */
const showPage = () =>
  renderInNavigator({
    screens: { MobileHome: StandInPage, Policy: TermsPage },
    initialStack: ['MobileHome', { name: 'Policy', params: { document: 'terms' } }],
  });

// Loaded up front, so no icon redraws itself when its font arrives in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

describe('PolicyScreen in a browser', () => {
  it('shows the page in a named frame and has no bar left once the frame has loaded', () => {
    showPage();
    const [frame] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
    expect(frame.props).toMatchObject({ src: pageUrl, title: 'Terms & Conditions' });

    // A frame tells nothing before its load event; the bar is gone by then at the latest.
    fireEvent(frame, 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent(frame, 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
