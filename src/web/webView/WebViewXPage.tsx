import { forwardRef, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { textForBox } from '@/core/boxText';
import { hasShareSheet, shareText } from '@/platform/share';
import { debugLog } from '@/core/debug';
import { useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase } from '@/theme/textStyle';
import { showSnackBar } from '@/ui/snackBar';
import { languageProps } from '@/ui/languageProps';
import { openExternalOrThrow } from '@/web/frame/openExternalOrThrow';
import { Icon, type IconName } from '@/ui/icon';

import { ArticleFrame } from './ArticleFrame';

export interface WebViewXPageProps {
  sourceName: string;
  url: string;
  /** Closes the dialog that holds the page. */
  onBack: () => void;
}

const headerTextSize = 15;
const cardRadius = 12;

interface HeaderButtonProps {
  label: string;
  icon: IconName;
  size: number;
  onPress: () => void;
}

const HeaderButton = forwardRef<View, HeaderButtonProps>(function HeaderButton({ label, icon, size, onPress }, ref) {
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={size} color={colors.white} />
    </Pressable>
  );
});

/** An article's own web page in a card: a green header with its controls above the embedded page. */
export const WebViewXPage = forwardRef<View, WebViewXPageProps>(function WebViewXPage(
  { sourceName, url, onBack },
  backRef,
) {
  const { width, height } = useFrameSize();
  const [reloadToken, setReloadToken] = useState(0);
  const name = textForBox(sourceName, { lines: 1, width: width * 0.92, fontSize: headerTextSize });

  useEffect(() => debugLog('article', url), [url]);

  const copy = () => {
    copyText(url).then(
      () => debugLog('copied'),
      (error: unknown) => debugLog('copy failed', error),
    );
    // Confirmed at once: the clipboard may take its time, or never answer.
    showSnackBar();
    Keyboard.dismiss();
  };

  // Where the browser has a share sheet, the same link can go to it.
  const [canShare] = useState(hasShareSheet);
  const share = () => {
    shareText(url).then(
      (outcome) => {
        if (outcome === 'copied') showSnackBar();
      },
      (error: unknown) => debugLog('share failed', error),
    );
  };

  const openInBrowser = () => {
    openExternalOrThrow(url).catch((error: unknown) => debugLog(error));
  };

  return (
    <View style={[styles.card, { width: width * 0.92, height: height * 0.92 }]} testID="web-view-x-page">
      <View style={[styles.header, { height: height * 0.05 }]}>
        <HeaderButton ref={backRef} label="Back" icon="arrow-back-ios" size={15} onPress={onBack} />
        <Text style={styles.source} numberOfLines={1} {...languageProps(sourceName)}>
          {name}
        </Text>
        <View style={styles.group}>
          <HeaderButton label="Copy link" icon="content-copy" size={18} onPress={copy} />
          {canShare ? <HeaderButton label="Share" icon="share" size={18} onPress={share} /> : null}
          <HeaderButton label="Open in browser" icon="open-in-browser" size={20} onPress={openInBrowser} />
          <HeaderButton label="Reload" icon="refresh" size={20} onPress={() => setReloadToken((token) => token + 1)} />
        </View>
      </View>
      <ArticleFrame
        url={url}
        reloadToken={reloadToken}
        title={name === '' ? 'Article' : name}
        bottomCornerRadius={cardRadius}
        onEscape={onBack}
        style={styles.frame}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The outline is unseen until forced colours give it the text colour: the card then keeps its edge
  // on a page that the system paints in the card's own colour.
  card: {
    borderRadius: cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: 'transparent',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 34,
    paddingHorizontal: 8,
    backgroundColor: contrastColors.behindWhiteText,
  },
  // Below 550 wide the frame is scaled down (to 0.71 at 390): 34 keeps each control 24 px square there.
  button: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  source: { ...hadLineMediumBase(headerTextSize, colors.white), flexShrink: 1, marginHorizontal: 8 },
  group: { flexDirection: 'row', alignItems: 'center' },
  frame: { flex: 1 },
});
