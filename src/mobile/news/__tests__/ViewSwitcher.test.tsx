/*
 * Drives the phone home through its floating switch button and checks what is on the screen
 * afterwards: the feed, the station map, the open menu or the dimmed button. The News screen is
 * rendered in a navigator over a fake back end, so a press runs through the switcher, the shared
 * view status and the back handling together. That status and the station markers live outside the
 * component tree, so they are put back before each test. The menu's entries exist only while it is
 * open, so a test opens it before looking one up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { scaffoldKey2 } from '@/mobile/news/feedGlobals';
import { News } from '@/mobile/news/News';
import { requestLocationPermission } from '@/platform/permissions';
import { mobileUIStatus } from '@/core/globals';
import { colors } from '@/theme/colors';
import type { MarkerData } from '@/api/records';
import { showSheet } from '@/stations/sheet/sheetStore';
import { StationSheetHost } from '@/stations/sheet/StationSheetHost';
import { StationHomeScreen } from '@/stations/StationHomeScreen';
import { stationGlobals } from '@/stations/stationGlobals';
import { captureBackHandlers } from '@/testing/backPresses';
import { installFakeBackEnd, sampleArticle } from '@/testing/fakeBackEnd';
import { renderInNavigator } from '@/testing/renderInNavigator';

import { StationFinderContext } from '../stationFinderSlot';

// Jest lifts this call above the imports, so the screens load with these answers in place.
// Location is refused throughout, which lets the tests show that the map opens without a grant.
jest.mock('@/platform/permissions', () => ({
  requestLocationPermission: jest.fn(async () => 'denied'),
  openAppSettings: jest.fn(async () => false),
}));

const backEnd = installFakeBackEnd();
const pageHeight = Dimensions.get('window').height;
const firstTitle = sampleArticle(0).title;

/** The phone home as the app puts it together, with the station finder in place. */
function renderHome() {
  renderInNavigator({
    screens: { MobileHome: News },
    wrapper: ({ children }) => (
      <StationFinderContext.Provider value={{ StationHomeScreen, StationSheetHost }}>
        {children}
      </StationFinderContext.Provider>
    ),
  });
}

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the permission
  // still answers 'denied' in the next test.
  jest.clearAllMocks();
  mobileUIStatus.set('news');
  stationGlobals.markers.set([]);
});

const switchButton = () => screen.getByRole('button', { name: 'Switch view' });
/**
 * Climbs two parents from the glyph to the view that carries the circle's style, so an extra
 * wrapper around the glyph would make this read the wrong element. The optional steps yield
 * undefined rather than throw, and the colour comparison then fails.
 */
const entryColour = (label: string) => {
  const entry = screen.getByRole('button', { name: label });
  const circle = within(entry).UNSAFE_getAllByType(MaterialIcons)[0].parent?.parent;
  return StyleSheet.flatten(circle?.props.style)?.backgroundColor;
};

/**
 * The menu must be closed beforehand: the button toggles, so a press on an open menu would close
 * it and the entry lookup would throw. The async `act` lets work started by the press settle
 * before the caller looks.
 */
async function pick(label: string) {
  fireEvent.press(switchButton());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

describe('the view switcher', () => {
  it('lists its four entries, with the shown view selected; "Forum" and "Compare" are unavailable and only close the menu', async () => {
    renderHome();
    await screen.findByText(firstTitle);
    fireEvent.press(switchButton());
    expect(
      ['News Feed', 'Stations', 'Forum', 'Compare'].map((label) => screen.getByRole('button', { name: label })),
    ).toHaveLength(4);
    // The circle's colour follows `selected`: true for the feed gives primary, false for the
    // stations gives white, and undefined for Forum gives light grey.
    expect([entryColour('News Feed'), entryColour('Stations'), entryColour('Forum')]).toEqual([
      colors.primary,
      colors.white,
      colors.lightGrey,
    ]);
    // The two with nothing behind them are told as unavailable; a press still closes the menu.
    expect(
      ['News Feed', 'Stations', 'Forum', 'Compare'].map(
        (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true,
      ),
    ).toEqual([false, false, true, true]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forum' })));
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
    expect(screen.getByTestId('news-screen')).toBeTruthy();

    fireEvent.press(switchButton());
    // The closing layer is no control of its own: hidden from screen readers, it still takes a tap.
    fireEvent(screen.getByTestId('switch-view-layer', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.queryByRole('button', { name: 'Forum' })).toBeNull();
  });

  it('asks for the permission before the map, shows the map even when refused, and comes back to the feed with nothing fetched again', async () => {
    renderHome();
    await screen.findByText(firstTitle);
    // A scroll that ends at nine page heights lands on index 9, the tenth page, which makes the
    // feed ask for more news; the wait below expects that second request.
    await act(async () =>
      fireEvent(screen.getByTestId('article-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 9 * pageHeight } },
      }),
    );
    const newsRequests = () => backEnd.requested('news?');
    await waitFor(() => expect(newsRequests()).toHaveLength(2));

    await pick('Stations');
    expect(requestLocationPermission).toHaveBeenCalled();
    expect(mobileUIStatus.get()).toBe('stations');
    expect(await screen.findByTestId('station-screen')).toBeTruthy();
    fireEvent.press(switchButton());
    expect(entryColour('Stations')).toBe(colors.primary);
    expect(screen.getByRole('button', { name: 'Stations', selected: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'News Feed' })));

    expect(screen.queryByTestId('station-screen')).toBeNull();
    expect(screen.getByTestId('news-screen')).toBeTruthy();
    // The same count as before the map was opened, so neither leaving the feed nor returning to it
    // sent a news request.
    expect(newsRequests()).toHaveLength(2);
  });

  it('goes back from the map to the feed with the back action, which the open station sheet takes first', async () => {
    const { pressBack } = captureBackHandlers();
    renderHome();
    await screen.findByText(firstTitle);
    await pick('Stations');
    await screen.findByTestId('station-screen');
    const station = { title: 'VoltHub', address: 'Prahlad Nagar' } as MarkerData;
    act(() => showSheet(station));
    await screen.findByTestId('station-sheet');
    // True means a handler took the press. The first press leaves the map standing, and the second
    // one returns to the feed.
    await act(async () => expect(pressBack()).toBe(true));
    expect(screen.getByTestId('station-screen')).toBeTruthy();

    await act(async () => expect(pressBack()).toBe(true));
    expect(screen.queryByTestId('station-screen')).toBeNull();
    expect(mobileUIStatus.get()).toBe('news');
    expect(screen.getByTestId('news-screen')).toBeTruthy();
  });

  it('is dimmed while a side drawer is open and absent while the filter drawer is open', async () => {
    renderHome();
    await screen.findByText(firstTitle);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' })[0]));
    await waitFor(() => expect(screen.getByTestId('switch-view-dimmed', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Switch view' })).toBeNull();
    await act(async () => scaffoldKey2.current?.closeDrawer());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Switch view' })).toBeTruthy());

    await pick('Stations');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Filter' })));
    // Hidden elements are included so that the button must be gone from the tree, not merely
    // hidden from screen readers.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Switch view', includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.queryByTestId('switch-view-dimmed', { includeHiddenElements: true })).toBeNull();
  });
});
