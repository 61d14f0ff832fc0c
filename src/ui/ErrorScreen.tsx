import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { runtime } from '@/platform/runtime';
import { usePageStack, usePageTitle } from '@/core/pageStack';
import type { FailedPage, RootStackParamList } from '@/core/routes';
import { contrastColors } from '@/theme/contrast';
import { images } from '@/theme/images';
import { visuallyHidden } from '@/theme/visuallyHidden';

import { errorScreenLook as look } from './errorScreenLook';
import { endFirstPaint } from './firstPaint/handOver';
import { moveFocusTo } from './focus/focus';

/**
 * Refresh, whether a request or a render failed: on the web the page that failed, anew at its own
 * address and with its own parameters (the policy page's document); on phones the phone home.
 */
export function refreshPageAction(failed: FailedPage | undefined) {
  const target: FailedPage = runtime.isWeb && failed !== undefined ? failed : { name: 'MobileHome' };
  return StackActions.replace(target.name, target.params);
}

/** Shown in place of a page whose back-end request failed; "Refresh" shows a fresh page in its place. */
export function ErrorScreen({ route }: Partial<NativeStackScreenProps<RootStackParamList, 'ErrorScreen'>>) {
  const navigation = usePageStack();
  const failed = route?.params?.failed;
  usePageTitle(look.heading);
  return <ErrorScreenView onRefresh={() => navigation.dispatch(refreshPageAction(failed))} />;
}

/**
 * The error picture with its Refresh button; what Refresh does is the caller's. The picture's own
 * words are its heading and its alternative text; the failure is announced once the screen is up,
 * and the focus goes to Refresh, the one way on.
 */
export function ErrorScreenView({ onRefresh }: { onRefresh: () => void }) {
  // No articles are coming: a first paint of them must not cover this.
  useLayoutEffect(endFirstPaint, []);
  const refresh = useRef<View>(null);
  // Filled in after the region is in place: a region that arrives with its text is often not read.
  const [announced, setAnnounced] = useState('');
  useEffect(() => {
    moveFocusTo(refresh.current);
    const timer = setTimeout(() => setAnnounced(`${look.heading}. ${look.message}.`), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Text role="heading" aria-level={1} style={styles.unseen}>
        {look.heading}
      </Text>
      <Text aria-live="assertive" accessibilityLiveRegion="assertive" style={styles.unseen}>
        {announced}
      </Text>
      <View style={styles.pictureBox}>
        <Image source={images.errorPicture} style={styles.picture} accessibilityLabel={look.message} />
        <Pressable
          ref={refresh}
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          onPress={onRefresh}
          style={({ pressed }) => [styles.refresh, pressed && styles.refreshPressed]}
        >
          <Text style={styles.refreshText}>{look.refresh}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: look.background },
  pictureBox: { width: look.picture, height: look.picture },
  picture: { width: look.picture, height: look.picture },
  refresh: {
    position: 'absolute',
    right: look.button.inset,
    bottom: look.button.inset,
    width: look.button.width,
    height: look.button.height,
    borderRadius: look.button.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The brand green, or a darker one behind the white label for a reader who asks for more contrast.
    backgroundColor: contrastColors.behindWhiteText,
    elevation: 4,
    ...look.button.shadow,
  },
  refreshPressed: { opacity: 0.85 },
  // Read out, not drawn: the picture shows the same words.
  unseen: visuallyHidden,
  refreshText: { color: look.button.color, fontSize: look.button.fontSize },
});
