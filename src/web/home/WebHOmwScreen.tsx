import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Article } from '@/api/records';
import { Webservice } from '@/api/Webservice';
import { baseUrl } from '@/config';
import { encodeText } from '@/core/boxText';
import { useStoreInTransition } from '@/core/store';
import { debugLog } from '@/core/debug';
import { bouncingScroll, useFrameSize } from '@/core/frameSize';
import { appGlobals } from '@/core/globals';
import { usePageContext } from '@/ui/usePageContext';
import { colors, primaryToastBackground } from '@/theme/colors';
import { visuallyHidden } from '@/theme/visuallyHidden';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreenView } from '@/ui/ErrorScreen';
import { lazyComponent } from '@/ui/lazyComponent';
import { endFirstPaint, firstPaintShown, stopFirstPaint } from '@/ui/firstPaint/handOver';
import { slotProps } from '@/ui/firstPaint/slotProps';
import { usePageKeys } from '@/ui/scroll/usePageKeys';
import { Toast } from '@/ui/toast';
import { WebPageFrame, contentHeight } from '@/web/frame/WebPageFrame';

import { articleAddress } from './articleAddress';
import { DialogBarrier } from './dialogBarrier';
import { useLaidOutWidth } from './laidOutWidth';
import { loadArticleDialog } from './loadArticleDialog';
import {
  createNewsListState,
  getMoreForTab,
  getMorePosts,
  startNewsList,
  type NewsListHost,
  type PagingNotice,
} from './newsPaging';
import { ScrollEndWatch } from './scrollEnd';
import { ShimmerBox, ShowBox } from './ShowBox';
import { useTabPastEnd } from './tabPastEnd';
import { tileGap, tilesPerRow } from './tileLook';
import { rowItems } from './rowWindow';
import { listHeight, tileRowLayout } from './tileRows';
import { useRowWindow } from './useRowWindow';

/** The site's news list, kept for the whole run: a new home shows it at once and pages on from it. */
export const webHomeList = createNewsListState();
// The tiles draw from the articles alone, not from the paging counters beside them.
const articlesOf = () => webHomeList.get().articlesList;

// The dialog and the article page in it are fetched when first needed, not with the first page; a
// retry after a failed download draws the boundary's children afresh, with the download renewed.
const ArticleDialog = lazyComponent(loadArticleDialog, <DialogBarrier />);

const placeholderCount = 8;

interface OpenDialog {
  readonly id: number;
  readonly sourceName: string;
  readonly url: string;
  /** The article's title: the dialog's name, and the page's in the browser's title bar meanwhile. */
  readonly title?: string;
  /** The article's slug, whose address the address bar shows while the dialog is open. */
  readonly slug?: string;
}

const notices: Record<PagingNotice, string> = {
  'List is empty': primaryToastBackground,
  'No more data': colors.primary,
};

const ArticleTile = memo(function ArticleTile({
  article,
  onOpen,
  firstRow,
  position,
  listLength,
}: {
  article: Article;
  onOpen: (sourceName: string, url: string, slug?: string, title?: string) => void;
  firstRow: boolean;
  position: number;
  listLength: number;
}) {
  const open = useCallback(
    () => onOpen(article.source_name ?? '', article.url ?? '', article.slug || undefined, article.title || undefined),
    [article, onOpen],
  );
  return (
    <ShowBox
      urlToImage={article.urlToImage}
      sourceName={article.source_name ?? ''}
      title={article.title ?? ''}
      description={article.description ?? ''}
      publishedAt={article.publishedAt}
      href={article.slug === undefined || article.slug === '' ? undefined : `/?slug=${encodeText(article.slug)}`}
      onPress={open}
      firstRow={firstRow}
      position={position}
      listLength={listLength}
    />
  );
});

/** A dialog that failed to load or draw: the error screen over the page; Refresh tries the dialog again. */
function dialogFailed(retry: () => void) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <ErrorScreenView onRefresh={retry} />
    </View>
  );
}

/** The web site's landing page: the news as a wrap of tiles, paged on as the visitor reaches the end. */
export function WebHOmwScreen() {
  const context = usePageContext();
  const { scale, width, height } = useFrameSize();
  // The frame's width until the browser has laid the list out: a scroll bar that takes room of its
  // own leaves the rows a little less.
  const [measureList, listWidth] = useLaidOutWidth();
  // Under the start script's first paint, placeholders would not be seen, and taking them out again
  // when the articles come would lengthen the very step that shows them: their room stands instead.
  // Whether a first paint stands is learnt as the list enters the document, before the browser
  // paints it; until then the page draws as if one did, so none ever has placeholders under it.
  const [underFirstPaint, setUnderFirstPaint] = useState(true);
  const list = useRef<View>(null);
  const listRef = useCallback(
    (node: View | null) => {
      list.current = node;
      measureList(node);
      if (node !== null) setUnderFirstPaint(firstPaintShown());
    },
    [measureList],
  );
  const columns = tilesPerRow(listWidth ?? width);
  // The list's room is known from the window: the bars around it have fixed heights.
  const viewportLength = contentHeight(height);
  // Arriving tiles are drawn in slices that leave a tap its turn; until then the list stands as it was.
  const articles = useStoreInTransition(webHomeList, articlesOf);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const nextDialogId = useRef(1);
  const shown = useRef(false);

  const host = useMemo<NewsListHost>(
    () => ({
      fetchPage: (page) => new Webservice(baseUrl).fetchTopHeadlines(context, page),
      isShown: () => shown.current,
      notify: (notice) => Toast.show(notice, notices[notice], 1, 0),
    }),
    [context],
  );

  const [endWatch] = useState(() => new ScrollEndWatch());

  const openDialog = useCallback((sourceName: string, url: string, slug?: string, title?: string) => {
    const id = nextDialogId.current++;
    setDialogs((open) => [...open, { id, sourceName, url, slug, title }]);
  }, []);

  // While an article is shown, its title names the page, as on a page opened on its address; then the
  // site's again.
  const navigation = useNavigation();
  const shownTitle = dialogs.at(-1)?.title;
  useEffect(() => {
    navigation.setOptions({ title: shownTitle === undefined ? undefined : `${shownTitle} · Quorvel` });
  }, [navigation, shownTitle]);

  const closeDialog = useCallback((id: number) => {
    setDialogs((open) => open.filter((dialog) => dialog.id !== id));
  }, []);

  useEffect(() => {
    shown.current = true;
    startNewsList(webHomeList, host);
    const slug = appGlobals.slug;
    // Set at all, even empty: every new home asks for the slug's article again.
    if (slug !== undefined) {
      void new Webservice(baseUrl).fetchSlugHeadlines(slug).then((reply) => {
        if (reply === undefined || !shown.current) return;
        const slugData = reply.data;
        openDialog(slugData.source_name ?? '', slugData.url ?? '', slug, slugData.title || undefined);
        debugLog('slug article', slugData.title);
      });
    }
    // Fetch the dialog's code once the page is up, so the first tap opens it at once.
    const prefetch = setTimeout(ArticleDialog.preload, 1500);
    return () => {
      shown.current = false;
      clearTimeout(prefetch);
    };
  }, [host, openDialog]);

  // One device pixel in the page's own units: the frame scales the page, the screen has its density.
  // Asked when a length is compared, not while drawing.
  const devicePixel = useCallback(() => 1 / (PixelRatio.get() * scale), [scale]);

  const articleCount = articles.length;
  const tileCount = articleCount === 0 ? placeholderCount : articleCount;
  const rowCount = Math.ceil(tileCount / columns);
  // Every row is as tall as a tile, so the list's length is known without laying it out.
  const contentLength = listHeight(rowCount);

  // The start script may have drawn the first tiles before this page could: they give way to these.
  const hasArticles = articleCount > 0;
  useLayoutEffect(() => {
    if (hasArticles) endFirstPaint();
    else stopFirstPaint();
  }, [hasArticles]);
  useEffect(() => endFirstPaint, []);

  // Tiles that do not fill a tall window leave nothing to scroll: that is an arrival at the end too.
  // The first articles take the placeholders' place: a new list, whose end has not been reached
  // yet, even when it happens to stand as tall as the placeholders did.
  useEffect(() => {
    endWatch.contentChanged();
    if (endWatch.sized({ contentLength, viewportLength }, devicePixel())) getMorePosts(webHomeList, host, 'unfilled');
  }, [articleCount, contentLength, viewportLength, endWatch, host, devicePixel]);

  // Only the rows near the visible part, and those around the focused tile, are drawn.
  const rowWindow = useRowWindow(tileRowLayout, rowCount, viewportLength);
  const { scrolledTo, focused } = rowWindow;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrolledTo(contentOffset.y);
      const metrics = {
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      };
      if (endWatch.scrolled(metrics, devicePixel())) getMorePosts(webHomeList, host);
    },
    [endWatch, host, devicePixel, scrolledTo],
  );

  const scroller = useRef<ScrollView>(null);
  usePageKeys(scroller);

  // Tab past the last tile goes on to the next page's first, as scrolling to the end brings it.
  useTabPastEnd(list, articleCount, (drawn) => getMoreForTab(webHomeList, host, drawn));

  const tile = (index: number) => {
    const article = articles[index];
    return article === undefined ? (
      <ShimmerBox key={index} />
    ) : (
      // The list is only ever appended to, so a position names the same article for good.
      <ArticleTile
        key={index}
        article={article}
        onOpen={openDialog}
        firstRow={index < columns}
        position={index + 1}
        listLength={articleCount}
      />
    );
  };
  const rows =
    articleCount === 0 && underFirstPaint
      ? [<View key="placeholders" style={{ height: contentLength }} aria-hidden />]
      : rowWindow.parts.map((part) =>
          'skipped' in part ? (
            <View key={`from-${part.from}`} style={{ height: part.height }} aria-hidden />
          ) : (
            <View key={part.row} style={styles.row} onFocus={() => focused(part.row)} {...rowSlot}>
              {rowItems(part.row, columns, tileCount).map(tile)}
            </View>
          ),
        );
  const overlay =
    dialogs.length === 0
      ? undefined
      : dialogs.map((dialog) => (
          <ErrorBoundary key={dialog.id} fallback={dialogFailed}>
            <ArticleDialog
              sourceName={dialog.sourceName}
              title={dialog.title}
              url={dialog.url}
              address={dialog.slug === undefined ? undefined : articleAddress(dialog.slug)}
              onClosed={() => closeDialog(dialog.id)}
            />
          </ErrorBoundary>
        ));

  return (
    <WebPageFrame overlay={overlay} testID="web-home">
      {/* The page's name for a screen reader; the logo says it on screen. */}
      <Text role="heading" aria-level={1} style={styles.unseen}>
        Quorvel: electric-vehicle news
      </Text>
      <ScrollView
        ref={scroller}
        style={styles.area}
        contentContainerStyle={styles.column}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="article-area"
        {...bouncingScroll}
      >
        {/* A list for assistive technology, which learns its full length from the tiles drawn. */}
        <View ref={listRef} role={articleCount === 0 ? undefined : 'list'} style={styles.column} {...listSlot}>
          {rows}
        </View>
      </ScrollView>
    </WebPageFrame>
  );
}

// The parts the first paint fills, named for its templates.
const listSlot = slotProps('list');
const rowSlot = slotProps('row');

const styles = StyleSheet.create({
  area: { flex: 1 },
  unseen: visuallyHidden,
  column: { rowGap: tileGap },
  // Rows are centred in the area, so that a narrow page has no blank strip down one side.
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: tileGap },
});
