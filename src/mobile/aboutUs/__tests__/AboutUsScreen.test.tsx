/*
 * Checks the About Us page as drawn inside a navigator: its texts with their styles and roles, the
 * bar's title and top padding, when the column may scroll, and where "Back" leads. `showAboutUs`
 * builds the page stack a case starts from, and the case then finds its elements through `screen`.
 * The expected texts are written out here rather than taken from `aboutUsTexts`, so a changed
 * wording shows up as a failure.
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
 * Matches any flattened style that holds at least these properties, so the top margin a heading
 * adds does not matter.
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
  it('shows its texts in order, as written, line breaks and blanks included, the dashed lines as lists', () => {
    showAboutUs();
    const column = screen.getByTestId('about-us-column');
    type Node = { type: unknown; props: { children?: unknown; style?: unknown; role?: string }; parent: Node | null };
    // Compares with the host element's name. The `Text` component around it has no string as its
    // type, so a drawn text is counted once.
    const isText = (node: Node) => node.type === 'Text';
    // What each outermost text shows, its nested dash included, and what it is to a screen reader.
    const outermost = column.findAll((node: Node) => isText(node) && (node.parent === null || !hasTextAbove(node)));
    // Climbs to the root, since other nodes may lie between a text and the one around it. The dash
    // inside a list item is found this way and gets no row of its own.
    function hasTextAbove(node: Node): boolean {
      for (let above = node.parent; above !== null; above = above.parent) if (isText(above)) return true;
      return false;
    }
    // Children may be a single string or an array, hence the wrapping and `flat`. A nested child
    // is a React element rather than a tree node, but `props.children` is all the recursion reads:
    // the dash "- " and then "No ads." give "- No ads.".
    const shownText = (node: Node): string =>
      [node.props.children]
        .flat()
        .map((child) => (typeof child === 'string' ? child : shownText(child as Node)))
        .join('');
    // A paragraph carries no role, so "text" stands in for it in the rows.
    const shown = outermost.map((text: Node) => [
      shownText(text),
      StyleSheet.flatten(text.props.style),
      text.props.role ?? 'text',
    ]);
    expect(shown).toEqual([
      [
        'Using Quorvel, you can find electric vehicle latest news and charging station comfortably using your ' +
          'Smart Phone. It provides access to the community-driven databases from ' +
          siteDomainName +
          ' , containing information about latest EV news and charging locations. For many charge points in ' +
          'India, you can see real-time status information.',
        paragraph,
        'text',
      ],
      ['Features :', heading, 'heading'],
      ['- Shows all latest EV news.', paragraph, 'listitem'],
      [
        '- Shows all charging stations from the community-\n   maintained Quorvel and Open Charge Map.',
        paragraph,
        'listitem',
      ],
      ['Directories :', heading, 'heading'],
      ['- Realtime availability information (only in India).', paragraph, 'listitem'],
      ['- Map data from Google Maps. ', paragraph, 'listitem'],
      ['- Search for places', paragraph, 'listitem'],
      ['- Advanced filtering options, including saved filter\n   profiles.', paragraph, 'listitem'],
      ['- Favorites list, also with availability information.', paragraph, 'listitem'],
      ['- No ads.', paragraph, 'listitem'],
    ]);
    // Two lists, one under each heading; the dashes are not read out.
    const only = { deep: false };
    // With `deep: false` the search stops at the first match on each branch, so a component and
    // the host element it passes its role to count as one list.
    const lists = column.findAll((node: Node) => node.props.role === 'list', only);
    const listed = lists.map((list: Node & { findAll: typeof column.findAll }) =>
      list.findAll((node: Node) => node.props.role === 'listitem', only).map(shownText),
    );
    // Rows 0 and 1 are the introduction and the first heading, rows 2 and 3 its items, row 4 the
    // second heading, and the six rows from 5 on its items.
    expect(listed).toEqual([shown.slice(2, 4), shown.slice(5)].map((items) => items.map((row: unknown[]) => row[0])));
    const dashes = column.findAll((node: Node) => isText(node) && node.props.children === '- ');
    expect(dashes.every((dash: { props: { 'aria-hidden'?: boolean } }) => dash.props['aria-hidden'] === true)).toBe(
      true,
    );
  });

  it('names the web site by the configured domain', () => {
    // The first text is the introduction, which names the site; the domain passed here takes the
    // place of the configured one the screen shows.
    expect(aboutUsTexts('ev.example.org')[0]?.text).toContain('databases from ev.example.org , containing');
  });

  it('has a green top bar titled "About Us", below the status bar', () => {
    showAboutUs({ statusBarHeight: 30 });
    const title = screen.getByRole('header', { name: 'About Us' });
    expect(title).toHaveStyle(hadLineMediumBase(18, colors.white));
    // The status bar's 30 pixels come back as the bar's top padding, so the green reaches the top
    // edge while the title stays clear of it.
    expect(screen.getByTestId('green-top-bar')).toHaveStyle({ backgroundColor: colors.primary, paddingTop: 30 });
  });

  it.each([
    ['fits', 500, false],
    ['is taller than the screen', 900, true],
  ])('lets the column scroll only when its content %s', (_case, contentHeight, scrolls) => {
    showAboutUs();
    const column = screen.getByTestId('about-us-column');
    // Nothing is measured in a test, so both sizes are sent by hand. In a column 700 high, content
    // of 500 fits and scrolling stays off; content of 900 is 200 too tall and turns it on.
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 550, height: 700 } } });
    fireEvent(column, 'contentSizeChange', 550, contentHeight);
    expect(screen.getByTestId('about-us-column').props.scrollEnabled).toBe(scrolls);
  });

  // Both cases end on the phone home by different ways: with a page beneath, About Us gives way to
  // it; opened alone, it has none, and `MobileHome` has to take its place.
  it.each([
    [false, ['MobileHome']],
    [true, ['MobileHome']],
  ])('goes back on "Back" (only page: %s)', async (alone, after) => {
    const { stack } = showAboutUs({ alone });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual(after));
  });
});
