import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/decode';
import { textForBox } from '@/core/boxText';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { bold, regular } from '@/theme/fonts';
import { images } from '@/theme/images';
import { hadLineRegular, poppinsStyle } from '@/theme/textStyle';
import { formatArticleDate } from '@/ui/formatDate';
import { slotProps } from '@/ui/firstPaint/slotProps';
import { Shimmer, ShimmerBlock } from '@/ui/shimmer/Shimmer';
import { languageProps } from '@/ui/languageProps';

import { linkProps, pressInPlace } from '@/web/frame/linkPress';

import { tileContainment } from './tileContainment';
import { TileImage } from './TileImage';
import { tileLook, tileSize } from './tileLook';

export interface ShowBoxProps {
  urlToImage: string | undefined;
  sourceName: string;
  title: string;
  description: string;
  publishedAt: DateTime;
  /** The tile's own address, to open in a new tab or copy; a plain click calls `onPress` instead. */
  href?: string;
  onPress: () => void;
  /** The tile stands in the first row, in view at first sight. */
  firstRow?: boolean;
  /** Place of the tile in the list (from 1) and the list's length, for a list only partly drawn. */
  position?: number;
  listLength?: number;
}

/** One article tile: the picture fills the card, the texts stand on a white card over its lower part. */
export const ShowBox = memo(function ShowBox({ position, listLength, ...card }: ShowBoxProps) {
  // A screen reader hears "3 of 40" although only the tiles near the visible part are in the page.
  const item: object =
    position === undefined ? {} : { role: 'listitem', 'aria-posinset': position, 'aria-setsize': listLength };
  // The card stays as it is when only the list's length changes, as it does with every new page.
  return (
    <View style={[styles.tile, tileContainment]} testID="article-tile" {...tileSlot} {...item}>
      <TileCard {...card} />
    </View>
  );
});

const TileCard = memo(function TileCard({
  urlToImage,
  sourceName,
  title,
  description,
  publishedAt,
  href,
  onPress,
  firstRow = false,
}: Omit<ShowBoxProps, 'position' | 'listLength'>) {
  const date = formatArticleDate(publishedAt);
  const lineWidth = tileLook.textCard.width - 2 * tileLook.textCard.padding;
  return (
    <Pressable
      {...linkProps(href)}
      accessibilityHint="Opens the article"
      onPress={pressInPlace(onPress)}
      style={styles.card}
    >
      {/* The tile is named by its texts; the picture adds nothing to them. */}
      <TileImage uri={urlToImage} placeholder={images.newsPlaceholder} label={undefined} first={firstRow} />
      <View style={styles.textCard}>
        {/* Title first for a screen reader, source above it on screen. */}
        <View style={styles.sourceUnderTitle}>
          <Text
            role="heading"
            aria-level={2}
            style={styles.title}
            numberOfLines={tileLook.title.lines}
            {...slotProps('title', tileLook.title.lines)}
            {...languageProps(title)}
          >
            {textForBox(title, { lines: tileLook.title.lines, width: lineWidth, fontSize: tileLook.title.size })}
          </Text>
          <Text style={styles.source} numberOfLines={1} {...slotProps('source')} {...languageProps(sourceName)}>
            {textForBox(sourceName, { lines: 1, width: lineWidth, fontSize: tileLook.source.size })}
          </Text>
        </View>
        <Text
          style={styles.description}
          numberOfLines={tileLook.description.lines}
          {...slotProps('description', tileLook.description.lines)}
          {...languageProps(description)}
        >
          {textForBox(description, {
            lines: tileLook.description.lines,
            width: lineWidth,
            fontSize: tileLook.description.size,
          })}
        </Text>
        <View style={styles.grow} />
        <Text style={styles.date} {...slotProps('date')}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
});

const tileSlot = slotProps('tile');

const shimmerBase = 'rgba(0, 0, 0, 0.05)';
const shimmerHighlight = 'rgba(255, 255, 255, 0.1)';

/** A placeholder tile, standing where an article tile will stand until the first page arrives. */
export function ShimmerBox() {
  return (
    <View style={styles.tile} testID="shimmer-tile">
      <View style={styles.card}>
        <TileImage uri={undefined} placeholder={images.newsPlaceholder} label={undefined} />
        <Shimmer baseColor={shimmerBase} highlightColor={shimmerHighlight} style={styles.textCard}>
          <ShimmerBlock style={[styles.bar, { width: 90, height: 12 }]} />
          <ShimmerBlock style={[styles.bar, { width: 310, height: 13 }]} />
          <ShimmerBlock style={[styles.bar, { width: 240, height: 13 }]} />
          <ShimmerBlock style={[styles.bar, { width: 320, height: 12 }]} />
          <ShimmerBlock style={[styles.bar, { width: 320, height: 12 }]} />
          <ShimmerBlock style={[styles.bar, { width: 200, height: 12 }]} />
          <View style={styles.grow} />
          <ShimmerBlock style={[styles.bar, styles.dateBar]} />
        </Shimmer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: tileSize, height: tileSize, padding: tileLook.margin },
  card: {
    flex: 1,
    borderRadius: tileLook.cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...tileLook.cardShadow,
    elevation: 2,
  },
  textCard: {
    position: 'absolute',
    left: tileLook.textCard.left,
    bottom: tileLook.textCard.bottom,
    width: tileLook.textCard.width,
    height: tileLook.textCard.height,
    padding: tileLook.textCard.padding,
    borderRadius: tileLook.textCard.radius,
    backgroundColor: colors.white,
  },
  sourceUnderTitle: { flexDirection: 'column-reverse' },
  source: { ...hadLineRegular(tileLook.source.size, contrastColors.greenText), lineHeight: tileLook.source.lineHeight },
  title: {
    ...poppinsStyle(bold, tileLook.title.size, colors.black),
    lineHeight: tileLook.title.lineHeight,
    marginTop: tileLook.title.marginTop,
  },
  description: {
    ...poppinsStyle(regular, tileLook.description.size, colors.black),
    lineHeight: tileLook.description.lineHeight,
    marginTop: tileLook.description.marginTop,
  },
  grow: { flex: 1 },
  date: {
    ...poppinsStyle(regular, tileLook.date.size, contrastColors.greyText),
    lineHeight: tileLook.date.lineHeight,
    textAlign: 'right',
  },
  bar: { borderRadius: 3, marginBottom: 6 },
  dateBar: { width: 110, height: 12, alignSelf: 'flex-end', marginBottom: 0 },
});
