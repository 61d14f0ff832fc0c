/*
 * Draws a station's details as a white, scrolling panel with the picture laid over its top edge,
 * and runs the two buttons beside the title. The frame's height and the presence of a picture
 * together decide where the panel starts and how far its text is pushed down. Both buttons start
 * asynchronous work from the station record, and each catches its own failures: sharing writes to
 * the debug log, while directions show a toast when the link is turned down and report an error
 * when a call throws.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MarkerData } from '@/api/records';
import { debugLog } from '@/core/debug';
import { reportError } from '@/core/errorReport';
import { useFrameInsets, useFrameSize } from '@/core/frameSize';
import { canOpen, openExternal } from '@/platform/launcher';
import { colors, primaryToastBackground } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { images } from '@/theme/images';
import { hadLineMediumBase, hadLineRegular, poppinsStyle } from '@/theme/textStyle';
import { NetworkImage } from '@/ui/image/NetworkImage';
import { raised } from '@/ui/raised';
import { shareLink } from '@/ui/shareLink';
import { Icon } from '@/ui/icon';
import { Toast } from '@/ui/toast';

import { directionsLink, isClosed, stationShareText } from './stationText';

/**
 * Returns before the sharing ends, so the rejection has to be caught here; the press handler has
 * no promise to wait for.
 */
function shareStation(station: MarkerData): void {
  shareLink(stationShareText(station)).catch((error: unknown) => debugLog('sharing a station failed', error));
}

/** Hands the directions to the platform's maps (its browser on the web), or says it could not. */
async function openDirections(station: MarkerData): Promise<void> {
  const url = directionsLink(station);
  // The launch is tried only after the check says yes, and a false from either one leads to the
  // toast. A rejection skips the toast and reaches the caller's catch.
  if ((await canOpen(url)) && (await openExternal(url))) return;
  Toast.show(`Could not launch ${url}`, primaryToastBackground, 1, 0);
}

/**
 * The state is written out as well as coloured, so it can be told without seeing red or green.
 */
function StatusBadge({ closed }: { closed: boolean }) {
  return (
    <View style={[styles.badge, closed ? styles.closed : styles.open]}>
      <Text style={styles.badgeText}>{closed ? 'Close' : 'Open'}</Text>
    </View>
  );
}

/** The body of a station's detail sheet: picture, name, share button, address, hours and status. */
export function StationSheet({ station }: { station: MarkerData }) {
  const { width, height } = useFrameSize();
  const { bottom } = useFrameInsets();
  // A missing and an empty address both mean no picture. The flag decides the spacer's height as
  // well as the picture, and the two must agree or the picture would cover the title.
  const hasImage = station.image !== undefined && station.image !== '';
  // The picture is 130 high from the top of the body, so it overlaps the panel by 30 in a tall
  // frame and by 10 in a low one. The spacer clears that: at a height of 800 it is 72, at 600 it
  // is 54.
  const panelTop = height >= 700 ? 100 : 120;

  // The picture comes after the panel so that it is painted over it. It stands outside the
  // scroller and stays put while the text moves, whereas the spacer scrolls away with the text.
  return (
    <View style={styles.body}>
      <View style={[styles.panel, { marginTop: panelTop }]}>
        {/* Its last line clears the home indicator and Android's edge-to-edge navigation bar. */}
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: contentPadding + bottom }]}>
          <View style={{ height: height * (hasImage ? 0.09 : 0.02) }} />
          <View style={styles.titleRow}>
            <Text role="heading" aria-level={2} style={[poppinsStyle(700, 23, colors.black), styles.grow]}>
              {station.title ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Directions"
              onPress={() => {
                // The handler does not wait for the promise, so without this catch a failure would
                // be an unhandled rejection.
                openDirections(station).catch((error: unknown) => reportError('Opening directions failed', error));
              }}
              style={[styles.share, raised]}
            >
              <Icon name="directions" size={24} color={colors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share station"
              onPress={() => shareStation(station)}
              style={[styles.share, raised]}
            >
              <Icon name="share" size={22} color={colors.white} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Icon name="location-on" size={20} color={colors.primary} />
            <Text style={[hadLineMediumBase(14, colors.black), styles.grow]}>{station.address ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <Icon name="access-time" size={20} color={colors.primary} />
            <Text style={[hadLineRegular(13, colors.black), styles.grow]}>
              {'Open/Close Time: '}
              {station.open_timing ?? ''}
            </Text>
            <StatusBadge closed={isClosed(station.status)} />
          </View>
        </ScrollView>
      </View>
      {hasImage ? (
        // Passes pointers through, so a drag on the picture drags the sheet rather than the image.
        <View
          pointerEvents="none"
          style={[styles.card, raised, { width: width * 0.95, marginLeft: width * 0.025 }]}
          testID="station-picture"
        >
          <NetworkImage
            uri={station.image}
            placeholder={images.newsPlaceholder}
            placeholderInset={30}
            style={styles.fill}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Added to the frame's bottom inset: an inset of 34 gives 50 below the last line. It is read at
 * render time, after the module has loaded, so it may stand below the component.
 */
const contentPadding = 16;

/**
 * `card` is absolute and takes no room in the layout, which is why the panel needs its own top
 * margin. The panel's hidden overflow cuts scrolled text at the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, gap: 10, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  share: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 60, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: contrastColors.greenBehindWhiteText },
  closed: { backgroundColor: contrastColors.redBehindWhiteText },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: 10 },
  card: {
    position: 'absolute',
    top: 0,
    height: 130,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  fill: { flex: 1 },
});
