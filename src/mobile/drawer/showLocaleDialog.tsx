import { useId, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contactAddress, contactEmail, contactPhone } from '@/config';
import { useFrameInsets, useFrameSize } from '@/core/frameSize';
import { mailtoAddress, telAddress } from '@/platform/launcher';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase, hadLineRegular, hadLineSemiBold } from '@/theme/textStyle';
import { Icon } from '@/ui/icon';
import { dialogProps } from '@/ui/overlay/useOverlay';

import { ContactLink } from './ContactLink';
import type { DialogContext } from './DialogHost';

const cardHeight = 280;
const closeIconSize = 24;
/** The page is lifted this share of its height above the bottom at rest. */
const restLift = 0.35;
/** Least room kept between the card and the top of the screen (below the status bar). */
const topClearance = 8;

/** Opens the Contact Us dialog from the given host and returns at once. */
export function showLocaleDialog(context: DialogContext): void {
  context.present({
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierLabel: 'Barrier',
    transitionMs: 500,
    // In from one page height below; at rest the card's foot stands 0.35 page heights up.
    slideFrom: 1,
    slideTo: -restLift,
    Content: ContactUsCard,
  });
}

/** The contact card; only its header row (or the system back action) closes it. */
export function ContactUsCard({ onClose, panelRef }: { onClose: () => void; panelRef?: RefObject<View | null> }) {
  const { height } = useFrameSize();
  const titleId = useId();
  const insets = useFrameInsets();
  // On a screen too short for the card at its usual height, it rests lower instead of losing its top.
  const roomAbove = height * (1 - restLift) - cardHeight - (insets.top + topClearance);
  const lowered = Math.max(0, -roomAbove);

  return (
    <View pointerEvents="box-none" style={styles.page}>
      <View
        ref={panelRef}
        {...dialogProps({ labelledBy: titleId })}
        style={[styles.card, { marginBottom: -lowered }]}
        testID="contact-card"
      >
        {/* The whole row closes the dialog for a tap; the cross is its one control for the keyboard and screen readers. */}
        <Pressable
          onPress={onClose}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={styles.header}
          testID="contact-header"
        >
          <View style={styles.headerSide} />
          <Text
            nativeID={titleId}
            accessibilityRole="header"
            style={[hadLineSemiBold(22, contrastColors.primaryText), styles.centred, styles.title]}
          >
            Contact Us
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            style={styles.headerSide}
          >
            <Icon name="close" size={closeIconSize} color={colors.black} />
          </Pressable>
        </Pressable>
        <Text style={[hadLineRegular(12, colors.black), styles.centred]}>
          {"We'd love to hear from you!\nHear are a few ways to reach out to our team."}
        </Text>
        <View>
          <Text style={[hadLineMediumBase(17, colors.black), styles.centred]}>Address</Text>
          <Text style={[hadLineRegular(13, colors.black), styles.centred]}>{contactAddress}</Text>
        </View>
        <View style={styles.reachRow}>
          <View style={styles.reachColumn}>
            <Text style={hadLineMediumBase(17, colors.black)}>Write to Us</Text>
            <ContactLink
              text={contactEmail}
              url={mailtoAddress(contactEmail)}
              label={`Write to ${contactEmail}`}
              options={{ allowMailto: true }}
              style={hadLineRegular(15, colors.black)}
            />
          </View>
          <View style={[styles.reachColumn, styles.right]}>
            <Text style={[hadLineMediumBase(17, colors.black), styles.rightText]}>Contact to Us</Text>
            <ContactLink
              text={contactPhone}
              url={telAddress(contactPhone)}
              label={`Call ${contactPhone}`}
              options={{ allowTel: true }}
              style={[hadLineRegular(15, colors.black), styles.rightText]}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  card: {
    height: cardHeight,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
    // It takes the focus as it opens, from the script: no ring around the whole card.
    outlineWidth: 0,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: closeIconSize, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
  reachRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  reachColumn: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
});
