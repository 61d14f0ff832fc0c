/*
 * Answers from a shared store that starts at false. The first read or subscription starts the
 * system query, whose answer and later changes reach subscribers through that store.
 */
import { AccessibilityInfo } from 'react-native';

import { createStore } from '@/core/store';

import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

const reduced = createStore(false);
let asked = false;

/** The phone's "reduce motion" setting, asked once and followed as it changes. */
function follow(): void {
  if (asked) return;
  asked = true;
  // A failed query leaves the stored value as it was.
  AccessibilityInfo.isReduceMotionEnabled().then(reduced.set, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', reduced.set);
}

export const motionPreference: MotionPreference = {
  reduced: () => {
    follow();
    return reduced.get();
  },
  subscribe: (listener) => {
    follow();
    return reduced.subscribe(listener);
  },
};
