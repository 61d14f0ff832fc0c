/* eslint-disable @typescript-eslint/no-redeclare --
   each record is an interface plus a same-named companion object holding fromJson and toJson */
import { type JsonObject, parseJsonObject, readBool, readInt, readReal, readText } from '@/api/decode';

/** Rough position of the device from its public IP address; the map's fallback position. */
export interface ClientLocation {
  /**
   * Property names equal the JSON keys, underscores included, so fromJson and toJson copy field
   * for field without renaming.
   */
  ip?: string;
  version?: string;
  city?: string;
  region?: string;
  region_code?: string;
  country?: string;
  country_name?: string;
  country_code?: string;
  country_code_iso3?: string;
  country_capital?: string;
  country_tld?: string;
  continent_code?: string;
  in_eu?: boolean;
  postal?: string;
  /**
   * Latitude and longitude are required numbers, unlike the optional text around them, so code
   * that places the map can use the pair without checking for undefined.
   */
  latitude: number;
  longitude: number;
  timezone?: string;
  utc_offset?: string;
  country_calling_code?: string;
  currency?: string;
  currency_name?: string;
  languages?: string;
  /**
   * Required, although country_population below is optional; toJson relies on that and writes it
   * without a null fallback.
   */
  country_area: number;
  country_population?: number;
  asn?: string;
  org?: string;
}

/**
 * In a type position ClientLocation means the interface; in an expression it means this object.
 */
export const ClientLocation = {
  // Makes one reader call per field, with the reader chosen by the field's type. A new optional
  // field has to be added to the interface, here and in toJson, because the type checker does not
  // report an optional one left out.
  fromJson(json: JsonObject): ClientLocation {
    const r = 'ClientLocation';
    return {
      ip: readText(json, 'ip', r),
      version: readText(json, 'version', r),
      city: readText(json, 'city', r),
      region: readText(json, 'region', r),
      region_code: readText(json, 'region_code', r),
      country: readText(json, 'country', r),
      country_name: readText(json, 'country_name', r),
      country_code: readText(json, 'country_code', r),
      country_code_iso3: readText(json, 'country_code_iso3', r),
      country_capital: readText(json, 'country_capital', r),
      country_tld: readText(json, 'country_tld', r),
      continent_code: readText(json, 'continent_code', r),
      in_eu: readBool(json, 'in_eu', r),
      postal: readText(json, 'postal', r),
      latitude: readReal(json, 'latitude', r),
      longitude: readReal(json, 'longitude', r),
      timezone: readText(json, 'timezone', r),
      utc_offset: readText(json, 'utc_offset', r),
      country_calling_code: readText(json, 'country_calling_code', r),
      currency: readText(json, 'currency', r),
      currency_name: readText(json, 'currency_name', r),
      languages: readText(json, 'languages', r),
      country_area: readReal(json, 'country_area', r),
      country_population: readInt(json, 'country_population', r),
      asn: readText(json, 'asn', r),
      org: readText(json, 'org', r),
    };
  },
  // Absent fields become null, so the result has the same keys for any record. The ?? operator
  // replaces only undefined and null: in_eu false, a population of 0 and an empty string are
  // written unchanged.
  toJson(value: ClientLocation): JsonObject {
    return {
      ip: value.ip ?? null,
      version: value.version ?? null,
      city: value.city ?? null,
      region: value.region ?? null,
      region_code: value.region_code ?? null,
      country: value.country ?? null,
      country_name: value.country_name ?? null,
      country_code: value.country_code ?? null,
      country_code_iso3: value.country_code_iso3 ?? null,
      country_capital: value.country_capital ?? null,
      country_tld: value.country_tld ?? null,
      continent_code: value.continent_code ?? null,
      in_eu: value.in_eu ?? null,
      postal: value.postal ?? null,
      latitude: value.latitude,
      longitude: value.longitude,
      timezone: value.timezone ?? null,
      utc_offset: value.utc_offset ?? null,
      country_calling_code: value.country_calling_code ?? null,
      currency: value.currency ?? null,
      currency_name: value.currency_name ?? null,
      languages: value.languages ?? null,
      country_area: value.country_area,
      country_population: value.country_population ?? null,
      asn: value.asn ?? null,
      org: value.org ?? null,
    };
  },
};

/** Decodes an IP-geolocation reply body. */
export function clientLocationFromJson(text: string): ClientLocation {
  // The text is parsed to an object before any field is read; an exception from either step
  // reaches the caller.
  return ClientLocation.fromJson(parseJsonObject(text, 'ClientLocation'));
}
