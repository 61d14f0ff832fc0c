import { isJsonObject, parseJsonObject, type JsonValue } from '@/api/decode';
import { googleApiKey, placesAutocompleteUrl } from '@/config';
import { debugLog } from '@/core/debug';

import { httpGet } from './http';

/** One place the suggestion service offers for a typed text. */
export interface PlacePrediction {
  /** Full text of the place: listed, written into the field, handed to the geocoder. */
  description: string;
  /** The place marker's identifier. */
  place_id: string;
  /** Title of the place marker's info window. */
  main_text?: string;
  /** Snippet of the place marker's info window. */
  secondary_text?: string;
}

export class SuggestionsFailed extends Error {
  constructor() {
    super('Failed to load predictions');
    this.name = 'SuggestionsFailed';
  }
}

/** The request address: `input`, `key`, `sessiontoken`, in this order, each one query component. */
export function suggestionAddress(input: string, sessionToken: string, key: string = googleApiKey): string {
  const query = (
    [
      ['input', input],
      ['key', key],
      ['sessiontoken', sessionToken],
    ] as const
  )
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const separator = placesAutocompleteUrl.includes('?') ? '&' : '?';
  return `${placesAutocompleteUrl}${separator}${query}`;
}

function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A prediction without a description or an identifier cannot be listed or marked, so it is left out. */
function predictionFrom(value: JsonValue): PlacePrediction | undefined {
  if (!isJsonObject(value)) return undefined;
  const description = text(value.description);
  const placeId = text(value.place_id);
  if (description === undefined || placeId === undefined) return undefined;
  const formatting = value.structured_formatting;
  const parts = isJsonObject(formatting) ? formatting : {};
  return {
    description,
    place_id: placeId,
    main_text: text(parts.main_text),
    secondary_text: text(parts.secondary_text),
  };
}

/** The predictions of a suggestion reply; a reply without a "predictions" list has none. */
export function predictionsFromJson(body: string): PlacePrediction[] {
  const reply = parseJsonObject(body, 'PlacesReply');
  const list = reply.predictions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => predictionFrom(entry) ?? []);
}

/** Asks the suggestion service for places matching `input`; a reply other than 200 fails. */
export async function getSuggestion(input: string, sessionToken: string): Promise<PlacePrediction[]> {
  const reply = await httpGet(suggestionAddress(input, sessionToken));
  debugLog('places reply', reply.status, reply.body);
  if (reply.status !== 200) throw new SuggestionsFailed();
  return predictionsFromJson(reply.body);
}
