import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { MapMarker, MapPosition } from '@/platform/mapView';
import { colors } from '@/theme/colors';
import { hadLineMediumBase, hadLineRegular, poppinsStyle } from '@/theme/textStyle';

import { stationIcon, stationMarkerName } from '../map/stationMarkers';
import { isClosed } from '../sheet/stationText';
import { formatDistance, nearestFirst, type StationRow } from './nearestFirst';

/** Darker than the badge colours: this text is small and sits on white. */
const openText = '#2E7D32';
const closedText = '#C62828';
const secondaryText = '#555555';

function Row({ row, onOpen }: { row: StationRow; onOpen: (row: StationRow) => void }) {
  const { station } = row;
  const closed = isClosed(station.status);
  const distance = formatDistance(row.metres);
  const kind = station.type?.trim();
  return (
    <Pressable
      accessibilityRole="button"
      // The marker's own name, then how far: what the map says of the station, and what it cannot.
      accessibilityLabel={`${stationMarkerName(station)}, ${distance}`}
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={stationIcon(station.type)} style={styles.icon} resizeMode="contain" accessible={false} />
      <View style={styles.grow}>
        <Text style={poppinsStyle(600, 15, colors.black)} numberOfLines={2}>
          {station.title ?? ''}
        </Text>
        <Text style={hadLineRegular(13, secondaryText)} numberOfLines={1}>
          {kind !== undefined && kind !== '' ? `${kind} · ` : ''}
          <Text style={hadLineMediumBase(13, closed ? closedText : openText)}>{closed ? 'Closed' : 'Open'}</Text>
        </Text>
      </View>
      <Text style={hadLineMediumBase(14, colors.black)}>{distance}</Text>
    </Pressable>
  );
}

const keyOf = (row: StationRow) => row.marker.id;

/**
 * The stations the map marks, as a list nearest `origin` first, each row opening the station's
 * sheet. Only the rows near view are drawn, so a thousand stations scroll as a dozen do.
 */
export function StationList({
  markers,
  origin,
  bottomInset,
}: {
  markers: readonly MapMarker[];
  origin: MapPosition;
  bottomInset: number;
}) {
  const rows = nearestFirst(markers, origin);
  const open = (row: StationRow) => row.marker.onInfoWindowPress?.();
  // A list of its rows for the screen reader, which says how many there are and where one stands.
  const renderItem = ({ item }: ListRenderItemInfo<StationRow>) => (
    <View role="listitem">
      <Row row={item} onOpen={open} />
    </View>
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      // Its last row clears the floating button and the home indicator.
      contentContainerStyle={{ paddingBottom: bottomInset + 96 }}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<Text style={[hadLineRegular(14, secondaryText), styles.empty]}>No stations to show</Text>}
      initialNumToRender={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      role="list"
      accessibilityLabel="Stations, nearest first"
      testID="station-list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // Across the whole width, out of the bar's side margins.
  list: { flex: 1, marginHorizontal: -12, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: '#F0F0F0' },
  icon: { width: 28, height: 36 },
  grow: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginLeft: 56 },
  empty: { textAlign: 'center', padding: 24 },
});
