import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FitOrScroll } from '@/mobile/widget/FitOrScroll';
import { openInAppOrToast } from '@/mobile/widget/openInAppOrToast';
import { appVersion } from '@/platform/appVersion';
import { appStorePageUrl } from '@/platform/storePage';
import { shareLink } from '@/ui/shareLink';
import { useFrameInsets } from '@/core/frameSize';
import { debugLog } from '@/core/debug';
import { usePageStack } from '@/core/pageStack';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { images } from '@/theme/images';
import { hadLineMediumBase, hadLineRegular } from '@/theme/textStyle';
import { Icon, type IconName } from '@/ui/icon';

import { DialogHost, useDialogContext } from './DialogHost';
import { showLocaleDialog } from './showLocaleDialog';

/**
 * Six entries of this height take 6 * 50 = 300, the room the entry part needs to show them without
 * scrolling.
 */
const entryHeight = 50;
const versionHeight = 50;
const logoHeight = 55;
// The logo file is three times as wide as it is high.
const logoWidth = logoHeight * 3;
/**
 * Shared by the icons, the privacy image and the box around them, so that all labels start at the
 * same distance from the left.
 */
const pictureSize = 24;

function shareApp(): void {
  shareLink(appStorePageUrl()).catch((error: unknown) => debugLog('sharing the store page failed', error));
}

function DrawerEntry({ picture, label, onTap }: { picture: ReactNode; label: string; onTap: () => void }) {
  // The accessible name is set on the row, so the picture needs none of its own. A label too long
  // for the row is cut to one line, because the row's height is fixed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: 'rgba(65, 154, 60, 0.15)' }}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <View style={styles.picture}>{picture}</View>
      <Text numberOfLines={1} style={[hadLineMediumBase(18, colors.black), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One drawer entry with a Material icon in the brand green. */
function iconData(icon: IconName, label: string, onTap: () => void): ReactElement {
  // The entries are placed in an array, so each needs a key. The label serves as one and must
  // therefore differ from the other entries' labels.
  return (
    <DrawerEntry
      key={label}
      label={label}
      onTap={onTap}
      picture={<Icon name={icon} size={pictureSize} color={colors.primary} />}
    />
  );
}

/** The "Privacy Policy" entry, whose picture is the app's own privacy image tinted green. */
function imageData(onTap: () => void): ReactElement {
  // The image is coloured through `tintColor` in its style, where the icons take a `color` prop.
  // It is kept out of accessibility because the row already carries the name.
  return (
    <DrawerEntry
      key="Privacy Policy"
      label="Privacy Policy"
      onTap={onTap}
      picture={<Image source={images.privacyIcon} style={styles.privacyImage} accessible={false} />}
    />
  );
}

function DrawerColumn() {
  const navigation = usePageStack();
  const dialogs = useDialogContext();
  const insets = useFrameInsets();

  // Pushed over the drawer's page without closing the drawer, so coming back finds it open.
  const entries = [
    iconData('share', 'Share with friend', shareApp),
    iconData('star-outline', 'Rate Us', () => void openInAppOrToast(appStorePageUrl())),
    imageData(() => navigation.push('Policy', { document: 'privacy' })),
    iconData('article', 'Terms & Conditions', () => navigation.push('Policy', { document: 'terms' })),
    iconData('mail', 'Contact Us', () => showLocaleDialog(dialogs)),
    iconData('info', 'About Us', () => navigation.push('AboutUs')),
  ];

  return (
    <View style={[styles.column, { paddingBottom: insets.bottom }]}>
      <View style={[styles.logoPart, { paddingTop: insets.top }]} testID="drawer-logo-part">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
      </View>
      <FitOrScroll style={styles.entryPart} testID="drawer-entry-part">
        {entries}
      </FitOrScroll>
      <View style={styles.versionPart} testID="drawer-version-part">
        <Text style={hadLineRegular(15, contrastColors.greyText)}>{`App Version ${appVersion}`}</Text>
      </View>
    </View>
  );
}

/** The phone's side drawer: logo, the six entries, and the app version. */
export function MobileDrawerWidget() {
  return (
    <DialogHost>
      <DrawerColumn />
    </DialogHost>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.white },
  // Written out in long hand: on the web a scroll view's own flexGrow would win over a `flex` shorthand.
  logoPart: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { height: logoHeight, width: logoWidth },
  entryPart: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  // Heights are floors: at a large text size an entry grows rather than cutting its label.
  entry: { minHeight: entryHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 20 },
  entryPressed: { backgroundColor: 'rgba(65, 154, 60, 0.08)' },
  picture: { width: pictureSize, height: pictureSize, alignItems: 'center', justifyContent: 'center' },
  privacyImage: { width: pictureSize, height: pictureSize, tintColor: colors.primary },
  label: { flexShrink: 1 },
  versionPart: { minHeight: versionHeight, alignItems: 'center', justifyContent: 'center' },
});
