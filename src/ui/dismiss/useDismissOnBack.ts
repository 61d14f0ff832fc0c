import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseDismissOnBack } from './types';

export type { DismissOnBackOptions, UseDismissOnBack } from './types';

/** Phones: the system back action. Handlers are asked newest first, and this one always takes it. */
export const useDismissOnBack: UseDismissOnBack = (enabled, onBack) => {
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, onBack]);
};
