import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { OverFeed } from './overFeed';

export type { OverFeed } from './overFeed';

/**
 * While the article's web page or the station map is in front, the system back action turns back to
 * the feed, as the web page's own Back button and the switcher's "News Feed" do; from the feed it is
 * left to whatever comes next. Handlers opened later (a drawer, the station sheet) are asked first.
 */
export function useBackToFeed(
  over: OverFeed | undefined,
  toFeed: () => void,
  _toOver: (layer: OverFeed) => void,
): void {
  const current = useRef(toFeed);
  useEffect(() => {
    current.current = toFeed;
  });

  const inFront = over !== undefined;
  useEffect(() => {
    if (!inFront) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      current.current();
      return true;
    });
    return () => subscription.remove();
  }, [inFront]);
}
