import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

// Read as the page is drawn, so the very first transition already follows it.
const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined;

export const motionPreference: MotionPreference = {
  reduced: () => query?.matches ?? false,
  subscribe(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};
