/*
 * Runs a full location reply through the decoder as JSON text and checks what comes out, what
 * toJson writes back and what is refused. The variants come from `changed`, which sets one key of
 * the shared sample, so a failure can be traced to that key. Refusals are compared by the record,
 * key and path the decode error carries.
 */
import type { JsonObject, JsonValue } from '@/api/decode';
import { ClientLocation, clientLocationFromJson } from '@/api/records';

import { MISSING, changed, decodeFailure } from './support';

// All 26 keys, in the order toJson writes them.
const location: JsonObject = {
  ip: '203.0.113.7',
  version: 'IPv4',
  city: 'New Delhi',
  region: 'National Capital Territory of Delhi',
  region_code: 'DL',
  country: 'IN',
  country_name: 'India',
  country_code: 'IN',
  country_code_iso3: 'IND',
  country_capital: 'New Delhi',
  country_tld: '.in',
  continent_code: 'AS',
  in_eu: false,
  postal: '110001',
  latitude: 28.6139,
  longitude: 77.209,
  timezone: 'Asia/Kolkata',
  utc_offset: '+0530',
  country_calling_code: '+91',
  currency: 'INR',
  currency_name: 'Rupee',
  languages: 'en-IN,hi',
  country_area: 3287590.5,
  country_population: 1352617328,
  asn: 'AS64500',
  org: 'Example Networks',
};

const decode = (json: JsonObject) => clientLocationFromJson(JSON.stringify(json));

describe('ClientLocation', () => {
  it('gives back all keys in order with the same values', () => {
    expect(JSON.stringify(ClientLocation.toJson(decode(location)))).toBe(JSON.stringify(location));
  });

  // JSON has no separate integer type, so 26 must pass where 28.6139 does. Zero is included
  // because a falsy check used as a test for absence would wrongly refuse it.
  it.each([
    ['latitude', 26],
    ['longitude', -3],
    ['country_area', 0],
  ])('takes an integer %s %p as a real number', (key, value) => {
    const decoded = decode(changed(location, [key], value));
    expect(decoded[key as 'latitude' | 'longitude' | 'country_area']).toBe(value);
  });

  // An unset flag must stay distinct from false: `in_eu` null decodes to undefined, not to
  // "outside the EU".
  it.each([
    ['in_eu', 'null', null],
    ['city', 'missing', MISSING],
    ['country_population', 'null', null],
  ] as const)('leaves %s unset when %s', (key, _label, value) => {
    const decoded = decode(changed(location, [key], value));
    expect(decoded[key]).toBeUndefined();
    expect(ClientLocation.toJson(decoded)[key]).toBeNull();
  });

  // Coordinates and area are required, so absence fails there; the other rows are optional fields
  // that still refuse a value of the wrong type.
  it.each<[string, JsonValue | typeof MISSING]>([
    ['country_area', MISSING],
    ['latitude', null],
    ['latitude', '28.6139'],
    ['longitude', MISSING],
    ['in_eu', 'false'],
    ['country_population', 1.5],
    ['postal', 110001],
  ])('fails on %s set to %p', (key, value) => {
    const error = decodeFailure(() => decode(changed(location, [key], value)));
    expect(error).toMatchObject({ record: 'ClientLocation', key, path: `ClientLocation.${key}` });
  });

  it('fails when the top level is an array', () => {
    expect(decodeFailure(() => clientLocationFromJson('[]'))).toMatchObject({ record: 'ClientLocation' });
  });
});
