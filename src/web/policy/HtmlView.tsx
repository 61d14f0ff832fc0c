/*
 * Turns an HTML string into native text: htmlBlocks cuts it into paragraphs and list items, and
 * each becomes one Text in a column. Links come out as plain words with no action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { bold, regular } from '@/theme/fonts';
import { poppinsStyle } from '@/theme/textStyle';

import { htmlBlocks } from './htmlBlocks';
import type { HtmlViewProps } from './htmlViewTypes';

/** The phone's drawing of a fixed document: its paragraphs and list items as plain text. */
export default function HtmlView({ html }: HtmlViewProps) {
  // Blocks carry no id, but the same html yields them in the same order, so the index serves as
  // key.
  return (
    <View>
      {htmlBlocks(html).map((block, index) => (
        <Text key={index} style={[styles.paragraph, block.bold && styles.bold, block.bullet && styles.bullet]}>
          {block.bullet ? `• ${block.text}` : block.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Later entries in the style array win, so a bullet's bottom margin of 4 replaces the paragraph's
 * 10.
 */
const styles = StyleSheet.create({
  paragraph: { ...poppinsStyle(regular, 14, colors.black), lineHeight: 22, marginBottom: 10 },
  bold: poppinsStyle(bold, 14, colors.black),
  bullet: { marginLeft: 12, marginBottom: 4 },
});
