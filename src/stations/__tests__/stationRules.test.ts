/*
 * Pins down the plain rules behind the station map: which icon and spoken name a marker gets,
 * which records become markers, what a shared station says, when a status counts as closed, and
 * where the map centres. Records come from `station`, which fills in a valid base so that each
 * case states just the fields it is about. The centring cases run `getData` against the fakes from
 * `sources`, whose `calls` log shows which lookups ran and in what order.
 */
import type { MarkerData } from '@/api/records';
import { images } from '@/theme/images';

import { stationMarkers } from '../map/stationMarkers';
import { getData, type PositionSources } from '../position/locate';
import { isClosed, stationShareText } from '../sheet/stationText';

/**
 * The cast is needed because a bare `seconds` is not the full timestamp type; no expectation here
 * looks at it.
 */
const stamp = { seconds: 0 } as unknown as MarkerData['created_at'];

/**
 * `fields` is spread last, so an explicit `undefined` wipes out a default, as the station without
 * a latitude needs. `type` and `status` have no default.
 */
function station(fields: Partial<MarkerData>): MarkerData {
  return {
    title: 'Station',
    description: 'Two chargers',
    latitude: '23.0',
    longitude: '72.5',
    created_at: stamp,
    updated_at: stamp,
    ...fields,
  };
}

describe('station markers', () => {
  // The match is exact: a lower-case name or a trailing space is enough to fall back to the CNG
  // icon.
  it.each([
    ['Electric Vehicle', images.markerElectric],
    ['Petrol', images.markerPetrol],
    ['CNG', images.markerCng],
    ['electric vehicle', images.markerCng],
    ['Petrol ', images.markerCng],
    ['', images.markerCng],
    [undefined, images.markerCng],
  ])('type %j gets its icon', (type, icon) => {
    expect(stationMarkers([station({ type })], jest.fn())[0]?.icon).toBe(icon);
  });

  // Unlike the icon, the name takes the type trimmed, and a missing title or type drops out
  // together with its comma.
  it.each([
    [{ title: 'VoltHub', type: 'Electric Vehicle', status: '0' }, 'VoltHub, Electric Vehicle, Open'],
    [{ title: 'Fuel Point', type: 'Petrol', status: ' 1 ' }, 'Fuel Point, Petrol, Closed'],
    // The icon falls back; the name says the station's own type.
    [{ title: 'Gas Hub', type: 'petrol', status: undefined }, 'Gas Hub, petrol, Open'],
    [{ title: 'H2 Point', type: ' Hydrogen ', status: '0' }, 'H2 Point, Hydrogen, Open'],
    [{ title: 'Nameless', type: undefined, status: '0' }, 'Nameless, Open'],
    [{ title: undefined, type: 'CNG', status: '1.0' }, 'CNG, Closed'],
  ])('a marker of %j is read out as %j', (fields, name) => {
    expect(stationMarkers([station(fields)], jest.fn())[0]?.accessibilityLabel).toBe(name);
  });

  it('names markers by list position, skips rows without a readable position, and opens the tapped station', () => {
    // Ids count places in this input, skipped rows included: E is the second marker but stays
    // `marker4`. 91 is past the latitude limit, while -180 sits on the longitude limit and is
    // kept. A decimal comma and an exponent are refused, yet `.5` and `+72.` are read.
    const stations = [
      station({ title: 'A', latitude: '23.012040', longitude: '72.5108' }),
      station({ title: 'B', latitude: '23,01', longitude: '72.5' }),
      station({ title: 'C', latitude: '', longitude: '72.5' }),
      station({ title: 'D', latitude: '91', longitude: '72.5' }),
      station({ title: 'E', latitude: ' -22.5 ', longitude: '-180' }),
      station({ title: 'F', latitude: '1e3', longitude: '72.5' }),
      station({ title: 'G', latitude: undefined, longitude: '72.5' }),
      station({ title: 'H', latitude: '.5', longitude: '+72.' }),
    ];
    const open = jest.fn();
    const markers = stationMarkers(stations, open);

    expect(markers.map(({ id, title, latitude, longitude }) => [id, title, latitude, longitude])).toEqual([
      ['marker0', 'A', 23.01204, 72.5108],
      ['marker4', 'E', -22.5, -180],
      ['marker7', 'H', 0.5, 72],
    ]);
    expect(markers[1]?.snippet).toBe('Two chargers');
    // The second marker must hand back the fifth record, so a callback that used the filtered
    // position would fail here.
    markers[1]?.onInfoWindowPress?.();
    expect(open).toHaveBeenCalledWith(stations[4]);
  });

  it('makes no markers of an empty list', () => {
    expect(stationMarkers([], jest.fn())).toEqual([]);
  });
});

describe('the station sheet', () => {
  it('shares the title, the address and a map-search link with the record’s own coordinate texts', () => {
    // `72.50` must keep its last zero, which a trip through a number would lose.
    const text = stationShareText(
      station({ title: 'VoltHub', address: '100 Feet Road, Ahmedabad', latitude: '23.033600', longitude: '72.50' }),
    );
    expect(text).toBe(
      ' VoltHub,\n\n100 Feet Road, Ahmedabad,\n\nhttps://www.google.com/maps/search/?api=1&query=23.033600,72.50',
    );
  });

  it('keeps a malformed coordinate text from adding query parameters to the link', () => {
    // Raw, `&` would start a new parameter and `#` would cut the query off; the comma between the
    // coordinates stays unescaped.
    const text = stationShareText(station({ latitude: '23&api=2', longitude: '72#x' }));
    expect(text.endsWith('query=23%26api%3D2,72%23x')).toBe(true);
  });

  // The value counts, not the spelling: `1.0` and `+1` are closed, `10` is not, and words or a
  // missing status are open.
  it.each([
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    ['+1', true],
    ['0', false],
    ['10', false],
    ['one', false],
    ['Close', false],
    ['', false],
    [undefined, false],
  ])('status %j is closed: %s', (status, closed) => {
    expect(isClosed(status)).toBe(closed);
  });
});

describe('finding the map’s centre', () => {
  const device = { latitude: 28.6, longitude: 77.2 };
  const byIp = { latitude: 23.03, longitude: 72.59 };

  // An override replaces the fake along with its logging, so an overridden lookup leaves no entry
  // in `calls`.
  function sources(overrides: Partial<PositionSources>): PositionSources & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      requestLocationPermission: jest.fn(async () => 'granted' as const),
      getCurrentPosition: jest.fn(async () => {
        calls.push('device');
        return device;
      }),
      getClientLocation: jest.fn(async () => {
        calls.push('ip');
        return byIp;
      }),
      showPermissionDialog: jest.fn(() => calls.push('dialog')),
      ...overrides,
    };
  }

  // The lists are compared in order, so a blocked permission must show the dialog before the IP
  // lookup.
  it.each([
    ['granted', device, ['device']],
    ['denied', byIp, ['ip']],
    ['blocked', byIp, ['dialog', 'ip']],
  ] as const)('permission %s centres on %j', async (answer, centre, calls) => {
    const given = sources({ requestLocationPermission: async () => answer });
    await expect(getData(given)).resolves.toEqual(centre);
    expect(given.calls).toEqual(calls);
  });

  it('has no centre when the granted device position fails, and does not fall back to the IP lookup', async () => {
    // Just the device lookup is overridden, leaving `getClientLocation` a mock that can be asked
    // whether it was called.
    const given = sources({ getCurrentPosition: async () => Promise.reject(new Error('no fix')) });
    await expect(getData(given)).resolves.toBeUndefined();
    expect(given.getClientLocation).not.toHaveBeenCalled();
  });

  it('has no centre when the IP lookup yields nothing', async () => {
    // The denial steers `getData` to the IP lookup; with the default grant it would return the
    // device position.
    const given = sources({
      requestLocationPermission: async () => 'denied',
      getClientLocation: async () => undefined,
    });
    await expect(getData(given)).resolves.toBeUndefined();
  });
});
