import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the article's web page is in front, the system back action turns back to the feed, as the
 * page's own Back button does; from the feed it is left to whatever comes next.
 */
export function useBackToFeed(webPageInFront: boolean, toFeed: () => void, _toWebPage: () => void): void {
  const current = useRef(toFeed);
  useEffect(() => {
    current.current = toFeed;
  });

  useEffect(() => {
    if (!webPageInFront) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      current.current();
      return true;
    });
    return () => subscription.remove();
  }, [webPageInFront]);
}
