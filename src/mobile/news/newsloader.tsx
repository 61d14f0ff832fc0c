import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { Shimmer, ShimmerBlock } from '@/ui/shimmer/Shimmer';
import { Icon } from '@/ui/icon';

import { cardSheet } from './cardSheet';

const base = colors.lightGrey;
const highlight = colors.grey;

function Bar({ width }: { width: number | '100%' }) {
  return <ShimmerBlock style={[styles.bar, { width }]} />;
}

/** The outline of an article page in shimmering grey, shown until the first articles arrive. */
export function loading(size: { width: number; height: number }) {
  const { width, height } = size;
  return (
    <View
      style={[styles.page, { width, height }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading news"
      testID="news-loading"
    >
      <Shimmer baseColor={base} highlightColor={highlight} style={styles.picture}>
        <ShimmerBlock style={{ width, height: 450 }} />
      </Shimmer>

      <View style={[styles.sheet, { width, height: height * 0.54 }]}>
        <Shimmer baseColor={base} highlightColor={highlight}>
          <Bar width={150} />
        </Shimmer>
        <Shimmer baseColor={base} highlightColor={highlight} style={styles.group}>
          <Bar width="100%" />
          <Bar width={280} />
        </Shimmer>
        <Shimmer baseColor={base} highlightColor={highlight} style={styles.group}>
          {[0, 1, 2, 3, 4].map((line) => (
            <Bar key={line} width="100%" />
          ))}
        </Shimmer>
        <Shimmer baseColor={base} highlightColor={highlight}>
          <Bar width={150} />
        </Shimmer>
      </View>

      <View style={styles.bottomRow}>
        <Shimmer baseColor={base} highlightColor={highlight}>
          <ShimmerBlock style={styles.circle}>
            <Icon name="share" size={24} color={highlight} />
          </ShimmerBlock>
        </Shimmer>
        <Shimmer baseColor={base} highlightColor={highlight}>
          <ShimmerBlock style={[styles.pill, { width: width * 0.7 }]} />
        </Shimmer>
      </View>
    </View>
  );
}

/**
 * The loading page while the start script's first paint stands over it: read out alike, but drawn
 * as the bare page, since none of it is seen, and taking a whole outline out again when the
 * articles come would lengthen the very step that shows them.
 */
export function unseenLoading(size: { width: number; height: number }) {
  return (
    <View
      style={[styles.page, size]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading news"
      testID="news-loading"
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  sheet: {
    ...cardSheet,
    paddingTop: 28,
    gap: 18,
  },
  group: { gap: 10 },
  bar: { height: 14, borderRadius: 7 },
  bottomRow: {
    position: 'absolute',
    left: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  pill: { height: 50, borderRadius: 25 },
});
