import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/records';
import { MobileDrawerWidget } from '@/mobile/drawer/MobileDrawerWidget';
import { requestLocationPermission } from '@/platform/permissions';
import { mobileUIStatus, type MobileUIStatus } from '@/core/globals';
import { debugLog } from '@/core/debug';
import { useFrameSize } from '@/core/frameSize';
import { useStore } from '@/core/store';
import { openInAppOrToast } from '@/mobile/widget/openInAppOrToast';
import { usePageContext } from '@/ui/usePageContext';
import { colors } from '@/theme/colors';
import { visuallyHidden } from '@/theme/visuallyHidden';
import { endFirstPaint, firstPaintShown, handOverFirstPaint, stopFirstPaint } from '@/ui/firstPaint/handOver';
import { focusIsIn, holdFocus, moveFocusTo, moveFocusToHeading } from '@/ui/focus/focus';
import { useInert } from '@/ui/focus/inert';
import { OverlayBeneath } from '@/ui/overlay/OverlayBeneath';
import { PagerController } from '@/ui/pager/PagerController';
import { settledPageHandlers } from '@/ui/pager/settledPage';

import { ArticlePage } from './ArticlePage';
import { ArticlePager } from './ArticlePager';
import { ArticleWebPage } from './ArticleWebPage';
import { coveredProps, useCovered } from './covered';
import { copyLink, shareArticle } from './feedActions';
import { feedFocus, initialFeedFocus } from './feedFocus';
import { scaffoldKey2 } from './feedGlobals';
import { KeepAlivePage } from './KeepAlivePage';
import { loading, unseenLoading } from './newsloader';
import { useBackToFeed, type OverFeed } from './useBackToFeed';
import { useFeedKeys } from './useFeedKeys';
import { StationFinderContext } from './stationFinderSlot';
import { useNewsFeed } from './useNewsFeed';
import { DimmedSwitchButton, ViewSwitcher } from './ViewSwitcher';

/** The phone's home screen: the news feed, one article per page, each with its web page beside it. */
export function News() {
  const context = usePageContext();
  const { width, height } = useFrameSize();
  const feed = useNewsFeed(context);
  const { articles, settingEntries, currentIndex, onSettled } = feed;

  const stationFinder = useContext(StationFinderContext);
  const [drawerIsOpen, setDrawerIsOpen] = useState(false);
  const [endDrawerIsOpen, setEndDrawerIsOpen] = useState(false);
  const status = useStore(mobileUIStatus);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The map was chosen from the keyboard: its search field takes the focus once shown.
  const [focusSearch, setFocusSearch] = useState(false);
  const feedLayer = useRef<View>(null);
  useInert(feedLayer, status !== 'news');
  const [webPageWanted, setWebPageWanted] = useState(false);
  const [articlePager] = useState(() => new PagerController('y'));
  const [pageViewController] = useState(() => new PagerController('x'));
  const horizontal = useRef<ScrollView>(null);
  // Which page of the horizontal pager the reader has in front (keys and back follow it), and where
  // the focus goes once what it waits for is drawn.
  const [focus, dispatchFocus] = useReducer(feedFocus, initialFeedFocus);
  const { front } = focus;
  const feedPage = useRef<View>(null);
  const webPage = useRef<View>(null);
  useCovered(feedPage, front !== 'feed');
  useCovered(webPage, front !== 'webPage');
  const webPageBack = useRef<View>(null);

  // The page's first paint stands in for the first card until this screen commits it.
  const drawn = articles.length > 0;
  useLayoutEffect(() => (drawn ? handOverFirstPaint() : stopFirstPaint()), [drawn]);
  // Whether the loading page is drawn under the first paint: at first as under it, as the site
  // starts, then looked at after the commit, and again as the window changes (the first paint is
  // drawn anew for its size, or given up); put right before the frame is shown.
  const [underFirstPaint, setUnderFirstPaint] = useState(true);
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!drawn) setUnderFirstPaint(firstPaintShown());
  }, [drawn, width, height]);
  useEffect(() => endFirstPaint, []);

  // The pagers are the screen's own: made with it, released when it goes.
  useEffect(
    () => () => {
      pageViewController.dispose();
      articlePager.dispose();
    },
    [pageViewController, articlePager],
  );

  // Before the new size is drawn, so a resize puts the pager back on its page at once.
  useLayoutEffect(() => {
    pageViewController.attach(horizontal.current ?? undefined, width);
  });

  const drawerOpen = useCallback((isOpen: boolean) => {
    debugLog('drawer', isOpen ? 'opened' : 'closed');
    setDrawerIsOpen(isOpen);
  }, []);

  const endDrawerOpen = useCallback((isOpen: boolean) => {
    debugLog('end drawer', isOpen ? 'opened' : 'closed');
    setEndDrawerIsOpen(isOpen);
  }, []);

  const switchTo = useCallback(async (next: MobileUIStatus, takeFocus = false) => {
    // The answer is not used here: the map finds its position whatever it is.
    if (next === 'stations') await requestLocationPermission();
    setFocusSearch(takeFocus);
    dispatchFocus({ type: 'viewChosen', feed: next === 'news', byKeyboard: takeFocus });
    // The map's drawers go with it, and their reports with them.
    setEndDrawerIsOpen(false);
    setDrawerIsOpen(false);
    mobileUIStatus.set(next);
  }, []);

  const openWebPage = useCallback(() => {
    // The control that opened it (the author's bar) takes the focus back on return.
    dispatchFocus({ type: 'webPageOpened', giveBack: holdFocus(feedPage.current) });
    setWebPageWanted(true);
    pageViewController.animateToPage(1, 100);
  }, [pageViewController]);

  const backToFeed = useCallback(() => {
    dispatchFocus({ type: 'fronted', front: 'feed' });
    pageViewController.previousPage(10);
  }, [pageViewController]);

  const goToArticle = (index: number) => {
    dispatchFocus({ type: 'paged', index, from: currentIndex });
    articlePager.animateToPage(index, 300);
  };

  // Carries out the focus hand-off once its target is drawn: the feed in front, and the article
  // paged to settled on.
  useEffect(() => {
    const { target, giveBack } = focus;
    if (target === undefined || status !== 'news') return;
    if (target.to === 'article' && target.index !== currentIndex) return;
    const said =
      target.to === 'article'
        ? `Article ${currentIndex + 1} of ${articles.length}: ${articles[currentIndex]?.title ?? ''}`
        : undefined;
    dispatchFocus({ type: 'focused', target, said });
    if (target.to === 'webPageBack') {
      moveFocusTo(webPageBack.current);
      return;
    }
    if (target.to === 'opener') {
      giveBack?.();
      // Opened from the keys rather than from the author's bar: the card's heading instead.
      if (focusIsIn(feedPage.current)) return;
    }
    moveFocusToHeading(feedPage.current);
  }, [focus, status, currentIndex, articles]);

  const renderArticle = useCallback(
    (article: Article, index: number) => (
      <ArticlePage
        article={article}
        first={index === 0}
        width={width}
        height={height}
        onOpenMenu={() => scaffoldKey2.current?.openDrawer()}
        menuOpen={drawerIsOpen}
        onShare={(shared) => void shareArticle(shared, settingEntries)}
        onOpenWebPage={openWebPage}
      />
    ),
    [width, height, settingEntries, openWebPage, drawerIsOpen],
  );

  const horizontalSettle = useMemo(
    () =>
      settledPageHandlers(
        'x',
        width,
        (page) => {
          if (pageViewController.settled(page))
            dispatchFocus({ type: 'fronted', front: page === 1 ? 'webPage' : 'feed' });
        },
        () => pageViewController.restedBetweenPages(),
      ),
    [width, pageViewController],
  );
  useEffect(() => () => horizontalSettle.cancel(), [horizontalSettle]);

  useFeedKeys({
    enabled: articles.length > 0 && !drawerIsOpen && status === 'news' && !sheetOpen,
    webPageInFront: front === 'webPage',
    // From the page the pager is heading for, so quick presses move on one article each.
    onNextArticle: () => goToArticle(Math.min(articlePager.page + 1, articles.length - 1)),
    onPreviousArticle: () => goToArticle(Math.max(articlePager.page - 1, 0)),
    onWebPage: openWebPage,
    onFeed: backToFeed,
  });
  let overFeed: OverFeed | undefined;
  if (status !== 'news') overFeed = 'stations';
  else if (front === 'webPage' && !sheetOpen) overFeed = 'webPage';
  useBackToFeed(
    overFeed,
    () => {
      // The feed's own page first, so the map never gives way to the web page on the way.
      if (front === 'webPage') backToFeed();
      // The map's focus goes with it: it moves on to what is shown instead of staying behind.
      if (mobileUIStatus.get() !== 'news') void switchTo('news', true);
    },
    (layer) => {
      if (layer === 'stations') {
        void switchTo('stations');
        return;
      }
      if (mobileUIStatus.get() !== 'news') void switchTo('news', true);
      if (front !== 'webPage') openWebPage();
    },
  );

  const showsMap = status !== 'news';
  let switcher;
  if (endDrawerIsOpen) switcher = null;
  else if (drawerIsOpen) switcher = <DimmedSwitchButton />;
  else switcher = <ViewSwitcher status={status} onSwitch={(next, byKeyboard) => void switchTo(next, byKeyboard)} />;

  return (
    <View role="main" style={styles.screen}>
      <OverlayBeneath covered={sheetOpen} style={styles.screen}>
        {/* The feed stays mounted under the map, so coming back finds it where the reader left it. */}
        <View
          ref={feedLayer}
          style={styles.screen}
          aria-hidden={showsMap}
          importantForAccessibility={showsMap ? 'no-hide-descendants' : 'auto'}
          pointerEvents={showsMap ? 'none' : 'auto'}
        >
          {articles.length === 0 ? (underFirstPaint ? unseenLoading : loading)({ width, height }) : feedView()}
        </View>
        {showsMap && stationFinder !== undefined ? (
          <View style={StyleSheet.absoluteFill}>
            <stationFinder.StationHomeScreen
              onDrawerToggled={drawerOpen}
              onEndDrawerToggled={endDrawerOpen}
              drawer={<MobileDrawerWidget />}
              focusSearch={focusSearch}
            />
          </View>
        ) : null}
        {switcher}
        <Text aria-live="polite" accessibilityLiveRegion="polite" style={styles.unseen}>
          {focus.said}
        </Text>
      </OverlayBeneath>
      {stationFinder !== undefined ? <stationFinder.StationSheetHost onOpenChanged={setSheetOpen} /> : null}
    </View>
  );

  function feedView() {
    const current = articles[Math.min(currentIndex, articles.length - 1)];
    return (
      <View style={styles.screen} testID="news-screen">
        <ScrollView
          ref={horizontal}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          // Under an open drawer a swipe belongs to the drawer.
          scrollEnabled={!drawerIsOpen}
          scrollEventThrottle={16}
          onScroll={(event) => {
            if (event.nativeEvent.contentOffset.x > 0 && !webPageWanted) setWebPageWanted(true);
            horizontalSettle.onScroll?.(event);
          }}
          onMomentumScrollEnd={horizontalSettle.onMomentumScrollEnd}
          onLayout={() => pageViewController.keepOnPage()}
          onContentSizeChange={() => pageViewController.keepOnPage()}
          style={{ width, height }}
        >
          <View ref={feedPage} style={{ width, height }} {...coveredProps(front !== 'feed')} testID="feed-side">
            <KeepAlivePage
              onDrawerToggled={drawerOpen}
              content={
                <ArticlePager
                  articles={articles}
                  width={width}
                  height={height}
                  controller={articlePager}
                  frontIndex={currentIndex}
                  scrollEnabled={!drawerIsOpen}
                  onSettled={onSettled}
                  renderArticle={renderArticle}
                />
              }
            />
          </View>
          <View ref={webPage} style={{ width, height }} {...coveredProps(front !== 'webPage')} testID="web-page-side">
            <ArticleWebPage
              article={current}
              loadPage={webPageWanted}
              width={width}
              height={height}
              onBack={backToFeed}
              backRef={webPageBack}
              onCopyLink={(url) => void copyLink(url)}
              onOpenInBrowser={(url) => void openInAppOrToast(url)}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Read out, not drawn.
  unseen: visuallyHidden,
});
