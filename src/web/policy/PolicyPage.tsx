/*
 * Draws one constant HTML document inside the shared web page frame, with its own scroller between
 * the bars. The frame and the scroller belong to this module while the document's renderer is
 * loaded lazily, and one ref ties that scroller to the page keys.
 */
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { bouncingScroll } from '@/core/frameSize';
import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { lazyComponent } from '@/ui/lazyComponent';
import { usePageKeys } from '@/ui/scroll/usePageKeys';
import { WebPageFrame } from '@/web/frame/WebPageFrame';

import { loadHtmlView } from './loadHtmlView';

/**
 * Made once for the module: created inside the component, it would be a new type at each render
 * and mount the document afresh.
 */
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
  const scroller = useRef<ScrollView>(null);
  usePageKeys(scroller);
  return (
    <WebPageFrame testID={testID} drawerRef={drawerRef}>
      <ScrollView
        ref={scroller}
        style={styles.area}
        contentContainerStyle={styles.content}
        testID="policy-area"
        {...bouncingScroll}
      >
        <HtmlView html={html} />
      </ScrollView>
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 12 },
});
