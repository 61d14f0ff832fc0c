/*
 * Shows the About Us page by turning the list from `aboutUsTexts` into styled `Text` elements, in
 * the order the list gives them. The wording lives in that list; this code decides only how each
 * `kind` looks. Closing goes through one `close` function, shared by the top bar and the system
 * back action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCloseScreen, useSystemBack } from '@/mobile/widget/closeScreen';
import { FitOrScroll } from '@/mobile/widget/FitOrScroll';
import { GreenTopBar } from '@/mobile/widget/GreenTopBar';
import { colors } from '@/theme/colors';
import { hadLineMediumBase, hadLineRegular } from '@/theme/textStyle';

import { aboutUsTexts } from './aboutUsTexts';

const paragraphStyle = hadLineRegular(15, colors.black);
const headingStyle = hadLineMediumBase(18, colors.black);

/** Fixed texts about the app under the green top bar. */
export function AboutUsScreen() {
  const close = useCloseScreen();
  // Registers the same `close` as the top bar's button, so both ways back leave the page alike.
  useSystemBack(close);

  // Each text doubles as its React key, so no two entries of the list may have the same wording.
  return (
    <View style={styles.page}>
      <GreenTopBar title="About Us" onBack={close} />
      <View role="main" style={styles.body}>
        <FitOrScroll style={styles.body} contentContainerStyle={styles.column} testID="about-us-column">
          {aboutUsTexts().map(({ kind, text }) =>
            kind === 'heading' ? (
              <Text key={text} accessibilityRole="header" style={[headingStyle, styles.heading]}>
                {text}
              </Text>
            ) : (
              <Text key={text} style={paragraphStyle}>
                {text}
              </Text>
            ),
          )}
        </FitOrScroll>
      </View>
    </View>
  );
}

/**
 * The column's gap adds to the heading's margin: a heading stands 4 + 12 = 16 below the text
 * before it, but only 4 above the one that follows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  column: { alignItems: 'flex-start', justifyContent: 'flex-start', padding: 16, gap: 4 },
  heading: { marginTop: 12 },
});
