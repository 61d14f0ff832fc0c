import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItemInfo,
} from 'react-native';

import type { Article } from '@/api/records';
import { runtime } from '@/platform/runtime';
import type { PagerController } from '@/ui/pager/PagerController';
import { settledPageHandlers } from '@/ui/pager/settledPage';

export interface ArticlePagerProps {
  articles: readonly Article[];
  width: number;
  height: number;
  controller: PagerController;
  onSettled: (index: number) => void;
  renderArticle: (article: Article, index: number) => ReactElement;
}

/**
 * The vertical pager of the feed: one article per page, built on demand around the visible page only,
 * with each page sliding over the one before it as the reader pages on.
 */
export function ArticlePager({ articles, width, height, controller, onSettled, renderArticle }: ArticlePagerProps) {
  const list = useRef<FlatList<Article>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    controller.attach(
      {
        scrollTo: ({ y = 0, animated }) => list.current?.scrollToOffset({ offset: y, animated }),
      },
      height,
    );
  }, [controller, height]);

  const settle = useMemo(
    () =>
      settledPageHandlers('y', height, (index) => {
        controller.settled(index);
        onSettled(index);
      }),
    [controller, height, onSettled],
  );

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
      <StackedPage index={index} height={height} scrollY={scrollY}>
        {renderArticle(item, index)}
      </StackedPage>
    ),
    [height, scrollY, renderArticle],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Article> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  return (
    <Animated.FlatList
      ref={list}
      testID="article-pager"
      style={[styles.pager, { width, height }]}
      data={articles as Article[]}
      keyExtractor={articleKey}
      renderItem={renderItem}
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
  children,
}: {
  index: number;
  height: number;
  scrollY: Animated.Value;
  children: ReactElement;
}) {
  const range = { inputRange: [index * height, (index + 1) * height], extrapolate: 'clamp' as const };
  const translateY = scrollY.interpolate({ ...range, outputRange: [0, height] });
  const shade = scrollY.interpolate({ ...range, outputRange: [0, 0.6] });
  return (
    <Animated.View style={{ height, transform: [{ translateY }] }}>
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
