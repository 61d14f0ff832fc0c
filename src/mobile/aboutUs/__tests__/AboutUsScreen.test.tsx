/*
 * Checks the About Us page as rendered inside a navigator: its wording and styles, the top bar,
 * scrolling and the way back. `showAboutUs` does the rendering for each test that needs the page,
 * and its options choose the starting stack and the status bar height. The domain name is tested
 * on `aboutUsTexts` directly, without rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { siteDomainName } from '@/config';
import { AboutUsScreen } from '@/mobile/aboutUs/AboutUsScreen';
import { aboutUsTexts } from '@/mobile/aboutUs/aboutUsTexts';
import { colors } from '@/theme/colors';
import { StandInPage, renderInNavigator } from '@/testing/renderInNavigator';
import { hadLineMediumBase, hadLineRegular } from '@/theme/textStyle';

/**
 * Matches a style that holds at least these text properties. Extra ones, such as a heading's top
 * margin, don't fail the comparison.
 */
const paragraph = expect.objectContaining(hadLineRegular(15, colors.black));
const heading = expect.objectContaining(hadLineMediumBase(18, colors.black));

/** About Us pushed over the phone home, or, `alone`, as the only page (a browser that opened its address). */
const showAboutUs = ({ alone = false, statusBarHeight = 0 } = {}) =>
  renderInNavigator({
    screens: { MobileHome: StandInPage, AboutUs: AboutUsScreen },
    initialStack: alone ? ['AboutUs'] : ['MobileHome', 'AboutUs'],
    statusBarHeight,
  });

// Loaded up front, so no icon redraws itself when its font arrives in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

describe('AboutUsScreen', () => {
  it('shows its texts in order, as written, line breaks and blanks included', () => {
    showAboutUs();
    const column = screen.getByTestId('about-us-column');
    // Host nodes have the string 'Text' as their type while the component around them does not, so
    // each text is counted once.
    const texts = column.findAll((node: { type: unknown }) => node.type === 'Text');
    const shown = texts.map((text: { props: { children: unknown; style: unknown } }) => [
      text.props.children,
      StyleSheet.flatten(text.props.style),
    ]);
    // Comparing the whole list also catches a missing, added or moved text. The domain comes from
    // the config, as it does on the screen, so changing the configured name does not break this
    // test.
    expect(shown).toEqual([
      [
        'Using Quorvel, you can find electric vehicle latest news and charging station comfortably using your ' +
          'Smart Phone. It provides access to the community-driven databases from ' +
          siteDomainName +
          ' , containing information about latest EV news and charging locations. For many charge points in ' +
          'India, you can see real-time status information.',
        paragraph,
      ],
      ['Features :', heading],
      ['- Shows all latest EV news.', paragraph],
      ['- Shows all charging stations from the community-\n   maintained Quorvel and Open Charge Map.', paragraph],
      ['Directories :', heading],
      ['- Realtime availability information (only in India).', paragraph],
      ['- Map data from Google Maps. ', paragraph],
      ['- Search for places', paragraph],
      ['- Advanced filtering options, including saved filter\n   profiles.', paragraph],
      ['- Favorites list, also with availability information.', paragraph],
      ['- No ads.', paragraph],
    ]);
  });

  it('names the web site by the configured domain', () => {
    // The argument replaces the configured default, and the blank before the comma belongs to the
    // expected wording.
    expect(aboutUsTexts('ev.example.org')[0]?.text).toContain('databases from ev.example.org , containing');
  });

  it('has a green top bar titled "About Us", below the status bar', () => {
    showAboutUs({ statusBarHeight: 30 });
    const title = screen.getByRole('header', { name: 'About Us' });
    expect(title).toHaveStyle(hadLineMediumBase(18, colors.white));
    // The bar's top padding equals the status bar height of 30 given above, so its colour reaches
    // behind the status bar while the title stays below it.
    expect(screen.getByTestId('green-top-bar')).toHaveStyle({ backgroundColor: colors.primary, paddingTop: 30 });
  });

  it.each([
    ['fits', 500, false],
    ['is taller than the screen', 900, true],
  ])('lets the column scroll only when its content %s', (_case, contentHeight, scrolls) => {
    showAboutUs();
    const column = screen.getByTestId('about-us-column');
    // No real layout runs in a test, so both sizes are fed in by hand: a viewport 700 high, then
    // content of 500, which fits, or 900, which does not.
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 550, height: 700 } } });
    fireEvent(column, 'contentSizeChange', 550, contentHeight);
    expect(screen.getByTestId('about-us-column').props.scrollEnabled).toBe(scrolls);
  });

  // The result is the same from either start. With a page beneath, About Us is taken off the
  // stack; as the only page it has nothing to return to, so the home page must take its place.
  it.each([
    [false, ['MobileHome']],
    [true, ['MobileHome']],
  ])('goes back on "Back" (only page: %s)', async (alone, after) => {
    const { stack } = showAboutUs({ alone });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual(after));
  });
});
