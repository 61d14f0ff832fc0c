import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { hadLineMediumBase, hadLineRegular } from '@/theme/textStyle';
import { focusIsFromKeyboard } from '@/ui/focus/focus';
import { dialogProps, useOverlay, type OverlayTransition } from '@/ui/overlay/useOverlay';

/** A small rounded button, 35 high, its label centred in 13-point text. */
export function saveButton(background: string, textColor: string, label: string, action: () => void) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text style={hadLineMediumBase(13, textColor)}>{label}</Text>
    </Pressable>
  );
}

const appears: OverlayTransition = { ms: 0, kind: 'fade' };

/** Where a browser keeps a site's permissions: a page cannot open it, so the visitor is told the way. */
export const siteSettingsHelp =
  'To allow location for this site, open the site settings from the icon beside the address bar, set Location to Allow and show the stations again.';

/**
 * Shown over the station map when the location permission was refused for good. Escape and the
 * back action count as "Skip". Where no settings page can be opened (a browser), the second button
 * tells the way to the site's settings instead.
 */
export function PermissionDialog({
  onSkip,
  onOpenSettings,
  canOpenSettings = true,
}: {
  /** `byKeyboard` when Escape or a Skip reached from the keyboard closed it. */
  onSkip: (byKeyboard: boolean) => void;
  onOpenSettings: () => void;
  canOpenSettings?: boolean;
}) {
  const { width, height } = useFrameSize();
  const [helpShown, setHelpShown] = useState(false);
  // Shown while mounted, at once: it comes up in answer to the map's own start, not to a tap.
  const box = useRef<View>(null);
  useOverlay({ transition: appears, onDismiss: () => onSkip(true), panelRef: box, openOnMount: true });

  return (
    <View style={styles.layer}>
      <View
        ref={box}
        {...dialogProps({ label: 'Location permission' })}
        style={[styles.box, { minHeight: height * 0.15, width: width * 0.6 }]}
      >
        <Text style={[hadLineRegular(14, colors.black), styles.text]}>
          {'Please allow permission\nto get stations near by you'}
        </Text>
        {/* In the page before the help is put in it: a live region is announced only when it changes. */}
        <View aria-live="polite" style={helpShown ? undefined : styles.emptyRegion}>
          {helpShown ? <Text style={[hadLineRegular(12, colors.black), styles.text]}>{siteSettingsHelp}</Text> : null}
        </View>
        <View style={styles.row}>
          {saveButton(colors.white, contrastColors.primaryText, 'Skip', () => onSkip(focusIsFromKeyboard()))}
          {canOpenSettings
            ? saveButton(contrastColors.behindWhiteText, colors.white, 'Go to settings', onOpenSettings)
            : saveButton(contrastColors.behindWhiteText, colors.white, 'How to allow', () => setHelpShown(true))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
  box: {
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 12,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.25)',
  },
  text: { textAlign: 'center' },
  // Out of the box's spacing while it has nothing to say.
  emptyRegion: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  // At least 35 high; a large text size makes it taller rather than cutting its label.
  button: {
    minHeight: 35,
    paddingVertical: 4,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: contrastColors.primaryText,
  },
});
