import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

import { createStore } from './store';

export type MobileUIStatus = 'news' | 'stations';

/** Process-wide values that live for the whole run and are never saved. */
export const appGlobals: {
  /** The "slug" query parameter of the start address; set once at start-up, before anything is drawn. */
  slug: string | undefined;
} = {
  slug: undefined,
};

/** Which view the phone home shows; keeps its last value for the whole run. */
export const mobileUIStatus = createStore<MobileUIStatus>('news');

/** The application's page stack, for code that has no page of its own (sheets opened from the map). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
