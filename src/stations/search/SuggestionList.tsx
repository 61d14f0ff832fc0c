import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PlacePrediction } from '@/api/places';
import { useFrameInsets, useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { hadLineRegular } from '@/theme/textStyle';
import { Icon } from '@/ui/icon';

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

/**
 * The places the service suggested, the first `maxSuggestions` of them, one row each, under the
 * search bar. The list scrolls within the room the keyboard leaves, and a tap on a row chooses it
 * at once rather than only closing the keyboard.
 */
export function SuggestionList({
  predictions,
  onChoose,
}: {
  predictions: readonly PlacePrediction[];
  onChoose: (prediction: PlacePrediction) => void;
}) {
  const { width, height } = useFrameSize();
  const { top } = useFrameInsets();
  const keyboard = useKeyboardHeight();
  if (predictions.length === 0) return null;
  return (
    <ScrollView
      style={{ maxHeight: Math.max(height - top - keyboard - barExtent, 120) }}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      {predictions.slice(0, maxSuggestions).map((prediction, index) => (
        <Pressable
          key={`${index}:${prediction.place_id}`}
          accessibilityRole="button"
          accessibilityLabel={prediction.description}
          onPress={() => onChoose(prediction)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Icon name="location-on" size={20} color={colors.primary} />
          <Text style={[hadLineRegular(14, colors.black), { maxWidth: width * 0.8 }]}>{prediction.description}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(65, 154, 60, 0.08)' },
});
