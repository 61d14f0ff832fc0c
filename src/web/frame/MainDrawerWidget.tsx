/*
 * Draws the site's drawer: a scrolling upper part with the logo, language labels and category
 * rows, and below it a strip with two links. A press on a row or a link ends in `replaceAll` with
 * a route name. The category rows are plain buttons, while the terms and privacy entries are also
 * given link properties for their address. The drawer keeps no state and doesn't mark which
 * category is current.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/core/routes';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { images } from '@/theme/images';
import { bold, medium } from '@/theme/fonts';
import { hadLineRegular, poppinsStyle } from '@/theme/textStyle';

import { linkProps, pressInPlace } from './linkPress';
import { useReplaceAll } from './replaceAll';

/** The news categories; only "All" has content, the others share the coming-soon page. */
export const categories: readonly { label: string; route: RouteName }[] = [
  { label: 'All', route: '' },
  { label: 'Business', route: '/coming_soon' },
  { label: 'Sports', route: '/coming_soon' },
  { label: 'Technology', route: '/coming_soon' },
  { label: 'Startup', route: '/coming_soon' },
  { label: 'Entertainment', route: '/coming_soon' },
  { label: 'Science', route: '/coming_soon' },
  { label: 'AutoMobile', route: '/coming_soon' },
];

/** The site's navigation: categories, language labels, and the terms and privacy pages. */
export function MainDrawerWidget() {
  // A hook, so it is called once here at the top of the component; the rows and links below share
  // the function it returns.
  const replaceAll = useReplaceAll();

  // Keyed by label and not by route, because seven of the eight categories share '/coming_soon'
  // and their keys would clash. Labels in `categories` therefore have to stay distinct.
  const _list = (label: string, route: RouteName) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => replaceAll(route)}
      style={styles.row}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );

  // Only the upper part scrolls. It takes the height the bottom links leave, so in a low window
  // the categories scroll while the links stay in view. Each bottom link names its route twice,
  // once for `linkProps` and once for `replaceAll`; change both together, or the link's address
  // and a press on it will lead to different pages.
  return (
    <View style={styles.drawer}>
      <ScrollView style={styles.upper}>
        <View style={styles.header}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
          {/* The site speaks one language; the labels only name the editions. */}
          <View style={styles.languages}>
            {['English', 'Hindi'].map((language) => (
              <View key={language} style={styles.language}>
                <Text style={hadLineRegular(12, colors.white)}>{language}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.categories}>
          <Text accessibilityRole="header" style={styles.heading}>
            Category
          </Text>
          <View style={styles.divider} />
          {categories.map(({ label, route }) => _list(label, route))}
        </View>
      </ScrollView>
      <View style={styles.bottomLinks}>
        <Pressable
          {...linkProps('/terms&conditions')}
          onPress={pressInPlace(() => replaceAll('/terms&conditions'))}
          style={styles.link}
        >
          <Text style={styles.linkText}>Terms & conditions</Text>
        </Pressable>
        <View style={styles.bar} />
        <Pressable
          {...linkProps('/privacy_policy')}
          onPress={pressInPlace(() => replaceAll('/privacy_policy'))}
          style={styles.link}
        >
          <Text style={styles.linkText}>Privacy policy</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `categories` aligns its children to the start, so the divider and the rows need `alignSelf:
 * 'stretch'`: without it the divider, which has no width of its own, would vanish, and a row could
 * be pressed only across its label.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 32, paddingBottom: 20, gap: 14 },
  logo: { width: 150, height: 50 },
  languages: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  language: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: contrastColors.behindWhiteText,
  },
  categories: { alignItems: 'flex-start', paddingHorizontal: 16 },
  heading: { ...poppinsStyle(bold, 15, contrastColors.primaryText), paddingVertical: 6 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.primary, marginBottom: 4 },
  row: { alignSelf: 'stretch', height: 35, justifyContent: 'center' },
  rowText: poppinsStyle(medium, 13, colors.black),
  bottomLinks: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  link: { paddingHorizontal: 8, paddingVertical: 6 },
  linkText: poppinsStyle(medium, 10, contrastColors.greyText),
  bar: { width: 1, height: 12, backgroundColor: colors.primary },
});
