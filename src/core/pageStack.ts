import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from './routes';

/** The app's page stack: push, replace and reset take only its pages, each with its own parameters. */
export function usePageStack(): NativeStackNavigationProp<RootStackParamList> {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}

/**
 * Names the page in the browser's title bar, tab and history; unset gives the site's own title. A
 * view that goes while its page stays (the station map over the feed) gives the name back.
 */
export function usePageTitle(name: string | undefined): void {
  const navigation = usePageStack();
  useEffect(() => {
    navigation.setOptions({ title: name === undefined ? undefined : `${name} · Quorvel` });
    return () => navigation.setOptions({ title: undefined });
  }, [navigation, name]);
}
