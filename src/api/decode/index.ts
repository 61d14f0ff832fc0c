export { DecodeError } from './DecodeError';
export { type DateTime, formatDateTime, parseDateTime, toDate } from './DateTime';
export { isJsonObject, type JsonObject, type JsonValue } from './json';
export { parseJsonObject, readBool, readDateTime, readInt, readList, readObject, readReal, readText } from './readers';
