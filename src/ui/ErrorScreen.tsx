import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { runtime } from '@/platform/runtime';
import type { FailedPage, RootStackParamList, ScreenName } from '@/core/routes';
import { images } from '@/theme/images';

import { errorScreenLook as look } from './errorScreenLook';
import { endFirstPaint } from './firstPaint/handOver';

/** Where Refresh leads: on the web the page that failed, anew; on phones the phone home. */
function refreshTarget(failed: FailedPage | undefined): FailedPage {
  return runtime.isWeb && failed !== undefined ? failed : { name: 'MobileHome' };
}

/** Shown in place of a page whose back-end request failed; "Refresh" shows a fresh page in its place. */
export function ErrorScreen({ route }: Partial<NativeStackScreenProps<RootStackParamList, 'ErrorScreen'>>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const failed = route?.params?.failed;
  return (
    <ErrorScreenView
      onRefresh={() => {
        const target = refreshTarget(failed);
        // The failed page's own parameters go back with it (the policy page's document).
        (navigation.replace as (name: ScreenName, params?: object) => void)(target.name, target.params);
      }}
    />
  );
}

/** The error picture with its Refresh button; what Refresh does is the caller's. */
export function ErrorScreenView({ onRefresh }: { onRefresh: () => void }) {
  // No articles are coming: a first paint of them must not cover this.
  useLayoutEffect(endFirstPaint, []);
  return (
    <View style={styles.page}>
      <View style={styles.pictureBox}>
        <Image source={images.errorPicture} style={styles.picture} accessibilityLabel={look.message} />
        <Pressable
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
    backgroundColor: look.button.background,
    elevation: 4,
    ...look.button.shadow,
  },
  refreshPressed: { opacity: 0.85 },
  refreshText: { color: look.button.color, fontSize: look.button.fontSize },
});
