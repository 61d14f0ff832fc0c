import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Company } from '@/api/records';
import { StationService } from '@/api/StationService';
import { baseUrl } from '@/config';
import { debugLog } from '@/core/debug';
import { bouncingScroll, useFrameInsets, useFrameSize } from '@/core/frameSize';
import { useStore } from '@/core/store';
import { colors } from '@/theme/colors';
import { contrastColors } from '@/theme/contrast';
import { images } from '@/theme/images';
import { hadLineMediumBase, hadLineSemiBold } from '@/theme/textStyle';
import { focusWhenDrawn } from '@/ui/focus/focus';
import { useKeysIn } from '@/ui/focus/useKeys';
import { NetworkImage } from '@/ui/image/NetworkImage';
import { raised } from '@/ui/raised';

import { scaffoldKey3 } from '../stationGlobals';
import { filterGlobals } from './filterGlobals';

const yellow = '#FFEB3B';
const blueAccent = '#448AFF';
/** Tints of the fuel-type pictures by tile position; later tiles take them round again. */
export const vehicleTints = [colors.black, blueAccent, colors.primary, yellow] as const;

/** A legend entry: a round dot and its label, both in one colour. */
export function rowData(color: string, label: string) {
  return (
    <View key={label} style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={hadLineMediumBase(12, color)}>{label}</Text>
    </View>
  );
}

/** The face of a panel button: a green pill, 50 high and 30 % of the screen wide. */
export function button(label: string, width: number) {
  return (
    <View style={[styles.button, { width: width * 0.3 }]}>
      <Text style={hadLineSemiBold(15, colors.white)}>{label}</Text>
    </View>
  );
}

type Row = 'vehicle' | 'charging' | 'company';
/**
 * Ids are held as strings whatever type the record carries, so every comparison with an option
 * must go through String(option.id) first. Undefined means that nothing is chosen in that row.
 */
type Selection = Record<Row, string | undefined>;
/**
 * Serves both as the starting state and as the value Reset restores, so it must not be mutated;
 * updates copy it instead.
 */
const nothingSelected: Selection = { vehicle: undefined, charging: undefined, company: undefined };

interface TileRowProps {
  heading: string;
  options: readonly Company[];
  selected: string | undefined;
  onSelect: (id: string) => void;
  /**
   * The rows keep their image in different fields, icon for companies and image for the other two,
   * so the caller picks it.
   */
  picture: (option: Company) => string | undefined;
  /**
   * Undefined means no tint, as in the company row. The fuel row cycles its four tints by
   * position: tile 5 gets 5 % 4 = 1, the second one.
   */
  tint: (selected: boolean, position: number) => string | undefined;
}

/**
 * Size and gap feed both the tile style and tileLayout, and the two must agree or scrolling lands
 * beside the target. With 90 and 10, each tile takes up 100, so tile 3 starts at 300.
 */
const tileSize = 90;
const tileGap = 10;
/** Where a tile stands in its row: every tile is as wide, so the row can skip to any of them. */
const tileLayout = (_options: ArrayLike<Company> | null | undefined, index: number) => ({
  length: tileSize + tileGap,
  offset: (tileSize + tileGap) * index,
  index,
});

/**
 * A row of option tiles. A back end may list thousands of options, so only the tiles in and near
 * view are drawn, more as the row scrolls.
 */
function TileRow({ heading, options, selected, onSelect, picture, tint }: TileRowProps) {
  const rowId = useId();
  const section = useRef<View>(null);
  const list = useRef<FlatList<Company>>(null);
  // The row is one Tab stop, on the tile last chosen or moved to (the first until then).
  const selectedPosition = options.findIndex((option) => option.id !== undefined && String(option.id) === selected);
  const [active, setActive] = useState(Math.max(selectedPosition, 0));
  const tileId = (position: number) => `${rowId}-tile-${position}`;

  const choose = (position: number) => {
    const option = options[position];
    if (option?.id !== undefined) onSelect(String(option.id));
  };
  // Arrows move the choice round the row, as in any group of radio buttons; Space takes the focused one.
  useKeysIn(section, (key) => {
    if (options.length === 0) return false;
    if (key === ' ') {
      choose(active);
      return true;
    }
    const moves: Record<string, number | undefined> = {
      ArrowRight: active + 1,
      ArrowDown: active + 1,
      ArrowLeft: active - 1,
      ArrowUp: active - 1,
      Home: 0,
      End: options.length - 1,
    };
    const move = moves[key];
    if (move === undefined) return false;
    const next = (move + options.length) % options.length;
    setActive(next);
    choose(next);
    // Far tiles are not drawn yet: scroll there, then focus the tile once it is.
    list.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
    focusWhenDrawn(tileId(next));
    return true;
  });

  return (
    <View ref={section} style={styles.section}>
      <Text role="heading" aria-level={2} style={[hadLineMediumBase(20, contrastColors.primaryText), styles.heading]}>
        {heading}
      </Text>
      <FlatList
        ref={list}
        horizontal
        data={options}
        extraData={selected}
        keyExtractor={(option, position) => `${position}:${option.id}`}
        getItemLayout={tileLayout}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        role="radiogroup"
        aria-label={heading}
        renderItem={({ item: option, index: position }) => {
          // Options that share an id are one choice: they are selected together.
          const isSelected = option.id !== undefined && selected === String(option.id);
          return (
            <Pressable
              nativeID={tileId(position)}
              tabIndex={position === active ? 0 : -1}
              onFocus={() => {
                setActive(position);
                // A tile half off the edge comes whole into view.
                list.current?.scrollToIndex({ index: position, viewPosition: 0.5 });
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={option.name ?? ''}
              onPress={() => {
                if (option.id !== undefined) onSelect(String(option.id));
              }}
              style={[styles.tile, raised, isSelected ? styles.tileSelected : styles.tileIdle]}
            >
              <NetworkImage
                uri={picture(option)}
                placeholder={images.newsPlaceholder}
                tintColor={tint(isSelected, position)}
                style={styles.picture}
              />
              <Text numberOfLines={2} style={[styles.name, { color: isSelected ? colors.white : colors.black }]}>
                {option.name ?? ''}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The station map's end drawer: the filter options the back end offers, one choice per row. The
 * choices live only as long as the panel is open; nothing else reads them.
 */
const columnPadding = 24;

export function StationFilterScreen() {
  const { width } = useFrameSize();
  const insets = useFrameInsets();
  const [selection, setSelection] = useState<Selection>(nothingSelected);
  const { companyList, chargingList, vehicleList, data } = useStore(filterGlobals);

  useEffect(() => {
    new StationService(baseUrl)
      .filterData()
      .then((reply) => {
        debugLog('compony list', reply);
        filterGlobals.set({
          data: reply,
          companyList: reply.data.companies,
          vehicleList: reply.data.vehicle_types,
          chargingList: reply.data.vehicle_charging_types,
        });
      })
      // A failed request leaves the panel showing what it has.
      .catch((error: unknown) => debugLog('filters request failed', error));
  }, []);

  const select = (row: Row) => (id: string) => setSelection((now) => ({ ...now, [row]: id }));

  let body;
  if (companyList.length > 0) {
    body = (
      <ScrollView
        {...bouncingScroll}
        // Reset and Apply clear the home indicator and Android's edge-to-edge navigation bar.
        contentContainerStyle={[styles.column, { paddingBottom: columnPadding + insets.bottom }]}
        testID="filter-options"
      >
        <View style={styles.legend}>
          {rowData(contrastColors.primaryText, 'EV Charging')}
          {rowData(contrastColors.yellowText, 'Cng')}
          {rowData(contrastColors.blueText, 'Petrol')}
        </View>
        <TileRow
          heading="Your vehicle fuel"
          options={vehicleList}
          selected={selection.vehicle}
          onSelect={(id) => {
            debugLog('tap');
            select('vehicle')(id);
          }}
          picture={(option) => option.image}
          tint={(selected, position) => (selected ? colors.white : vehicleTints[position % vehicleTints.length])}
        />
        <TileRow
          heading="Your charging point"
          options={chargingList}
          selected={selection.charging}
          onSelect={select('charging')}
          picture={(option) => option.image}
          tint={(selected) => (selected ? colors.white : colors.black)}
        />
        <TileRow
          heading="Your vehicle company"
          options={companyList}
          selected={selection.company}
          onSelect={select('company')}
          picture={(option) => option.icon}
          tint={() => undefined}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset"
            onPress={() => setSelection(nothingSelected)}
          >
            {button('Reset', width)}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply"
            onPress={() => scaffoldKey3.current?.closeEndDrawer()}
          >
            {button('Apply', width)}
          </Pressable>
        </View>
      </ScrollView>
    );
  } else if (data === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading filters" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.comingSoon}>
          <Text style={{ color: colors.black }}>Coming</Text>
          <Text style={{ color: colors.green }}> Soon</Text>
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.panel}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel" />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: 12 },
  logo: { height: 30, width: 90 },
  column: { alignItems: 'flex-start', paddingHorizontal: 12, gap: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, paddingVertical: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  section: { alignSelf: 'stretch', gap: 6 },
  heading: { marginTop: 6 },
  tiles: { paddingVertical: 6, paddingHorizontal: 2 },
  tile: {
    width: tileSize,
    height: tileSize,
    marginRight: tileGap,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 4,
  },
  tileIdle: { backgroundColor: colors.white },
  // The border is the fill's own colour, so unseen, until forced colours paint every fill alike and
  // give every border the text colour: then it alone marks the choice. The padding gives back its room.
  tileSelected: { backgroundColor: colors.primary, borderWidth: 3, borderColor: colors.primary, padding: 1 },
  picture: { width: 35, height: 35 },
  name: { fontSize: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: contrastColors.behindWhiteText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  comingSoon: { fontSize: 26 },
});
