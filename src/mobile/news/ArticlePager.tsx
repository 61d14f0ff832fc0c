import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type CellRendererProps, type ListRenderItemInfo } from 'react-native';

import type { Article } from '@/api/records';
import { runtime } from '@/platform/runtime';
import type { PagerController } from '@/ui/pager/PagerController';
import { settledPageHandlers } from '@/ui/pager/settledPage';
import { Animated } from '@/ui/animated';

import { coveredProps, useCovered } from './covered';

// Built here rather than taken as Animated.FlatList, which the web build leaves out of Animated so
// that pages animating anything else do not carry the list.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<Article>);

export interface ArticlePagerProps {
  articles: readonly Article[];
  width: number;
  height: number;
  controller: PagerController;
  /** The article the reader has in front; the pages stacked under it and the next one are covered. */
  frontIndex: number;
  /** False while something over the pager (an open drawer) takes the reader's swipes. */
  scrollEnabled: boolean;
  onSettled: (index: number) => void;
  renderArticle: (article: Article, index: number) => ReactElement;
}

/**
 * The vertical pager of the feed: one article per page, built on demand around the visible page only,
 * with each page sliding over the one before it as the reader pages on.
 */
export function ArticlePager({
  articles,
  width,
  height,
  controller,
  frontIndex,
  scrollEnabled,
  onSettled,
  renderArticle,
}: ArticlePagerProps) {
  const list = useRef<FlatList<Article>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Taken when a list starts (at first, and with each new page size), and kept for its life.
  const startIndex = useMemo(() => (height > 0 ? controller.page : 0), [controller, height]);

  // Before the new size is drawn, so a resize puts the pager back on its article at once.
  useLayoutEffect(() => {
    controller.attach(
      {
        scrollTo: ({ y = 0, animated }) => list.current?.scrollToOffset({ offset: y, animated }),
      },
      height,
    );
    // The stacked pages follow the scroll offset, which the new list has not reported yet.
    scrollY.setValue(startIndex * height);
  }, [controller, height, scrollY, startIndex]);

  const settle = useMemo(
    () =>
      settledPageHandlers(
        'y',
        height,
        (index) => {
          if (controller.settled(index)) onSettled(index);
        },
        () => controller.restedBetweenPages(),
      ),
    [controller, height, onSettled],
  );
  useEffect(() => () => settle.cancel(), [settle]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: !runtime.isWeb,
        listener: settle.onScroll,
      }),
    [scrollY, settle],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <StackedPage index={index} height={height} scrollY={scrollY} covered={index !== frontIndex}>
        {renderArticle(item, index)}
      </StackedPage>
    ),
    [height, scrollY, renderArticle, frontIndex],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Article> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  return (
    <AnimatedFlatList
      // A new page size starts a new list on the article the reader stood on: the old list would keep
      // the pages it had built around its old scroll offset, and a browser snaps to whichever it finds.
      key={height}
      initialScrollIndex={startIndex}
      ref={list}
      testID="article-pager"
      style={[styles.pager, { width, height }]}
      data={articles as Article[]}
      keyExtractor={articleKey}
      renderItem={renderItem}
      extraData={frontIndex}
      scrollEnabled={scrollEnabled}
      getItemLayout={getItemLayout}
      pagingEnabled
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      onMomentumScrollEnd={settle.onMomentumScrollEnd}
      scrollEventThrottle={16}
      // Only the visible page and its neighbours exist, however many articles are loaded.
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews={!runtime.isWeb}
      CellRendererComponent={runtime.isWeb ? SnapStopCell : undefined}
    />
  );
}

function articleKey(article: Article, index: number): string {
  return `${article.id ?? 'article'}-${index}`;
}

/**
 * Holds a page still while the next one slides over it, dimming it as it is covered. The page that has
 * settled stands whole.
 */
function StackedPage({
  index,
  height,
  scrollY,
  covered,
  children,
}: {
  index: number;
  height: number;
  scrollY: Animated.Value;
  covered: boolean;
  children: ReactElement;
}) {
  const page = useRef<View>(null);
  useCovered(page, covered);
  const range = { inputRange: [index * height, (index + 1) * height], extrapolate: 'clamp' as const };
  const translateY = scrollY.interpolate({ ...range, outputRange: [0, height] });
  const shade = scrollY.interpolate({ ...range, outputRange: [0, 0.6] });
  return (
    <Animated.View ref={page} style={{ height, transform: [{ translateY }] }} {...coveredProps(covered)}>
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]} />
    </Animated.View>
  );
}

/** Browsers stop on every page when scrolling snaps, so one wheel flick moves one article. */
function SnapStopCell({ style, children, onLayout }: CellRendererProps<Article>) {
  return (
    <View style={[style, styles.snapStop]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: '#000000' },
  shade: { backgroundColor: '#000000' },
  // Web-only style keys: react-native-web passes them to the browser.
  snapStop: { scrollSnapStop: 'always', scrollSnapAlign: 'start' } as object,
});
