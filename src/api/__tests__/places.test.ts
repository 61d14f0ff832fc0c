/*
 * Checks both ends of a place search: the address built from the typed text, and the list read
 * from the reply. Typed text and key must be percent-encoded, or their own `&`, `=` and `#` would
 * split the query.
 */
import { predictionsFromJson, suggestionAddress } from '@/api/places';

describe('place suggestions', () => {
  it.each([
    ['lake', 'lake'],
    ['Kankaria Lake, Maninagar', 'Kankaria%20Lake%2C%20Maninagar'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
    ['સાબરમતી', '%E0%AA%B8%E0%AA%BE%E0%AA%AC%E0%AA%B0%E0%AA%AE%E0%AA%A4%E0%AB%80'],
  ])('asks with input, key and session token in that order (%j)', (input, encoded) => {
    const address = suggestionAddress(input, 'a3f1c2d4-0000-4000-8000-000000000001', 'k&y');
    expect(address).toBe(
      `https://maps.googleapis.com/maps/api/place/autocomplete/json?input=${encoded}&key=k%26y&sessiontoken=a3f1c2d4-0000-4000-8000-000000000001`,
    );
    // Decoding the address with the platform's URL parser must give back exactly what was typed.
    expect(new URL(address).searchParams.get('input')).toBe(input);
  });

  // An entry needs both a description and a `place_id`, so three of the five are dropped without
  // failing the rest. The formatted texts are optional: `Plain` stays, with both unset.
  it('reads the predictions, leaving out entries that cannot be listed or marked', () => {
    const body = JSON.stringify({
      status: 'OK',
      predictions: [
        {
          description: 'Kankaria Lake',
          place_id: 'P1',
          structured_formatting: { main_text: 'Kankaria', secondary_text: 'Maninagar' },
        },
        { description: 'No id' },
        { place_id: 'P3' },
        'text',
        { description: 'Plain', place_id: 'P5' },
      ],
    });
    expect(predictionsFromJson(body)).toEqual([
      { description: 'Kankaria Lake', place_id: 'P1', main_text: 'Kankaria', secondary_text: 'Maninagar' },
      { description: 'Plain', place_id: 'P5', main_text: undefined, secondary_text: undefined },
    ]);
  });

  it('finds no predictions in a reply without a list', () => {
    expect(predictionsFromJson('{"status":"ZERO_RESULTS"}')).toEqual([]);
  });
});
