import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageContext } from '@/api/pageContext';
import type { Article, NewsArticle, URL } from '@/api/records';
import { Webservice } from '@/api/Webservice';
import { baseUrl } from '@/config';
import { debugLog } from '@/core/debug';
import { colors } from '@/theme/colors';
import { Toast } from '@/ui/toast';

import { drawArrivals } from './drawArrivals';
import { initialFeedPaging, settleOn } from './feedPaging';

/** What the phone feed has loaded and where the reader stands in it. */
export interface NewsFeed {
  articles: readonly Article[];
  settingEntries: readonly URL[];
  currentIndex: number;
  /** The reader has settled on article `index`. */
  onSettled: (index: number) => void;
}

/**
 * The feed's state: loads page 1 and the settings side by side at start, then one page more each
 * time the reader settles on the trigger index.
 */
export function useNewsFeed(context: PageContext): NewsFeed {
  const [articles, setArticles] = useState<readonly Article[]>([]);
  const [settingEntries, setSettingEntries] = useState<readonly URL[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastReply = useRef<NewsArticle | undefined>(undefined);
  const paging = useRef(initialFeedPaging);
  const shown = useRef(true);

  const getSaveJobsData = useCallback(
    async (page: number) => {
      const reply = await new Webservice(baseUrl).fetchTopHeadlines(context, page);
      lastReply.current = reply;
      if (reply === undefined) {
        // The error screen has taken the feed's place already; this says why the list stopped.
        Toast.show('List is empty', colors.black, 1, 0);
        return;
      }
      if (shown.current) drawArrivals(() => setArticles((loaded) => [...loaded, ...reply.data]));
    },
    [context],
  );

  const urlData = useCallback(async () => {
    const reply = await new Webservice(baseUrl).getUrl(context);
    debugLog('settings', reply?.data.length ?? 'none');
    if (reply !== undefined && shown.current) setSettingEntries(reply.data);
  }, [context]);

  useEffect(() => {
    shown.current = true;
    void getSaveJobsData(paging.current.currentPage);
    void urlData();
    return () => {
      shown.current = false;
    };
    // Once per feed: the context stays the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSettled = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      const step = settleOn(paging.current, index, lastReply.current?.pagination.totalPage);
      paging.current = step.paging;
      if (step.outcome.action === 'none') return;
      debugLog('next trigger', step.paging.loadTrigger);
      if (step.outcome.action === 'noMoreData') Toast.show('No more data', colors.primary, 1, 0);
      else void getSaveJobsData(step.outcome.page);
    },
    [getSaveJobsData],
  );

  return { articles, settingEntries, currentIndex, onSettled };
}
