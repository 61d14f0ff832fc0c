import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

export type MobileUIStatus = 'news' | 'stations';

/** Process-wide values that live for the whole run and are never saved. */
export const appGlobals: {
  /** The "slug" query parameter of the start address; fixed after start-up. */
  slug: string | undefined;
  /** Which view the phone home shows; keeps its last value for the whole run. */
  mobileUIStatus: MobileUIStatus;
} = {
  slug: undefined,
  mobileUIStatus: 'news',
};

/** The application's page stack, for code that has no page of its own (sheets opened from the map). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
