/* eslint-disable import/no-duplicates -- the linter resolves both platform files to the web one */
import { randomUUID } from 'expo-crypto';

import { uuidV4 as nativeUuid } from '../index';
import { uuidV4 as webUuid } from '../index.web';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the values
 * left when the top two bits are 10. There is no `i` flag, so upper-case output fails.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  // Read before any test runs, so `afterEach` puts back the real function and not the undefined
  // one.
  const realRandomUUID = crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', { value: realRandomUUID, configurable: true });
  });

  function withoutRandomUUID() {
    // As in a page served without a secure context.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
  }

  it.each([
    ['phone', nativeUuid, () => {}],
    ['browser', webUuid, () => {}],
    ['browser without randomUUID', webUuid, withoutRandomUUID],
  ])('gives distinct lower-case version-4 UUIDs on the %s', (_platform, uuidV4, prepare) => {
    // Must come before the ids are made: the web `uuidV4` checks for `crypto.randomUUID` on each
    // call.
    prepare();
    const ids = Array.from({ length: 20 }, () => uuidV4());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('writes an upper-case platform UUID in lower case', () => {
    // `jest.mocked` only changes the type, so `randomUUID` has to be a mock already.
    jest.mocked(randomUUID).mockReturnValueOnce('0F8FAD5B-D9CB-469F-A165-70867728950E');
    expect(nativeUuid()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  });
});
