/*
 * Checks the decoding of the station list and of the filter options offered for it. Both samples
 * go in as JSON text and must come back from toJson as the same text, so key order, date form and
 * coordinate digits are all covered. The refusal tables change one place of a valid sample and
 * expect an error naming the record that refused it and the path from the top-level reply.
 */
import type { JsonObject, JsonValue } from '@/api/decode';
import { Company, FilterStation, MarkersModel, filterStationFromJson, markersModelFromJson } from '@/api/records';

import { MISSING, changed, decodeFailure, itemAt } from './support';

// Both written in the exact form toJson produces.
const stations: JsonObject = {
  status: true,
  data: [
    {
      id: 3,
      type: 'Electric Vehicle',
      title: 'Quay Street Chargers',
      description: 'Four rapid chargers',
      address: '12 Quay Street',
      longitude: '77.20900',
      latitude: '28.6139',
      open_timing: '06:00 - 23:00',
      status: '1',
      image: 'https://cdn.example/stations/3.jpg',
      created_at: '2023-01-10T08:00:00.000001Z',
      updated_at: '2023-01-11T09:30:00.000',
    },
  ],
  pagination: { total: 1, count: 1, total_page: 1, per_page: 20, current_page: 1 },
};

/**
 * Builds one filter option; the three filter lists share this shape. The key order matters, with
 * image last after the dates, because the round trip compares texts.
 */
const option = (id: number, name: string, icon: string | null, image: string | null): JsonObject => ({
  id,
  name,
  icon,
  status: '1',
  created_at: '2023-02-01T00:00:00.000Z',
  updated_at: '2023-02-01T00:00:00.000Z',
  image,
});

/**
 * The options cover icon alone, image alone and neither, so both optional pictures are seen set
 * and null in the round trip.
 */
const filters: JsonObject = {
  status: true,
  data: {
    companies: [option(1, 'Voltra', 'https://cdn.example/voltra.png', null)],
    vehicle_charging_types: [option(5, 'CCS2', null, 'https://cdn.example/ccs2.png')],
    vehicle_types: [option(8, 'Petrol', null, 'https://cdn.example/petrol.png'), option(9, 'CNG', null, null)],
  },
  message: 'Filters',
};

const decodeStations = (json: JsonObject) => markersModelFromJson(JSON.stringify(json));
const decodeFilters = (json: JsonObject) => filterStationFromJson(JSON.stringify(json));

/**
 * Label, place to change, new value, then the record, key and full path the error must carry.
 */
type BadCase = [string, (string | number)[], JsonValue | typeof MISSING, string, string, string];

describe('MarkersModel', () => {
  // Coordinates stay text because a number would lose digits: "77.20900" would be written back as
  // 77.209. Station status is text as well ("1"), while the reply's own status is a boolean.
  it('gives back the same keys, order and values, coordinates as the texts received', () => {
    const decoded = decodeStations(stations);
    expect(decoded.data[0]).toMatchObject({ longitude: '77.20900', latitude: '28.6139', status: '1' });
    expect(decoded.pagination.totalPage).toBe(1);
    expect(JSON.stringify(MarkersModel.toJson(decoded))).toBe(JSON.stringify(stations));
  });

  it('leaves an image sent as null unset', () => {
    const decoded = decodeStations(changed(stations, ['data', 0, 'image'], null));
    expect(itemAt(decoded.data, 0).image).toBeUndefined();
  });

  // An empty list is a valid answer; only a missing one or a value that is not a list fails.
  it('decodes a reply without stations', () => {
    expect(decodeStations(changed(stations, ['data'], [])).data).toEqual([]);
  });

  // Numeric coordinates are refused here, the reverse of ClientLocation, where they must be
  // numbers. Dates are checked against the calendar, so April 31 fails although its form is right.
  // Pagination errors name the Pagination record but keep the reply's path, as in
  // MarkersModel.pagination.per_page.
  it.each<BadCase>([
    [
      'latitude as a number',
      ['data', 0, 'latitude'],
      28.6139,
      'MarkerData',
      'latitude',
      'MarkersModel.data[0].latitude',
    ],
    [
      'longitude as a number',
      ['data', 0, 'longitude'],
      77,
      'MarkerData',
      'longitude',
      'MarkersModel.data[0].longitude',
    ],
    ['status as a number', ['data', 0, 'status'], 1, 'MarkerData', 'status', 'MarkersModel.data[0].status'],
    ['id as text', ['data', 0, 'id'], '3', 'MarkerData', 'id', 'MarkersModel.data[0].id'],
    [
      'created_at missing',
      ['data', 0, 'created_at'],
      MISSING,
      'MarkerData',
      'created_at',
      'MarkersModel.data[0].created_at',
    ],
    [
      'updated_at on Apr 31',
      ['data', 0, 'updated_at'],
      '2023-04-31 09:30:00',
      'MarkerData',
      'updated_at',
      'MarkersModel.data[0].updated_at',
    ],
    ['data missing', ['data'], MISSING, 'MarkersModel', 'data', 'MarkersModel.data'],
    ['pagination missing', ['pagination'], MISSING, 'MarkersModel', 'pagination', 'MarkersModel.pagination'],
    [
      'per_page with a fraction',
      ['pagination', 'per_page'],
      20.5,
      'Pagination',
      'per_page',
      'MarkersModel.pagination.per_page',
    ],
    ['status as text', ['status'], 'ok', 'MarkersModel', 'status', 'MarkersModel.status'],
  ])('fails the whole reply on %s', (_case, path, value, record, key, where) => {
    const error = decodeFailure(() => decodeStations(changed(stations, path, value)));
    expect(error).toMatchObject({ record, key, path: where });
  });

  // The station list alone is refused before any key is read, hence the undefined key.
  it('fails when the top level is an array', () => {
    expect(decodeFailure(() => markersModelFromJson(JSON.stringify(stations.data)))).toMatchObject({
      record: 'MarkersModel',
      key: undefined,
    });
  });
});

describe('FilterStation', () => {
  it('gives back the same keys, order and values', () => {
    expect(JSON.stringify(FilterStation.toJson(decodeFilters(filters)))).toBe(JSON.stringify(filters));
  });

  // The inner call removes the icon and the outer one removes the image from that result, since
  // `changed` alters one place at a time. The writer still puts out both keys, so a written option
  // has the same keys whatever was received.
  it('decodes an option with both icon and image missing, and writes both back as null', () => {
    const bare = changed(
      changed(filters, ['data', 'companies', 0, 'icon'], MISSING),
      ['data', 'companies', 0, 'image'],
      MISSING,
    );
    const company = itemAt(decodeFilters(bare).data.companies, 0);
    expect(company).toMatchObject({ id: 1, name: 'Voltra', icon: undefined, image: undefined });
    expect(Company.toJson(company)).toMatchObject({ icon: null, image: null });
  });

  // The spread copies the top level and replaces data, leaving the shared sample intact for the
  // tests that follow. All three keys must still be present: empty is accepted, missing is not.
  it('decodes three empty lists', () => {
    const empty = { ...filters, data: { companies: [], vehicle_charging_types: [], vehicle_types: [] } };
    expect(decodeFilters(empty).data).toEqual({ companies: [], vehicle_charging_types: [], vehicle_types: [] });
  });

  // Three levels of records are involved, and the innermost one that refuses is named. A bad date
  // in the second vehicle type is refused by Company, and the path grows outward through
  // vehicle_types[1] and data to FilterStation. An option that is the number 5 never reaches
  // Company, so Data is named instead. "01/02/2023" fails because only ISO 8601 text is taken,
  // though a JS Date may well parse it.
  it.each<BadCase>([
    ['data missing', ['data'], MISSING, 'FilterStation', 'data', 'FilterStation.data'],
    ['data a list', ['data'], [], 'FilterStation', 'data', 'FilterStation.data'],
    ['companies missing', ['data', 'companies'], MISSING, 'Data', 'companies', 'FilterStation.data.companies'],
    [
      'vehicle_types null',
      ['data', 'vehicle_types'],
      null,
      'Data',
      'vehicle_types',
      'FilterStation.data.vehicle_types',
    ],
    [
      'an option not an object',
      ['data', 'vehicle_charging_types', 0],
      5,
      'Data',
      'vehicle_charging_types',
      'FilterStation.data.vehicle_charging_types[0]',
    ],
    [
      'created_at not a date',
      ['data', 'vehicle_types', 1, 'created_at'],
      '01/02/2023',
      'Company',
      'created_at',
      'FilterStation.data.vehicle_types[1].created_at',
    ],
    [
      'name as a number',
      ['data', 'companies', 0, 'name'],
      12,
      'Company',
      'name',
      'FilterStation.data.companies[0].name',
    ],
    ['message as a number', ['message'], 404, 'FilterStation', 'message', 'FilterStation.message'],
  ])('fails the whole reply on %s', (_case, path, value, record, key, where) => {
    const error = decodeFailure(() => decodeFilters(changed(filters, path, value)));
    expect(error).toMatchObject({ record, key, path: where });
  });
});
