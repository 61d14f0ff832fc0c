/*
 * Places a document string in the shared page frame and a scroll area, and leaves its drawing to a
 * renderer loaded on demand. While that chunk loads, Suspense leaves only the text blank; the
 * frame around it is already there.
 */
import { Suspense, lazy, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { bouncingScroll } from '@/core/frameSize';
import type { SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { WebPageFrame } from '@/web/frame/WebPageFrame';

import { loadHtmlView } from './loadHtmlView';

/**
 * Made once for the module: created during a render, it would be a new component type each time
 * and remount the document.
 */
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
  return (
    <WebPageFrame testID={testID} drawerRef={drawerRef}>
      <ScrollView style={styles.area} contentContainerStyle={styles.content} {...bouncingScroll}>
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
