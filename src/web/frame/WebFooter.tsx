/*
 * Draws the footer strip and turns its images into links whose addresses come from the settings
 * reply. The reply is fetched when the footer mounts and kept in state; each image finds its entry
 * there by index, once while drawing, to settle its role and name, and again when pressed. Until
 * the reply is in, the list is empty and the images are buttons that open nothing. Which groups
 * are drawn depends on the frame's width, not on the reply.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { URL } from '@/api/records';
import { Webservice } from '@/api/Webservice';
import { baseUrl, makerWebDomain } from '@/config';
import { debugLog } from '@/core/debug';
import { reportError } from '@/core/errorReport';
import { useFrameSize } from '@/core/frameSize';
import { usePageContext } from '@/ui/usePageContext';
import { colors } from '@/theme/colors';
import { images } from '@/theme/images';
import { AssetImage } from '@/ui/image/AssetImage';
import { slotProps } from '@/ui/firstPaint/slotProps';
import { hadLineRegular } from '@/theme/textStyle';

import { isOpenableAddress, mailRecipient } from '@/platform/launcher/address';

import { openExternalOrThrow } from './openExternalOrThrow';
import { footerHeight, footerLook, rightsNotice, socialGroupMinWidth } from './frameLook';
import { linkProps, pressInPlace } from './linkPress';

/**
 * The label doubles as the React key in `linkImage`, so it must differ within a group.
 */
interface LinkImage {
  readonly source: ImageSourcePropType;
  readonly label: string;
  /** Which settings entry the image opens; the back end's order decides. */
  readonly position: number;
  /**
   * Left out counts as false, since it is compared with `true`: a mailto address is then no link
   * target.
   */
  readonly mail?: boolean;
}

/**
 * Drawn before the social links, yet their entries come after those four: a reply of four entries
 * leaves positions 4 and 5 undefined.
 */
const badges: readonly LinkImage[] = [
  { source: images.playStoreBadge, label: 'Get it on Google Play', position: 4 },
  { source: images.appStoreBadge, label: 'Download on the App Store', position: 5 },
];

const socialLinks: readonly LinkImage[] = [
  { source: images.facebook, label: 'Facebook', position: 0 },
  { source: images.linkedin, label: 'LinkedIn', position: 1 },
  { source: images.twitter, label: 'X (Twitter)', position: 2 },
  { source: images.email, label: 'E-mail us', position: 3, mail: true },
];

/** Opens the settings entry behind a footer image; before the settings arrive a tap does nothing. */
export function openFooterLink(urls: readonly URL[], link: LinkImage): void {
  // Undefined both for the empty list before the reply and for a reply too short to reach the
  // position.
  const value = urls[link.position]?.value;
  if (value === undefined) return;
  // The press handler awaits nothing, so a refused address or a failed launch has to be caught
  // here, or the rejection would go unhandled.
  openExternalOrThrow(value, { allowMailto: link.mail === true }).catch((error: unknown) =>
    reportError('Opening a footer link failed', error),
  );
}

/** The strip at the bottom of every web page: logo and rights notice, store badges, social links. */
export function WebFooter() {
  // Memoised by the hook, so a plain redraw hands the effect below the same object and sends no
  // second request.
  const context = usePageContext();
  const { width } = useFrameSize();
  const [urls, setUrls] = useState<URL[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect: a reply arriving after the footer is gone, or after the
    // context has changed, is dropped.
    let shown = true;
    void new Webservice(baseUrl).getUrl(context).then((reply) => {
      if (!shown || reply === undefined) return;
      setUrls(reply.data);
      debugLog('footer links', reply.data);
    });
    return () => {
      shown = false;
    };
  }, [context]);

  const linkImage = (link: LinkImage, style: object) => {
    const value = urls[link.position]?.value;
    // Only an address the site would open becomes a link's target.
    const href = isOpenableAddress(value, { allowMailto: link.mail === true }) ? value : undefined;
    // The e-mail image says whom it writes to, once the settings have said.
    const recipient = link.mail === true ? mailRecipient(href) : undefined;
    // The press looks the entry up again instead of using `href`, so an address that made only a
    // button still reaches `openExternalOrThrow`, which rejects what it cannot open.
    return (
      <Pressable
        key={link.label}
        {...linkProps(href)}
        accessibilityLabel={recipient === undefined ? link.label : `Write to ${recipient}`}
        onPress={pressInPlace(() => openFooterLink(urls, link))}
      >
        <AssetImage source={link.source} style={style} resizeMode="contain" lazy />
      </Pressable>
    );
  };

  // The web home's first paint finds the `notice` and `social` slots by these names and drops the
  // social group at the same width limit, so a change here has to be matched in `fillWebHome`.
  return (
    <View style={styles.strip} role="contentinfo" testID="web-footer">
      <View style={styles.notice}>
        <AssetImage source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" lazy />
        <Text style={styles.noticeText} numberOfLines={2} {...slotProps('notice', 2)}>
          {rightsNotice(new Date().getFullYear(), makerWebDomain)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.spacer} />
      <View style={styles.group}>{badges.map((link) => linkImage(link, styles.badge))}</View>
      {width > socialGroupMinWidth ? (
        <View style={styles.group} testID="footer-social" {...slotProps('social')}>
          <View style={styles.divider} />
          {socialLinks.map((link) => linkImage(link, styles.icon))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spacer takes the free width and pushes badges and social links to the right; when room is
 * short, the notice and its text are the parts that shrink.
 */
const styles = StyleSheet.create({
  strip: {
    height: footerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: footerLook.paddingHorizontal,
    gap: footerLook.gap,
    backgroundColor: colors.lightGrey,
  },
  notice: { flexDirection: 'row', alignItems: 'center', gap: footerLook.noticeGap, flexShrink: 1 },
  logo: footerLook.logo,
  noticeText: { ...hadLineRegular(footerLook.noticeSize, colors.black), flexShrink: 1 },
  divider: { ...footerLook.divider, backgroundColor: colors.white },
  spacer: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'center', gap: footerLook.groupGap },
  badge: footerLook.badge,
  icon: { width: footerLook.icon, height: footerLook.icon },
});
