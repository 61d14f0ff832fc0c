import { useSyncExternalStore } from 'react';

import { motionPreference } from '@/platform/motion';

/** Whether transitions should be instant and loops still, as the person's system asks. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(motionPreference.subscribe, motionPreference.reduced, motionPreference.reduced);
}
