import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { textForBox } from '@/core/boxText';
import { useFrameSize } from '@/core/frameSize';
import { dialogProps, useOverlay, type OverlayTransition } from '@/ui/overlay/useOverlay';
import { WebViewXPage } from '@/web/webView/WebViewXPage';
import { Animated } from '@/ui/animated';

import { DialogBarrier } from './dialogBarrier';

export interface ArticleDialogProps {
  sourceName: string;
  /** The article's title, which names the dialog; the source's name when it has none. */
  title?: string;
  url: string;
  /** The article's own address on the site, shown in the address bar while the dialog is open. */
  address?: string;
  /** Called once the closing transition has ended; the dialog is then taken away. */
  onClosed: () => void;
}

const fade: OverlayTransition = { ms: 400, kind: 'fade' };

/** The article dialog: a barrier over the page and the article's web page in the middle of it. */
export default function ArticleDialog({ sourceName, title, url, address, onClosed }: ArticleDialogProps) {
  const back = useRef<View>(null);
  const { width } = useFrameSize();
  const name = textForBox(sourceName, { lines: 1, width, fontSize: 15 });
  const dialog = useRef<View>(null);
  const overlay = useOverlay({
    transition: fade,
    panelRef: dialog,
    // Taken away by its owner once the closing fade has ended.
    onGone: onClosed,
    openOnMount: true,
    history: address ?? true,
    focusRef: back,
  });

  return (
    <Animated.View
      ref={dialog}
      {...dialogProps({ label: title ?? (name === '' ? 'Article' : name) })}
      style={[StyleSheet.absoluteFill, { opacity: overlay.progress }]}
      testID="article-dialog"
    >
      <DialogBarrier />
      <View pointerEvents="box-none" style={styles.centre}>
        <WebViewXPage ref={back} sourceName={sourceName} url={url} onBack={overlay.close} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
