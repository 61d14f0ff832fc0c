import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { textForBox } from '@/core/boxText';
import { useFrameSize } from '@/core/frameSize';
import { useHistoryEntry } from '@/ui/dismiss/historyEntry';
import { useDismissOnBack } from '@/ui/dismiss/useDismissOnBack';
import { keepKeyboardIn, moveFocusTo } from '@/ui/focus/focus';
import { WebViewXPage } from '@/web/webView/WebViewXPage';

import { DialogBarrier } from './dialogBarrier';

export interface ArticleDialogProps {
  sourceName: string;
  url: string;
  /** The article's own address on the site, shown in the address bar while the dialog is open. */
  address?: string;
  /** Called once the closing transition has ended; the dialog is then taken away. */
  onClosed: () => void;
}

const transitionMs = 400;

/** The article dialog: a barrier over the page and the article's web page in the middle of it. */
export default function ArticleDialog({ sourceName, url, address, onClosed }: ArticleDialogProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const back = useRef<View>(null);
  const { width } = useFrameSize();
  const name = textForBox(sourceName, { lines: 1, width, fontSize: 15 });

  useEffect(() => {
    moveFocusTo(back.current);
    Animated.timing(opacity, {
      toValue: 1,
      duration: transitionMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  const close = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Animated.timing(opacity, {
      toValue: 0,
      duration: transitionMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onClosed();
    });
  }, [closing, opacity, onClosed]);
  // A fade still running when the dialog goes (its page left, say) stops with it: a stopped closing
  // fade reports no close, since the dialog is gone already.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const dialog = useRef<View>(null);
  useEffect(() => keepKeyboardIn(dialog.current), []);
  useDismissOnBack(true, close);
  useHistoryEntry(!closing, close, address);

  return (
    <Animated.View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={name === '' ? 'Article' : name}
      style={[StyleSheet.absoluteFill, { opacity }]}
      testID="article-dialog"
    >
      <DialogBarrier />
      <View pointerEvents="box-none" style={styles.centre}>
        <WebViewXPage ref={back} sourceName={sourceName} url={url} onBack={close} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
