import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { usePageStack } from '@/core/pageStack';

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
 * Lets the system back action close this screen while it is in front. Registered on focus, so it
 * is asked before handlers of the screens below (an open side drawer there would otherwise take
 * the back press for itself).
 */
export function useSystemBack(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
