import { News } from '@/mobile/news/News';

/** The phone home: the news feed, or the station map when the user has switched to it. */
export function MobileHomePage() {
  return <News />;
}
