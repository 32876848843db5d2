/*
 * Draws the picker's options as tappable rows and reports the tapped position. It keeps no state:
 * the parent passes the chosen position in, and a tap changes the highlight only once the parent
 * passes a new one.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

/**
 * The iOS wheel takes the same props, so a change here has to suit both.
 */
export interface PickerOptionsProps {
  labels: readonly string[];
  /** The position of the choice among the options; -1 for none. */
  chosen: number;
  /**
   * Gets a position in labels, not a value, so rows with equal labels stay distinct.
   */
  onChoose: (index: number) => void;
}

/** Android and the browser: a short scroll list of centred rows; a tap chooses. */
export function PickerOptions({ labels, chosen, onChoose }: PickerOptionsProps) {
  return (
    <ScrollView style={styles.list} testID="modal-picker-options">
      {labels.map((label, index) => {
        // With chosen at -1 no index matches and no row is highlighted.
        const isChosen = index === chosen;
        return (
          <Pressable
            key={index}
            testID={`modal-picker-option-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            style={[styles.row, isChosen && styles.chosenRow]}
            onPress={() => onChoose(index)}
          >
            <Text style={[styles.rowText, isChosen && styles.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 220, marginVertical: 10 },
  row: { paddingVertical: 10, alignItems: 'center' },
  chosenRow: { backgroundColor: '#eee' },
  rowText: { fontSize: 18, color: readable('#707070') },
  chosenText: { fontWeight: 'bold', color: '#333' },
});
