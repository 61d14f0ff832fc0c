import { randomUUID } from 'expo-crypto';

import type { UuidGenerator } from './types';

export type { UuidGenerator } from './types';

// iOS writes its UUIDs in upper case.
export const uuidV4: UuidGenerator['uuidV4'] = () => randomUUID().toLowerCase();
