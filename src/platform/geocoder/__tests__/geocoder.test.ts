/*
 * Checks how a phone turns address text into places: the device geocoder is asked first, and the
 * web service only when the device throws or returns an empty list. Each test queues one device
 * outcome on the mocked expo-location call and, where the service is needed, a reply on the fake
 * back end, before it calls locationsFromAddress.
 */
import * as Location from 'expo-location';

import { installFakeBackEnd } from '@/testing/fakeBackEnd';

import { locationsFromAddress } from '../index';

jest.mock('@/config', () => ({
  geocodeUrl: 'https://geo.example/maps/api/geocode/json',
  googleApiKey: 'key',
}));

const backEnd = installFakeBackEnd();
const deviceGeocoder = jest.mocked(Location.geocodeAsync);

/** What expo-location throws on Android when the location permission was not granted. */
function unauthorised(): Error {
  return Object.assign(new Error('Not authorized to use location services'), { code: 'ERR_LOCATION_UNAUTHORIZED' });
}

const servicePlace = { latitude: 23.0062, longitude: 72.6011 };
const serviceReply = JSON.stringify({
  status: 'OK',
  results: [{ geometry: { location: { lat: servicePlace.latitude, lng: servicePlace.longitude } } }],
});

describe('the phone geocoder', () => {
  it.each([
    ['refuses without the permission', () => deviceGeocoder.mockRejectedValueOnce(unauthorised())],
    ['finds nothing', () => deviceGeocoder.mockResolvedValueOnce([])],
  ])('asks the geocoding service when the device geocoder %s', async (_case, device) => {
    device();
    backEnd.answer(() => true, { status: 200, body: serviceReply });
    await expect(locationsFromAddress('Kankaria Lake')).resolves.toEqual([servicePlace]);
    // searchParams decodes the query, so the encoded space compares as it was typed.
    expect(new URL(backEnd.requests[0] ?? '').searchParams.get('address')).toBe('Kankaria Lake');
  });

  it("takes the device's places when it has some, without asking the service", async () => {
    // accuracy and altitude must be dropped on the way: toEqual would fail if either were still in
    // the result.
    deviceGeocoder.mockResolvedValueOnce([{ latitude: 1, longitude: 2, accuracy: 5, altitude: 0 }]);
    await expect(locationsFromAddress('Law Garden')).resolves.toEqual([{ latitude: 1, longitude: 2 }]);
    expect(backEnd.requests).toEqual([]);
  });

  it('finds no place when both fail', async () => {
    deviceGeocoder.mockRejectedValueOnce(unauthorised());
    // fetch rejects with a TypeError when the network fails; the lookup must still resolve, with
    // an empty list.
    backEnd.answer(() => true, new TypeError('Network request failed'));
    await expect(locationsFromAddress('nowhere')).resolves.toEqual([]);
  });
});
