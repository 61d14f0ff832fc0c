/*
 * Draws the About Us page from a flat run of texts: `blocksOf` folds neighbouring items into list
 * blocks, and `drawBlock` turns each block into an element with its heading or list role. The
 * column of blocks sits under the green top bar, whose back button shares one close function with
 * the system's back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCloseScreen, useSystemBack } from '@/mobile/widget/closeScreen';
import { FitOrScroll } from '@/mobile/widget/FitOrScroll';
import { GreenTopBar } from '@/mobile/widget/GreenTopBar';
import { colors } from '@/theme/colors';
import { hadLineMediumBase, hadLineRegular } from '@/theme/textStyle';

import { aboutUsTexts, type AboutUsText } from './aboutUsTexts';

const paragraphStyle = hadLineRegular(15, colors.black);
const headingStyle = hadLineMediumBase(18, colors.black);

/**
 * By type this still admits a bare `item`, but `blocksOf` yields none, which is why `drawBlock`
 * has no case for it.
 */
type Block = AboutUsText | { kind: 'list'; items: readonly string[] };

/** The texts with each run of items gathered into one list. */
function blocksOf(texts: readonly AboutUsText[]): Block[] {
  const blocks: Block[] = [];
  for (const text of texts) {
    const last = blocks.at(-1);
    // Any other kind ends the run: heading, item, item, paragraph, item becomes a heading, a list
    // of two, a paragraph and a list of one.
    if (text.kind !== 'item') blocks.push(text);
    else if (last?.kind === 'list') blocks[blocks.length - 1] = { kind: 'list', items: [...last.items, text.text] };
    else blocks.push({ kind: 'list', items: [text.text] });
  }
  return blocks;
}

/**
 * Blocks are keyed by their text, so two headings or paragraphs on the page must not read the
 * same.
 */
function drawBlock(block: Block) {
  switch (block.kind) {
    case 'heading':
      // Under the screen's own title, the one first-level heading.
      return (
        <Text key={block.text} role="heading" aria-level={2} style={[headingStyle, styles.heading]}>
          {block.text}
        </Text>
      );
    case 'paragraph':
      return (
        <Text key={block.text} style={paragraphStyle}>
          {block.text}
        </Text>
      );
    case 'list':
      // The first item can serve as the key because `blocksOf` starts a list only when it has an
      // item to put in it.
      return (
        <View key={block.items[0]} role="list" style={styles.list}>
          {block.items.map((item) => (
            <Text key={item} role="listitem" style={paragraphStyle}>
              {/* The dash is how the list looks, not part of what is read. */}
              <Text aria-hidden>- </Text>
              {item}
            </Text>
          ))}
        </View>
      );
  }
}

/** Fixed texts about the app under the green top bar. */
export function AboutUsScreen() {
  const close = useCloseScreen();
  useSystemBack(close);

  return (
    <View style={styles.page}>
      <GreenTopBar title="About Us" onBack={close} />
      <View role="main" style={styles.body}>
        <FitOrScroll style={styles.body} contentContainerStyle={styles.column} testID="about-us-column">
          {blocksOf(aboutUsTexts()).map(drawBlock)}
        </FitOrScroll>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  column: { alignItems: 'flex-start', justifyContent: 'flex-start', padding: 16, gap: 4 },
  heading: { marginTop: 12 },
  list: { gap: 4 },
});
