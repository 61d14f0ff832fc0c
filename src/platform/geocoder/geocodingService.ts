import { geocodeUrl, googleApiKey } from '@/config';

import type { Coordinates, Geocoder } from './types';

/**
 * The request address: the configured endpoint with the address text and the key as query
 * components, so spaces, "&", "=", "#" and any script reach the service as typed. A relay's own
 * query string is kept.
 */
function geocodeRequestUrl(text: string): string {
  const joiner = geocodeUrl.includes('?') ? '&' : '?';
  return `${geocodeUrl}${joiner}address=${encodeURIComponent(text)}&key=${encodeURIComponent(googleApiKey)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

/** `results[i].geometry.location` of one result, or null when it holds no usable position. */
function positionOf(result: unknown): Coordinates | null {
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  return isLatitude(lat) && isLongitude(lng) ? { latitude: lat, longitude: lng } : null;
}

/**
 * The positions a geocoding reply names, best first. Anything but an "OK" reply is no place;
 * results without a position are skipped rather than guessed at.
 */
function positionsFromReply(reply: unknown): Coordinates[] {
  if (!isRecord(reply) || reply.status !== 'OK' || !Array.isArray(reply.results)) return [];
  return reply.results.map(positionOf).filter((p): p is Coordinates => p !== null);
}

/**
 * The geocoding web service: all a browser has, and what a phone falls back on when its own geocoder
 * refuses or finds nothing. Every failure (network, status, body) reads as "no place", as the
 * contract asks.
 */
export const locationsFromGeocodingService: Geocoder['locationsFromAddress'] = async (text) => {
  if (text.trim().length === 0) return [];
  try {
    const response = await fetch(geocodeRequestUrl(text));
    if (response.status !== 200) return [];
    const reply: unknown = JSON.parse(await response.text());
    return positionsFromReply(reply);
  } catch {
    return [];
  }
};
