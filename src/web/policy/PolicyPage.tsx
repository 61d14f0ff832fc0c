import { Suspense, lazy, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { bouncingScroll } from '@/core/frameSize';
import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { usePageKeys } from '@/ui/scroll/usePageKeys';
import { WebPageFrame } from '@/web/frame/WebPageFrame';

import { loadHtmlView } from './loadHtmlView';

const HtmlView = lazy(loadHtmlView);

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
        <Suspense fallback={null}>
          <HtmlView html={html} />
        </Suspense>
      </ScrollView>
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 12 },
});
