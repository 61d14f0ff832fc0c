import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlacePrediction } from '@/api/places';
import { useFrameSize } from '@/core/frameSize';
import { colors } from '@/theme/colors';
import { hadLineRegular } from '@/theme/textStyle';
import { Icon } from '@/ui/icon';

/** More rows than this are not read: the list is for picking, and a long reply would hold the page up. */
export const maxSuggestions = 30;

/** The places the service suggested, the first `maxSuggestions` of them, one row each, under the search bar. */
export function SuggestionList({
  predictions,
  onChoose,
}: {
  predictions: readonly PlacePrediction[];
  onChoose: (prediction: PlacePrediction) => void;
}) {
  const { width } = useFrameSize();
  if (predictions.length === 0) return null;
  return (
    <View style={styles.list}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(65, 154, 60, 0.08)' },
});
