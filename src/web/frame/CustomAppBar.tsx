import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { images } from '@/theme/images';
import { AssetImage } from '@/ui/image/AssetImage';

import { appBarHeight, appBarLook } from './frameLook';

/** The top bar of every web page: the menu button at the left, the logo in the middle. */
export function CustomAppBar({ onMenuTap, menuOpen = false }: { onMenuTap: () => void; menuOpen?: boolean }) {
  return (
    <View role="banner" style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        aria-expanded={menuOpen}
        onPress={onMenuTap}
        style={styles.side}
      >
        <View style={styles.menuIcon}>
          <AssetImage source={images.menuIcon} style={styles.fill} />
          {/* The picture is dark bars on white with no transparency: lightening it with the brand
              green turns the bars green and leaves the white as it is. */}
          <View style={styles.tint} />
        </View>
      </Pressable>
      <AssetImage source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
      {/* Balances the menu button, so the logo stands in the middle. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: appBarLook.paddingHorizontal,
    backgroundColor: colors.white,
  },
  side: { width: appBarLook.side, height: appBarLook.side, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: appBarLook.menuIcon, height: appBarLook.menuIcon, isolation: 'isolate' },
  fill: { width: '100%', height: '100%' },
  // Kept inside the picture's edge, where a scaled page would blend a green fringe.
  tint: {
    position: 'absolute',
    top: 1,
    right: 1,
    bottom: 1,
    left: 1,
    backgroundColor: colors.primary,
    mixBlendMode: 'lighten',
    // Forced colours would paint the tint in the page's background colour, and the bars with it.
    forcedColorAdjust: 'none',
  } as ViewStyle,
  logo: appBarLook.logo,
});
