import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PickerOptionsProps } from './PickerOptions';

const FADE_HEIGHT = 30;

/** iOS: the system wheel, one entry per option, under a white fade; turning it chooses. */
export function PickerOptions({ labels, chosen, onChoose }: PickerOptionsProps) {
  return (
    <View>
      {/* Positions stand for the values: the wheel keeps only text and numbers. */}
      <Picker
        testID="modal-picker-wheel"
        selectedValue={chosen < 0 ? 0 : chosen}
        onValueChange={(_value, index) => onChoose(index)}
      >
        {labels.map((label, index) => (
          <Picker.Item key={index} label={label} value={index} />
        ))}
      </Picker>
      <Svg
        style={styles.fade}
        width="100%"
        height={FADE_HEIGHT}
        pointerEvents="none"
        testID="modal-picker-fade"
      >
        <Defs>
          <LinearGradient id="modal-picker-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ffffff" stopOpacity="1" />
            <Stop offset="1" stopColor="#ffffff" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height={FADE_HEIGHT} fill="url(#modal-picker-fade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
