/*
 * Drives the station map screen through its buttons, fields and labels, with the geocoder, the
 * permission request and the map view mocked and the network answered by a fake back end. The fake
 * map view records its latest props and camera moves in fakeMap, so markers and camera are read
 * there. Markers, position, filter choices and the open sheet live in module-level stores that
 * outlast a render, so they are put back before each test. Many tests start with showMap, go on
 * with type, choose or a button press, and then check the screen, fakeMap or the addresses
 * requested.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AccessibilityInfo, Share } from 'react-native';

import { locationsFromAddress } from '@/platform/geocoder';
import { openAppSettings, requestLocationPermission } from '@/platform/permissions';
import { sampleReply, installFakeBackEnd } from '@/testing/fakeBackEnd';

import { filterGlobals } from '../filter/filterGlobals';
import { closeSheet } from '../sheet/sheetStore';
import { maxSuggestions } from '../search/SuggestionList';
import { scaffoldKey3, stationGlobals } from '../stationGlobals';
import { fakeMap, renderStationMap } from './stationHarness';

// Jest lifts these mock calls above the imports, so each factory has to build what it returns by
// itself; a constant of this module would not be set yet.
jest.mock('@/platform/geocoder', () => ({ locationsFromAddress: jest.fn(async () => []) }));
jest.mock('@/platform/permissions', () => ({
  requestLocationPermission: jest.fn(async () => 'denied'),
  openAppSettings: jest.fn(async () => true),
}));
// The harness is loaded inside the factory for the same reason. FakeMapView must come from the
// module that also exports fakeMap, or the tests would read a record that nothing writes to.
jest.mock('@/platform/mapView', () => ({ MapView: jest.requireActual('./stationHarness').FakeMapView }));

/**
 * Installed once for all the tests. Exact counts, such as one request for '/stations', hold only
 * while its record of requests starts empty in each test.
 */
const backEnd = installFakeBackEnd();
const geocode = jest.mocked(locationsFromAddress);
/**
 * Has to agree with the position in the fake back end's reply to the '/json/' lookup, which
 * centres the map when the device may not be asked.
 */
const ipPosition = { latitude: 23.0276, longitude: 72.5871 };
/**
 * Counted from the fixture the stations come from, so adding a station there does not break the
 * marker counts.
 */
const stationCount = (require('../../../backend/fixtures/stations.json') as { data: unknown[] }).data.length;

// With the font loaded beforehand, icons draw at once instead of loading it after mounting and
// changing state outside act.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a 'granted' or a geocoder answer set
  // by an earlier test would carry over without the two resets that follow.
  jest.clearAllMocks();
  jest.mocked(requestLocationPermission).mockResolvedValue('denied');
  geocode.mockResolvedValue([]);
  // Leftover markers would spoil the next test's counts, and a leftover position would be there
  // before the new lookup has run.
  stationGlobals.markers.set([]);
  stationGlobals.currentLocation.set(undefined);
  filterGlobals.set({ companyList: [], chargingList: [], vehicleList: [], data: undefined });
  fakeMap.moves = [];
  fakeMap.props = undefined;
  // The sheet's store is not tied to a render either. Nothing is mounted at this point, so the
  // change needs no act.
  closeSheet();
});

/**
 * Gives full addresses in the order they were asked for, which the session token test relies on
 * when it parses them and compares them by index.
 */
const requests = (part: string) => backEnd.requested(part);
/**
 * Reads the props of the latest draw, so it can be polled inside waitFor; before the first draw it
 * gives an empty list. Pins of chosen places are in the same list as the stations.
 */
const markerIds = () => fakeMap.props?.markers.map((marker) => marker.id) ?? [];

/**
 * The map can be up before the stations have arrived, so this waits for both. A test that holds
 * back or fails the stations request has to call renderStationMap itself, as the wait for marker0
 * would run out.
 */
async function showMap() {
  const rendered = renderStationMap();
  await screen.findByTestId('fake-map');
  await waitFor(() => expect(markerIds()).toContain('marker0'));
  return rendered;
}

/**
 * Replaces the whole text, so type('la') followed by type('lak') leaves "lak". The async act lets
 * the suggestions request settle, so the list can be checked straight afterwards unless the reply
 * is held back.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
}

/**
 * Needs the suggestion to be on screen already, since getByRole throws otherwise. The async act
 * lets the geocoder's answer come in and the camera move before the test goes on.
 */
async function choose(description: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: description })));
}

describe('the station map', () => {
  it('waits for a position, then centres on the IP position at zoom 15 with one marker per station', async () => {
    renderStationMap();
    // Checked without waiting first, because the indicator gives way to the map as soon as the
    // position is known.
    expect(screen.getByLabelText('Finding your position')).toBeTruthy();
    await screen.findByTestId('fake-map');
    expect(fakeMap.props?.initialCamera).toEqual({ ...ipPosition, zoom: 15 });
    await waitFor(() => expect(markerIds()).toHaveLength(stationCount));
    // Station ids are "marker" plus the index in the reply. Later tests use that prefix to tell
    // stations from pins, which carry a place id.
    expect(markerIds().slice(0, 3)).toEqual(['marker0', 'marker1', 'marker2']);
  });

  it('centres on the device when the permission is granted', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue('granted');
    renderStationMap();
    await screen.findByTestId('fake-map');
    // The jest set-up's device position.
    expect(fakeMap.props?.initialCamera).toEqual({ latitude: 28.6139, longitude: 77.209, zoom: 15 });
    // A device position makes the IP lookup needless, so it must not be asked for at all.
    expect(requests('/json/')).toHaveLength(0);
  });

  it('explains a refusal for good over the map; "Skip" closes it, "Go to settings" opens the settings', async () => {
    // This answer brings up the dialog, unlike the default 'denied', with which the map goes on to
    // the IP position.
    jest.mocked(requestLocationPermission).mockResolvedValue('blocked');
    renderStationMap();
    expect(await screen.findByText('Please allow permission\nto get stations near by you')).toBeTruthy();
    // The map comes up behind the dialog, which keeps it from the screen reader while open.
    await waitFor(() => expect(screen.getByTestId('fake-map', { includeHiddenElements: true })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText(/Please allow permission/)).toBeNull();
    // Found without includeHiddenElements this time, which shows that closing the dialog gave the
    // map back to the screen reader.
    expect(screen.getByTestId('fake-map')).toBeTruthy();
    expect(openAppSettings).not.toHaveBeenCalled();

    // The first press takes the map away and the second shows it anew, which asks for the
    // permission again and so brings the dialog back.
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    await screen.findByText(/Please allow permission/);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Go to settings' })));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Please allow permission/)).toBeNull();
  });

  it('fetches the stations once, and shows the progress indicator again until a new position is known', async () => {
    await showMap();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    // Taking the map away drops the position but keeps the markers. That is why the next showing
    // starts with the progress indicator and yet needs no second stations request.
    expect(stationGlobals.currentLocation.get()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    expect(screen.getByLabelText('Finding your position')).toBeTruthy();
    await screen.findByTestId('fake-map');
    // No waitFor here: the markers are already in the store when the map comes back.
    expect(markerIds()).toHaveLength(stationCount);
    expect(requests('/stations')).toHaveLength(1);
    // The permission is asked for once per showing, so a visitor who has changed it in the
    // meantime gets the new answer.
    expect(requestLocationPermission).toHaveBeenCalledTimes(2);
  });

  it('shares a stations request in flight with a later showing of the map, which draws its reply', async () => {
    // The reply is kept back until release is called, so all the toggling below happens while the
    // first request is still open.
    const stationsReply = backEnd.hold('/stations');
    renderStationMap();
    await screen.findByTestId('fake-map');
    // Two rounds after the first render make three showings, and still a single request may go
    // out.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
      fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
      await screen.findByTestId('fake-map');
    }
    expect(requests('/stations')).toHaveLength(1);
    await act(async () => stationsReply.release());
    await waitFor(() => expect(markerIds()).toHaveLength(stationCount));
    // The shared request is kept in the store only while it is in flight; once the reply has been
    // drawn the entry must be gone.
    expect(stationGlobals.stationsRequest.get()).toBeUndefined();
  });

  it('replaces the page with the error screen when the stations request fails', async () => {
    backEnd.answer('/stations', { status: 500, body: '' });
    renderStationMap();
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeTruthy();
    // A failed request must leave the store as empty as it was, with no half-filled list for a
    // later showing.
    expect(stationGlobals.markers.get()).toEqual([]);
  });

  it('opens the detail sheet from a marker’s info window and shares the station', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showMap();
    // The fake map view draws a button named "marker" plus the id for a marker, and pressing it
    // counts as tapping the info window.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'marker marker0' })));
    const sheet = screen.getByTestId('station-sheet');
    expect(within(sheet).getByText('VoltHub Charging – Prahlad Nagar')).toBeTruthy();
    expect(within(sheet).getByText(/Open\/Close Time: /)).toBeTruthy();
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Share station' })));
    // The message starts with a space, then has the name, the address and a map search link with
    // blank lines between them. The pattern has no end anchor, so what follows "query=" is left
    // open.
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(
        /^ VoltHub Charging – Prahlad Nagar,\n\n.+,\n\nhttps:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/,
      ),
    });
  });
});

describe('the station map without a position', () => {
  const failedLookup = { status: 500, body: '' };

  it('comes up on the neutral view with a way on when the device position fails too', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue('granted');
    // Rejects the first call only. The retry falls through to the set-up's position, 28.6139 and
    // 77.209, which is where the camera is expected to go.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('unavailable'));
    renderStationMap();
    expect(await screen.findByText('Your position could not be found')).toBeTruthy();
    // Without any position the map opens at zoom 2 rather than keeping the visitor at the progress
    // indicator.
    expect(fakeMap.props?.initialCamera).toEqual({ latitude: 20, longitude: 0, zoom: 2 });
    // A failed device position does not fall back to the IP lookup, on a retry either.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.queryByText('Your position could not be found')).toBeNull());
    // The map is already mounted, so a position found later arrives as a camera move;
    // initialCamera counts for the first draw alone.
    expect(fakeMap.moves).toEqual([{ latitude: 28.6139, longitude: 77.209, zoom: 15, bearing: 0, tilt: 0 }]);
    expect(requests('/json/')).toHaveLength(0);
  });

  it('searches a place, draws the stations, and on "Try again" runs the permission and the lookup anew', async () => {
    // Calling the returned function withdraws the failing answer, after which the sample reply
    // serves the lookup again.
    const takeBack = backEnd.answer('/json/', failedLookup);
    renderStationMap();
    expect(await screen.findByText('Your position could not be found')).toBeTruthy();
    expect(screen.queryByLabelText('Finding your position')).toBeNull();
    expect(fakeMap.props?.initialCamera).toEqual({ latitude: 20, longitude: 0, zoom: 2 });
    // The stations do not depend on the position: they are drawn although the lookup failed.
    await waitFor(() => expect(markerIds()).toHaveLength(stationCount));

    geocode.mockResolvedValue([{ latitude: 22.9986, longitude: 72.6026 }]);
    await type('lake');
    await choose('Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India');
    expect(fakeMap.moves).toEqual([{ latitude: 22.9986, longitude: 72.6026, zoom: 12, bearing: 0, tilt: 0 }]);

    // Still failing: the line stays and the map stays where the visitor put it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Your position could not be found')).toBeTruthy();
    // The single move is still the one to the lake, so the failed retry did not throw the map back
    // to the neutral view.
    expect(fakeMap.moves).toHaveLength(1);

    takeBack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.queryByText('Your position could not be found')).toBeNull());
    expect(fakeMap.moves.at(-1)).toEqual({ ...ipPosition, zoom: 15, bearing: 0, tilt: 0 });
    // The first showing, the failed retry and the successful retry make three permission requests
    // and three lookups. The stations are not part of a retry, so they stay at one request.
    expect(requestLocationPermission).toHaveBeenCalledTimes(3);
    expect(requests('/json/')).toHaveLength(3);
    expect(requests('/stations')).toHaveLength(1);
  });
});

describe('the station list', () => {
  const kankaria = 'Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India';
  // Gives the rows' accessible names in list order, so that both the order and the wording can be
  // checked from them.
  const rowNames = () =>
    within(screen.getByTestId('station-list'))
      .getAllByRole('button')
      .map((row) => String(row.props.accessibilityLabel));
  // Turns the distance at the end of a row's name into metres: ", 850 m" gives 850 and ", 1.2 km"
  // gives 1.2 * 1000 = 1200. Without the conversion 1.2 km would sort ahead of 850 m.
  const metresOf = (name: string) => {
    const [, figure, unit] = /, ([\d.]+) (m|km)$/.exec(name) ?? [];
    return Number(figure) * (unit === 'km' ? 1000 : 1);
  };

  it('lists the map’s stations nearest first, opens a row’s sheet, and goes back to the same map', async () => {
    await showMap();
    const map = screen.getByTestId('fake-map');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'List' })));
    const names = rowNames();
    expect(names.length).toBeGreaterThan(5);
    const distances = names.map(metresOf);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The marker's own name, then the distance from the map's centre.
    expect(names[0]).toMatch(/^.+, (Electric Vehicle|Petrol|CNG|Hydrogen), (Open|Closed), \d+ m$/);
    // The map stays made under the list, out of the screen reader's way.
    expect(screen.queryByTestId('fake-map')).toBeNull();
    // toBe asks for the very same element: a map made anew would have lost the visitor's view.
    expect(screen.getByTestId('fake-map', { includeHiddenElements: true })).toBe(map);

    // The station's name is the part before the first ", "; the sheet shows it without kind,
    // status and distance.
    const first = names[0]!.split(', ')[0]!;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: names[0] })));
    expect(within(screen.getByTestId('station-sheet')).getByText(first)).toBeTruthy();
    // The sheet's host is mounted here, so closing it through the store redraws and needs act.
    act(() => closeSheet());

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Map' })));
    expect(screen.queryByTestId('station-list')).toBeNull();
    expect(screen.getByTestId('fake-map')).toBe(map);
    // Going to the list and back must neither move the camera nor fetch again.
    expect(fakeMap.moves).toEqual([]);
    expect(requests('/stations')).toHaveLength(1);
  });

  it('measures from a chosen place’s pin, and from the map again once it is cleared', async () => {
    geocode.mockResolvedValue([{ latitude: 22.9986, longitude: 72.6026 }]);
    await showMap();
    await type('lake');
    await choose(kankaria);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'List' })));
    // This station comes first when distances are taken from the lake's pin.
    expect(rowNames()[0]).toMatch(/^Urja Charge – Maninagar, Electric Vehicle, Closed, \d+ m$/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    // Once the pin is cleared the distances are taken from the map again, so another station has
    // to lead while the list stays open.
    expect(rowNames()[0]).not.toMatch(/^Urja Charge – Maninagar/);
  });
});

describe('place search', () => {
  const kankaria = 'Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India';
  const vastrapur = 'Vastrapur Lake, Vastrapur, Ahmedabad, Gujarat, India';
  const places = require('../../../backend/fixtures/places.json') as { description: string; place_id: string }[];
  // A pin's marker id is the place_id of its suggestion. A description that is not in the fixture
  // gives undefined, which matches no marker.
  const idOf = (description: string) => places.find((place) => place.description === description)?.place_id;

  // Runs after the outer beforeEach and so replaces its empty geocoder answer. Any text but the
  // first lake's full description leads to the second position.
  beforeEach(() => {
    geocode.mockImplementation(async (text) =>
      text === kankaria ? [{ latitude: 22.9986, longitude: 72.6026 }] : [{ latitude: 23.04, longitude: 72.53 }],
    );
  });

  it('asks once per change with one session token per showing of the map', async () => {
    await showMap();
    await type('la');
    await type('lak');
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    await screen.findByTestId('fake-map');
    await type('lake');
    const tokens = requests('autocomplete').map((address) => new URL(address).searchParams.get('sessiontoken'));
    // Three changes of text make three requests. The first two belong to one showing and share a
    // token; the third comes after the map was toggled and must carry a new one.
    expect(tokens).toHaveLength(3);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(tokens[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(tokens[1]).toBe(tokens[0]);
    expect(tokens[2]).not.toBe(tokens[0]);
  });

  it('lists the suggestions; a choice fills the field, moves the camera to zoom 12 and drops a pin', async () => {
    await showMap();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await type('lake');
    expect(screen.getByRole('button', { name: vastrapur })).toBeTruthy();
    await choose(kankaria);

    expect(screen.getByLabelText('Search').props.value).toBe(kankaria);
    expect(screen.queryByRole('button', { name: vastrapur })).toBeNull();
    expect(fakeMap.moves).toEqual([{ latitude: 22.9986, longitude: 72.6026, zoom: 12, bearing: 0, tilt: 0 }]);
    // The pin is added after the stations, so it is the last marker. Its title is the description
    // up to the first comma, and it has no icon of its own.
    const pin = fakeMap.props?.markers.at(-1);
    expect(pin).toMatchObject({ id: idOf(kankaria), title: 'Kankaria Lake', latitude: 22.9986 });
    expect(pin?.icon).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  });

  it('moves through the suggestions with the arrows and chooses with Enter, and says what it found and where the map went', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Sends a key press to the search field, with a preventDefault the handler can call as it
    // would on a real key event.
    const press = (key: string) =>
      act(async () =>
        fireEvent(screen.getByLabelText('Search'), 'keyPress', { nativeEvent: { key }, preventDefault: jest.fn() }),
      );
    await showMap();
    await type('lake');
    expect(announced).toHaveBeenLastCalledWith('3 places found');
    // Five times Down goes round the three suggestions to the second.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown']) await press(key);
    // The highlight runs 1, 2, 3, 1, 2 with no empty stop between the last and the first, so Enter
    // takes the second place, Vastrapur Lake.
    await press('Enter');
    expect(screen.getByLabelText('Search').props.value).toBe(vastrapur);
    expect(fakeMap.moves).toEqual([{ latitude: 23.04, longitude: 72.53, zoom: 12, bearing: 0, tilt: 0 }]);
    expect(announced).toHaveBeenLastCalledWith('Map moved to Vastrapur Lake, pin added');

    // Escape closes the list, Enter then searches rather than choosing, and a second Escape clears.
    await type('lake');
    // A suggestion is highlighted before Escape on purpose: Enter afterwards must not choose it,
    // so the number of moves stays at one.
    await press('ArrowDown');
    await press('Escape');
    expect(screen.queryByRole('button', { name: kankaria })).toBeNull();
    await press('Enter');
    expect(fakeMap.moves).toHaveLength(1);
    // With the list already closed, Escape empties the field instead.
    await press('Escape');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    await type('zzzz');
    expect(announced).toHaveBeenLastCalledWith('No places found');
  });

  it('clears only the last place chosen, and every pin of a place chosen twice', async () => {
    await showMap();
    await type('lake');
    await choose(kankaria);
    await type('lake');
    await choose(vastrapur);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    // Clearing takes away the pin of the latest choice; the lake chosen before it keeps its own.
    expect(markerIds().filter((id) => !id.startsWith('marker'))).toEqual([idOf(kankaria)]);
    expect(screen.getByLabelText('Search').props.value).toBe('');

    await type('lake');
    await choose(vastrapur);
    await type('lake');
    await choose(vastrapur);
    // Choosing a place again adds a second pin with the same id. Clearing goes by that id, so both
    // go at once, while the other lake's pin and the stations stay.
    expect(markerIds().filter((id) => id === idOf(vastrapur))).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    expect(markerIds().filter((id) => !id.startsWith('marker'))).toEqual([idOf(kankaria)]);
    expect(markerIds().filter((id) => id.startsWith('marker'))).toHaveLength(stationCount);
  });

  it('moves nothing and says so once when no geocoder finds the place, and changes nothing when the suggestions fail', async () => {
    geocode.mockResolvedValue([]);
    await showMap();
    await type('lake');
    // Typing alone must not bring the message; it belongs to the failed choice and appears exactly
    // once after it.
    expect(screen.queryByText('Place not found')).toBeNull();
    await choose(kankaria);
    expect(fakeMap.moves).toEqual([]);
    expect(markerIds()).toHaveLength(stationCount);
    expect(screen.getAllByText('Place not found')).toHaveLength(1);

    await type('vastrapur');
    // Set after the list for "vastrapur" has arrived, so the next change of text fails and that
    // earlier list must stay on screen.
    backEnd.answer('autocomplete', { status: 500, body: '' });
    await type('vastrapur lake');
    expect(screen.getByRole('button', { name: vastrapur })).toBeTruthy();
    expect(screen.queryByRole('button', { name: kankaria })).toBeNull();
  });

  it('shows the reply for the text as it stands, and drops a late reply for text since changed', async () => {
    // Matches the whole input, so the two requests can be held and released separately.
    const input = (text: string) => (url: URL) => url.searchParams.get('input') === text;
    const vastrapurReply = backEnd.hold(input('vastrapur'));
    const kankariaReply = backEnd.hold(input('kankaria'));
    await showMap();
    await type('vastrapur');
    await type('kankaria');
    // Both requests have to be open at the same time, otherwise the order of release below would
    // prove nothing.
    expect([vastrapurReply.waiting, kankariaReply.waiting]).toEqual([1, 1]);
    // The newer text is answered first and the older one last. Taking whichever reply came last
    // would put the wrong suggestion on screen.
    await act(async () => kankariaReply.release());
    await act(async () => vastrapurReply.release());
    expect(screen.getByRole('button', { name: kankaria })).toBeTruthy();
    expect(screen.queryByRole('button', { name: vastrapur })).toBeNull();
  });

  it('lists only the first few dozen of a long reply', async () => {
    const many = Array.from({ length: 500 }, (_, index) => ({
      description: `Place ${index}`,
      place_id: `place-${index}`,
    }));
    backEnd.answer('autocomplete', { status: 200, body: JSON.stringify({ predictions: many }) });
    await showMap();
    await type('place');
    expect(screen.getByRole('button', { name: 'Place 0' })).toBeTruthy();
    // The places are numbered from 0, so the last one listed is maxSuggestions - 1 and the one
    // numbered maxSuggestions is the first left out.
    expect(screen.getByRole('button', { name: `Place ${maxSuggestions - 1}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Place ${maxSuggestions}` })).toBeNull();
  });

  it('keeps a chosen place’s pin when the stations arrive after it, and clears a pin left by an earlier showing', async () => {
    const stationsReply = backEnd.hold('/stations');
    renderStationMap();
    await screen.findByTestId('fake-map');
    await type('lake');
    await choose(kankaria);
    // With the stations held back, the pin is the only marker on the map.
    await waitFor(() => expect(markerIds()).toEqual([idOf(kankaria)]));
    await act(async () => stationsReply.release());
    // The stations join the pin instead of replacing it, and go in ahead of it, so the pin is
    // still last.
    await waitFor(() => expect(markerIds()).toHaveLength(stationCount + 1));
    expect(markerIds().at(-1)).toBe(idOf(kankaria));

    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    fireEvent.press(screen.getByRole('button', { name: 'Toggle map' }));
    await screen.findByTestId('fake-map');
    expect(markerIds()).toContain(idOf(kankaria));
    // Some text in the field brings up the "Clear search" button. Pressing it removes the place
    // chosen last, even though that was in an earlier showing.
    await type('x');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    expect(markerIds()).toHaveLength(stationCount);
    expect(markerIds()).not.toContain(idOf(kankaria));
  });
});

describe('the filter drawer', () => {
  const tile = (name: string) => screen.getByRole('radio', { name });
  // A tile without any checked state counts as not chosen.
  const checked = (name: string) => tile(name).props.accessibilityState?.checked === true;

  // Returns once the press has settled, without waiting for certain content, because the drawer
  // may show options, "Coming Soon" or the progress indicator.
  async function openFilters() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
  }

  it('fetches on every opening, keeps one choice per row, resets, and forgets choices when closed', async () => {
    const { onEndDrawerToggled } = await showMap();
    await openFilters();
    await screen.findByText('Your vehicle company');
    await waitFor(() => expect(onEndDrawerToggled).toHaveBeenLastCalledWith(true));
    expect(screen.getByText('EV Charging')).toBeTruthy();

    // The two companies share a row, so the second press takes the choice away from the first.
    // "Electric" is in another row, and pressing it twice keeps it chosen: a tile does not switch
    // itself off.
    fireEvent.press(tile('Kestrel EV'));
    fireEvent.press(tile('Navika'));
    fireEvent.press(tile('Electric'));
    fireEvent.press(tile('Electric'));
    expect([checked('Kestrel EV'), checked('Navika'), checked('Electric')]).toEqual([false, true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryAllByRole('radio').some((radio) => radio.props.accessibilityState?.checked)).toBe(false);

    // Even a choice that was applied is gone at the next opening, which also fetches the filters a
    // second time.
    fireEvent.press(tile('Navika'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    await waitFor(() => expect(onEndDrawerToggled).toHaveBeenLastCalledWith(false));
    await openFilters();
    expect(await screen.findByText('Your vehicle company')).toBeTruthy();
    expect(checked('Navika')).toBe(false);
    expect(requests('stations/filters')).toHaveLength(2);
  });

  // Options made from the sample back end's first company, under other ids and names.
  type Filters = { data: { companies: Record<string, unknown>[] } };
  const sampleFilters = sampleReply('http://127.0.0.1:8787/admin/public/api/stations/filters').body as Filters;
  // Copies every other field from a real sample company, so an option differs just in the id and
  // name a test gives it.
  const option = (id: number, name: string) => ({ ...sampleFilters.data.companies[0], id, name });
  const filters = (companies: object[], vehicleTypes: object[] = []) => ({
    status: 200,
    body: { ...sampleFilters, data: { companies, vehicle_types: vehicleTypes, vehicle_charging_types: [] } },
  });

  it('shows "Coming" " Soon" without companies, and selects options that share an id together', async () => {
    // There is a vehicle type here, yet its row must not appear: without companies "Coming Soon"
    // takes the place of all rows.
    backEnd.answer('stations/filters', filters([], [option(1, 'Electric')]));
    await showMap();
    await openFilters();
    expect(await screen.findByText('Coming')).toBeTruthy();
    expect(screen.getByText(' Soon')).toBeTruthy();
    expect(screen.queryByText('Your vehicle fuel')).toBeNull();

    // Takes effect at the next opening, since the filters are fetched each time the drawer opens.
    backEnd.answer('stations/filters', filters([option(7, 'Twin A'), option(7, 'Twin B'), option(8, 'Other')]));
    await act(async () => scaffoldKey3.current?.closeEndDrawer());
    await waitFor(() => expect(screen.queryByText('Coming')).toBeNull());
    await openFilters();
    await screen.findByText('Twin A');
    // The fuel heading appears although this answer has no vehicle types; having companies is
    // enough.
    expect(screen.getByText('Your vehicle fuel')).toBeTruthy();
    fireEvent.press(tile('Twin B'));
    // Choices are kept by id, so pressing "Twin B" with id 7 also checks "Twin A", while "Other"
    // with id 8 stays unchecked.
    expect([checked('Twin A'), checked('Twin B'), checked('Other')]).toEqual([true, true, false]);
  });

  it('keeps the progress indicator when the first filters request fails', async () => {
    // The status is a success and the body cannot be parsed, so the failure comes from reading the
    // reply.
    backEnd.answer('stations/filters', { status: 200, body: 'not json' });
    await showMap();
    await openFilters();
    expect(screen.getByLabelText('Loading filters')).toBeTruthy();
  });
});
