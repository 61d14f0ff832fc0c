import type { UuidGenerator } from './types';

export type { UuidGenerator } from './types';

/** `crypto.randomUUID` exists only in secure contexts; random bytes exist everywhere. */
function fromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Both indices lie inside the 16 bytes just drawn.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8]! & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const uuidV4: UuidGenerator['uuidV4'] = () =>
  typeof crypto.randomUUID === 'function' ? crypto.randomUUID().toLowerCase() : fromRandomBytes();
