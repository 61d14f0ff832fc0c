/*
 * Checks the decoding of the settings reply, a status with a list of key and value entries. Its
 * date fields are plain text here, unlike those of the news and station records, so a text that is
 * no date must pass through unchanged. The sample therefore holds such texts on purpose, and
 * failures are again matched by record, key and path.
 */
import type { JsonObject, JsonValue } from '@/api/decode';
import { UrlModel, urlModelFromJson } from '@/api/records';

import { MISSING, changed, decodeFailure, itemAt } from './support';

// Three entries only, and date fields that are not dates: both are acceptable replies.
const settings: JsonObject = {
  status: true,
  data: [
    {
      id: 1,
      key: 'facebook',
      value: 'https://facebook.example/quorvel',
      status: '1',
      created_at: 'not a date',
      updated_at: null,
    },
    {
      id: 2,
      key: 'twitter',
      value: 'https://x.example/quorvel',
      status: '1',
      created_at: '2022-02-30 99:99',
      updated_at: '',
    },
    { id: 7, key: 'site', value: 'https://quorvel.example/', status: null, created_at: null, updated_at: null },
  ],
};

const decode = (json: JsonObject) => urlModelFromJson(JSON.stringify(json));

describe('UrlModel', () => {
  // "2022-02-30 99:99" would be refused by a date-time reader; here it must come back letter for
  // letter, while null becomes undefined and is written as null again.
  it('gives back the same keys, order and values, date fields as the texts received', () => {
    const decoded = decode(settings);
    expect(decoded.data.map((entry) => entry.created_at)).toEqual(['not a date', '2022-02-30 99:99', undefined]);
    expect(itemAt(decoded.data, 2).value).toBe('https://quorvel.example/');
    expect(JSON.stringify(UrlModel.toJson(decoded))).toBe(JSON.stringify(settings));
  });

  it('leaves missing entry fields unset', () => {
    const decoded = decode(changed(settings, ['data', 0, 'key'], MISSING));
    expect(itemAt(decoded.data, 0).key).toBeUndefined();
  });

  // Only the type of created_at is checked, so the number 20220305 fails although "not a date"
  // passes. One bad entry fails the whole reply instead of being skipped.
  it.each<[string, (string | number)[], JsonValue | typeof MISSING, string, string, string]>([
    ['created_at as a number', ['data', 0, 'created_at'], 20220305, 'URL', 'created_at', 'UrlModel.data[0].created_at'],
    ['value as an object', ['data', 2, 'value'], {}, 'URL', 'value', 'UrlModel.data[2].value'],
    ['id as text', ['data', 1, 'id'], '2', 'URL', 'id', 'UrlModel.data[1].id'],
    ['data missing', ['data'], MISSING, 'UrlModel', 'data', 'UrlModel.data'],
    ['an entry as text', ['data', 0], 'facebook', 'UrlModel', 'data', 'UrlModel.data[0]'],
    ['status as a number', ['status'], 1, 'UrlModel', 'status', 'UrlModel.status'],
  ])('fails the whole reply on %s', (_case, path, value, record, key, where) => {
    const error = decodeFailure(() => decode(changed(settings, path, value)));
    expect(error).toMatchObject({ record, key, path: where });
  });

  // The list passed here is the valid one from the sample, so only the lack of the object around
  // it causes the failure.
  it('fails when the top level is an array', () => {
    expect(decodeFailure(() => urlModelFromJson(JSON.stringify(settings.data)))).toMatchObject({ record: 'UrlModel' });
  });
});
