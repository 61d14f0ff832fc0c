import { useCallback, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/records';
import { WebView } from '@/platform/webView';
import { articleFeatures, articleSandbox } from '@/platform/webView/sandbox';
import { useFrameInsets } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase } from '@/theme/textStyle';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { moveFocusTo } from '@/ui/focus/focus';
import { PopupMenu } from '@/ui/menu/PopupMenu';
import { languageProps } from '@/ui/languageProps';
import { Icon } from '@/ui/icon';

const topBarHeight = 56;

export interface ArticleWebPageProps {
  /** The article last settled on in the feed, if any. */
  article: Article | undefined;
  /** False until the reader first turns to this page, so no page is loaded before it is wanted. */
  loadPage: boolean;
  width: number;
  height: number;
  onBack: () => void;
  /** The Back button, which takes the focus as the page comes to the front. */
  backRef?: Ref<View>;
  onCopyLink: (url: string) => void;
  onOpenInBrowser: (url: string) => void;
}

/** The current article's own web page under a green top bar. */
export function ArticleWebPage({
  article,
  loadPage,
  width,
  height,
  onBack,
  backRef,
  onCopyLink,
  onOpenInBrowser,
}: ArticleWebPageProps) {
  const insets = useFrameInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const url = article?.url ?? '';
  const menuButton = useRef<View>(null);

  // Closed by Escape, the back action or a chosen entry: the focus goes back to the menu's button.
  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    moveFocusTo(menuButton.current);
  }, []);
  useDismissOnBack(menuOpen, closeMenu, { topmost: true });
  const chosen = (action: (address: string) => void) => () => {
    action(url);
    closeMenu();
  };

  return (
    <View style={[styles.page, { width, height }]} testID="article-web-page">
      <View style={[styles.topBar, { paddingTop: insets.top, height: topBarHeight + insets.top }]}>
        <Pressable
          ref={backRef}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.iconButton}
        >
          <Icon name="arrow-back-ios" size={22} color={colors.white} />
        </Pressable>
        {/* The page's one top heading, as each card's title is the feed's. */}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          {...languageProps(article?.source_name)}
          style={[hadLineMediumBase(18, colors.white), styles.title]}
        >
          {article?.source_name ?? ''}
        </Text>
        <Pressable
          ref={menuButton}
          accessibilityRole="button"
          accessibilityLabel="More options"
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen((open) => !open)}
          style={styles.iconButton}
        >
          <Icon name="more-vert" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {loadPage && url !== '' ? (
          <WebView
            url={url}
            allowBackForwardGestures
            // In a browser, the same frame permissions as the web site's article dialog.
            sandbox={articleSandbox}
            allow={articleFeatures}
            style={styles.body}
            title={article?.title ?? 'Article'}
            testID="article-web-view"
          />
        ) : null}
      </View>
      {menuOpen ? (
        <PopupMenu
          label="More options"
          top={insets.top + topBarHeight - 8}
          right={8}
          onClose={closeMenu}
          entries={[
            { label: 'Copy Link', icon: 'content-copy', onPress: chosen(onCopyLink) },
            { label: 'Go to browser', icon: 'open-in-browser', onPress: chosen(onOpenInBrowser) },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: contrastColors.behindWhiteText,
  },
  iconButton: { width: 56, height: topBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
