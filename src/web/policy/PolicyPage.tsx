import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { bouncingScroll } from '@/core/frameSize';
import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { lazyComponent } from '@/ui/lazyComponent';
import { WebPageFrame } from '@/web/frame/WebPageFrame';

import { loadHtmlView } from './loadHtmlView';

const HtmlView = lazyComponent(loadHtmlView, null);

/** A web page holding one fixed document, scrolling between the top bar and the footer. */
export function PolicyPage({
  html,
  testID,
  drawerRef,
}: {
  html: string;
  testID: string;
  drawerRef?: RefObject<SideDrawerHandle | null>;
}) {
  return (
    <WebPageFrame testID={testID} drawerRef={drawerRef}>
      <ScrollView style={styles.area} contentContainerStyle={styles.content} {...bouncingScroll}>
        <HtmlView html={html} />
      </ScrollView>
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 12 },
});
