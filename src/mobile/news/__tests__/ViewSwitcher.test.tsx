import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { httpGet } from '@/api/http';
import { scaffoldKey2 } from '@/mobile/news/feedGlobals';
import { News } from '@/mobile/news/News';
import { requestLocationPermission } from '@/platform/permissions';
import { appGlobals } from '@/core/globals';
import { colors } from '@/theme/colors';
import { StationSheetHost } from '@/stations/sheet/StationSheetHost';
import { StationHomeScreen } from '@/stations/StationHomeScreen';
import { stationGlobals } from '@/stations/stationGlobals';

import { StationFinderContext } from '../stationFinderSlot';

jest.mock('@/api/http', () => ({ httpGet: jest.fn() }));
jest.mock('@/platform/permissions', () => ({
  requestLocationPermission: jest.fn(async () => 'denied'),
  openAppSettings: jest.fn(async () => false),
}));

const get = jest.mocked(httpGet);
const pageHeight = Dimensions.get('window').height;
const stamp = '2022-03-05T10:20:30.000000Z';

function serve(address: string) {
  const url = new URL(address);
  if (url.pathname.endsWith('/settings')) return { status: 200, body: JSON.stringify({ status: true, data: [] }) };
  if (url.pathname.endsWith('/news')) {
    const page = Number(url.searchParams.get('page'));
    const data = Array.from({ length: 10 }, (_, i) => ({
      id: (page - 1) * 10 + i,
      title: `Title ${(page - 1) * 10 + i}`,
      url: `https://news.example/${i}`,
      publishedAt: stamp,
      created_at: stamp,
      updated_at: stamp,
    }));
    const pagination = { total: 30, count: 10, total_page: 3, per_page: 10, current_page: page };
    return { status: 200, body: JSON.stringify({ status: true, data, pagination }) };
  }
  if (url.pathname.endsWith('/stations')) return { status: 200, body: JSON.stringify({ status: true, data: [], pagination: {} }) };
  if (url.pathname.endsWith('/json/')) return { status: 200, body: JSON.stringify({ latitude: 23.03, longitude: 72.59, country_area: 1 }) };
  return { status: 404, body: '' };
}

const Stack = createNativeStackNavigator();

/** The phone home as the app puts it together, with the station finder in place. */
function renderHome() {
  render(
    <StationFinderContext.Provider value={{ StationHomeScreen, StationSheetHost }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MobileHome" component={News} />
        </Stack.Navigator>
      </NavigationContainer>
    </StationFinderContext.Provider>,
  );
}

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  get.mockImplementation(async (address) => serve(address));
  appGlobals.mobileUIStatus = 'news';
  stationGlobals.markers = [];
});

const switchButton = () => screen.getByRole('button', { name: 'Switch view' });
const entryColour = (label: string) => {
  const entry = screen.getByRole('button', { name: label });
  const circle = within(entry).UNSAFE_getAllByType(MaterialIcons)[0].parent?.parent;
  return StyleSheet.flatten(circle?.props.style)?.backgroundColor;
};

async function pick(label: string) {
  fireEvent.press(switchButton());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

describe('the view switcher', () => {
  it('lists its four entries, with the shown view selected; "Forum" and "Compare" only close the menu', async () => {
    renderHome();
    await screen.findByText('Title 0');
    fireEvent.press(switchButton());
    expect(['News Feed', 'Stations', 'Forum', 'Compare'].map((label) => screen.getByRole('button', { name: label }))).toHaveLength(4);
    expect([entryColour('News Feed'), entryColour('Stations'), entryColour('Forum')]).toEqual([
      colors.primary,
      colors.white,
      colors.lightGrey,
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forum' })));
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
    expect(screen.getByTestId('news-screen')).toBeTruthy();

    fireEvent.press(switchButton());
    fireEvent.press(screen.getByTestId('switch-view-layer'));
    expect(screen.queryByRole('button', { name: 'Forum' })).toBeNull();
  });

  it('asks for the permission before the map, shows the map even when refused, and comes back to the feed with nothing fetched again', async () => {
    renderHome();
    await screen.findByText('Title 0');
    await act(async () =>
      fireEvent(screen.getByTestId('article-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 9 * pageHeight } },
      }),
    );
    const newsRequests = () => get.mock.calls.map(([address]) => address).filter((address) => address.includes('news?'));
    await waitFor(() => expect(newsRequests()).toHaveLength(2));

    await pick('Stations');
    expect(requestLocationPermission).toHaveBeenCalled();
    expect(appGlobals.mobileUIStatus).toBe('stations');
    expect(await screen.findByTestId('station-screen')).toBeTruthy();
    fireEvent.press(switchButton());
    expect(entryColour('Stations')).toBe(colors.primary);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'News Feed' })));

    expect(screen.queryByTestId('station-screen')).toBeNull();
    expect(screen.getByTestId('news-screen')).toBeTruthy();
    expect(newsRequests()).toHaveLength(2);
  });

  it('is dimmed while a side drawer is open and absent while the filter drawer is open', async () => {
    renderHome();
    await screen.findByText('Title 0');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' })[0]));
    await waitFor(() => expect(screen.getByTestId('switch-view-dimmed', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Switch view' })).toBeNull();
    await act(async () => scaffoldKey2.current?.closeDrawer());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Switch view' })).toBeTruthy());

    await pick('Stations');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Filter' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Switch view', includeHiddenElements: true })).toBeNull());
    expect(screen.queryByTestId('switch-view-dimmed', { includeHiddenElements: true })).toBeNull();
  });
});
