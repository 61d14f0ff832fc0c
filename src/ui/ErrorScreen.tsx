import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/shell/routes';
import { colors } from '@/theme/colors';
import { images } from '@/theme/images';

/** Shown in place of a page whose back-end request failed; "Refresh" starts the phone home afresh. */
export function ErrorScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  return (
    <View style={styles.page}>
      <View style={styles.pictureBox}>
        <Image
          source={images.errorPicture}
          style={styles.picture}
          accessibilityLabel="Something went wrong: the page could not be loaded"
        />
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          onPress={() => navigation.replace('MobileHome')}
          style={({ pressed }) => [styles.refresh, pressed && styles.refreshPressed]}
        >
          <Text style={styles.refreshText}>Refresh</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  pictureBox: { width: 500, height: 500 },
  picture: { width: 500, height: 500 },
  refresh: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 220,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  refreshPressed: { opacity: 0.85 },
  refreshText: { color: colors.white, fontSize: 16 },
});
