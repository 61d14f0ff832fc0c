/* eslint-disable @typescript-eslint/no-redeclare --
   each record is an interface plus a same-named companion object holding fromJson and toJson */
import { type JsonObject, parseJsonObject, readBool, readInt, readList, readText } from '@/api/decode';

/**
 * One settings entry. Screens pick entries by position in the reply, not by `key`. This name
 * shadows the global `URL` inside this module, which therefore never uses the global.
 */
export interface URL {
  id?: number;
  key?: string;
  /** An address the app links to. */
  value?: string;
  status?: string;
  /** Kept as received: the back end's text is not relied on to be a date. */
  created_at?: string;
  /** Kept as received: the back end's text is not relied on to be a date. */
  updated_at?: string;
}

export const URL = {
  fromJson(json: JsonObject): URL {
    const r = 'URL';
    return {
      id: readInt(json, 'id', r),
      key: readText(json, 'key', r),
      value: readText(json, 'value', r),
      status: readText(json, 'status', r),
      created_at: readText(json, 'created_at', r),
      updated_at: readText(json, 'updated_at', r),
    };
  },
  toJson(value: URL): JsonObject {
    return {
      id: value.id ?? null,
      key: value.key ?? null,
      value: value.value ?? null,
      status: value.status ?? null,
      created_at: value.created_at ?? null,
      updated_at: value.updated_at ?? null,
    };
  },
};

/** The settings reply. */
export interface UrlModel {
  status?: boolean;
  data: URL[];
}

export const UrlModel = {
  fromJson(json: JsonObject): UrlModel {
    const r = 'UrlModel';
    return {
      status: readBool(json, 'status', r),
      data: readList(json, 'data', r, URL.fromJson),
    };
  },
  toJson(value: UrlModel): JsonObject {
    return {
      status: value.status ?? null,
      data: value.data.map(URL.toJson),
    };
  },
};

/** Decodes a settings reply body. */
export function urlModelFromJson(text: string): UrlModel {
  return UrlModel.fromJson(parseJsonObject(text, 'UrlModel'));
}
