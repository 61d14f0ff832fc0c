import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlacePrediction } from '@/api/places';
import { useFrameInsets, useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { hadLineRegular } from '@/theme/textStyle';
import { Icon } from '@/ui/icon';

import { listProps, optionProps } from './comboboxProps';

/** More rows than this are not read: the list is for picking, and a long reply would hold the page up. */
export const maxSuggestions = 30;

/** Room above the list: the search bar, the gap under it and a margin under the list. */
const barExtent = 80;

/** How much of the frame the on-screen keyboard covers, from its last report. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The id of the suggestion at `index` in the list `listId`, for the field's active descendant. */
export function optionId(listId: string, index: number): string {
  return `${listId}-${index}`;
}

/**
 * The places the service suggested, the first `maxSuggestions` of them, one row each, under the
 * search bar. The list scrolls within the room the keyboard leaves, and a tap on a row chooses it
 * at once rather than only closing the keyboard. The row the field's arrow keys reached is marked,
 * and scrolled into view.
 */
export function SuggestionList({
  predictions,
  onChoose,
  listId,
  active,
}: {
  predictions: readonly PlacePrediction[];
  onChoose: (prediction: PlacePrediction) => void;
  listId: string;
  active: number | undefined;
}) {
  const { width, height } = useFrameSize();
  const { top } = useFrameInsets();
  const keyboard = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  const rows = useRef<{ y: number; height: number }[]>([]);
  const view = useRef({ offset: 0, height: 0 });

  useEffect(() => {
    const row = active === undefined ? undefined : rows.current[active];
    if (row === undefined) return;
    const { offset, height: shown } = view.current;
    if (row.y < offset) scroller.current?.scrollTo({ y: row.y, animated: false });
    else if (row.y + row.height > offset + shown)
      scroller.current?.scrollTo({ y: row.y + row.height - shown, animated: false });
  }, [active]);

  if (predictions.length === 0) return null;
  return (
    <ScrollView
      ref={scroller}
      style={{ maxHeight: Math.max(height - top - keyboard - barExtent, 120) }}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => {
        view.current.height = event.nativeEvent.layout.height;
      }}
      onScroll={(event) => {
        view.current.offset = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={100}
    >
      <View {...listProps(listId)} style={styles.list}>
        {predictions.slice(0, maxSuggestions).map((prediction, index) => (
          <Pressable
            key={`${index}:${prediction.place_id}`}
            {...optionProps(optionId(listId, index), index === active)}
            accessibilityLabel={prediction.description}
            onPress={() => onChoose(prediction)}
            onLayout={(event) => {
              const { y, height: rowHeight } = event.nativeEvent.layout;
              rows.current[index] = { y, height: rowHeight };
            }}
            style={({ pressed }) => [styles.row, index === active && styles.active, pressed && styles.pressed]}
          >
            <Icon name="location-on" size={20} color={colors.primary} />
            <Text style={[hadLineRegular(14, colors.black), { maxWidth: width * 0.8 }]}>{prediction.description}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Padded inside the list, so the rows' offsets are the scroller's.
  list: { paddingVertical: 6 },
  // The edge is there on every row, so marking one moves nothing.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginHorizontal: 2,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: 'transparent',
  },
  // Marked by its edge as well as its fill, which forced colours would take away.
  active: { borderColor: colors.primary, backgroundColor: 'rgba(65, 154, 60, 0.12)' },
  pressed: { backgroundColor: 'rgba(65, 154, 60, 0.08)' },
});
