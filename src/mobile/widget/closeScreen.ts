import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePageStack } from '@/core/pageStack';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';

/**
 * Closes the current screen: pops it, or, when it is the only page (a browser opened its address
 * directly), puts the phone home in its place so the back button still leads somewhere.
 */
export function useCloseScreen(): () => void {
  const navigation = usePageStack();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MobileHome');
  }, [navigation]);
}

/**
 * Lets the system back action close this screen while it is in front, and Escape in a browser.
 * Registered as the screen comes in front, so it is asked before handlers of the screens below (an
 * open side drawer there would otherwise take the back press for itself).
 */
export function useSystemBack(onBack: () => void): void {
  useDismissOnBack(useIsFocused(), onBack);
}
