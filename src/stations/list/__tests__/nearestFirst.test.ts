import type { MarkerData } from '@/api/records';

import { stationMarkers } from '../../map/stationMarkers';
import { distanceMetres, distanceOrigin, formatDistance, nearestFirst } from '../nearestFirst';

const stamp = { seconds: 0 } as unknown as MarkerData['created_at'];
const station = (title: string, latitude: string, longitude: string): MarkerData => ({
  title,
  latitude,
  longitude,
  type: 'Electric Vehicle',
  status: '0',
  created_at: stamp,
  updated_at: stamp,
});

describe('distances', () => {
  it.each([
    // [from, to, metres]: a degree of latitude is 111.2 km everywhere; of longitude, less away from the equator.
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_195],
    [{ latitude: 60, longitude: 10 }, { latitude: 60, longitude: 11 }, 55_597],
    [{ latitude: 23.0276, longitude: 72.5871 }, { latitude: 23.0276, longitude: 72.5871 }, 0],
    // Across the date line the short way round.
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_195],
  ])('from %j to %j is %d m', (from, to, metres) => {
    expect(distanceMetres(from, to)).toBeCloseTo(metres, -1);
  });

  it.each([
    [0, '0 m'],
    [42.4, '42 m'],
    [999.4, '999 m'],
    // Rounds up to a kilometre: said in kilometres, never "1000 m".
    [999.6, '1.0 km'],
    [1234, '1.2 km'],
    [15_050, '15.1 km'],
    [123_456, '123 km'],
  ])('%d m reads "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('the stations nearest first', () => {
  const origin = { latitude: 23, longitude: 72.5 };
  // About 1.1 km, 0.3 km, 5.6 km and again 0.3 km (the other way) from the origin.
  const stations = [
    station('North', '23.010000', '72.5'),
    station('Near east', '23', '72.503'),
    station('Far south', '22.95', '72.5'),
    station('Near west', '23', '72.497'),
    station('Nowhere', 'n/a', '72.5'),
  ];
  const markers = stationMarkers(stations, () => undefined);

  it('orders the station markers by distance, equally far ones as listed, and leaves out place pins', () => {
    const pin = { id: 'place-1', latitude: 23.2, longitude: 72.5, title: 'A place' };
    const rows = nearestFirst([...markers, pin], origin);
    expect(rows.map((row) => [row.station.title, formatDistance(row.metres)])).toEqual([
      ['Near east', '307 m'],
      ['Near west', '307 m'],
      ['North', '1.1 km'],
      ['Far south', '5.6 km'],
    ]);
    // Each row is the map's own marker, whose info window opens the same sheet.
    expect(rows[0]?.marker).toBe(markers[1]);
  });

  it('measures from the last place chosen while one is pinned, else from the map’s centre', () => {
    const pins = [
      { id: 'a', latitude: 22.9, longitude: 72.4 },
      { id: 'b', latitude: 22.95, longitude: 72.5 },
    ];
    expect(distanceOrigin(markers, origin)).toEqual(origin);
    expect(distanceOrigin([...markers, ...pins], origin)).toEqual({ latitude: 22.95, longitude: 72.5 });
    expect(nearestFirst(markers, distanceOrigin([...markers, ...pins], origin))[0]?.station.title).toBe('Far south');
  });
});
