import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones have no page keys; the browser variant is `usePageKeys.web.ts`. */
export function usePageKeys(_scroller: RefObject<ScrollView | null>): void {}
