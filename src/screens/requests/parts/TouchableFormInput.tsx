/*
 * Makes a read-only labelled input act as one button: the inner view lets touches through to the
 * pressable, so the field cannot take focus itself, and a press reports the row's name, which lets
 * several rows share one handler.
 */
import { Pressable, View } from 'react-native';

import { FloatingLabelInput } from '@/components/kit/FloatingLabelInput';

export interface TouchableFormInputProps {
  onPress: (name: string) => void;
  label: string;
  name: string;
  value: string;
  error?: string;
  testID?: string;
}

/** A form row that shows its value and opens a chooser when pressed. */
export function TouchableFormInput({
  onPress,
  label,
  name,
  value,
  error,
  testID,
}: TouchableFormInputProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(name)}
    >
      <View pointerEvents="none">
        <FloatingLabelInput label={label} value={value} editable={false} error={error} />
      </View>
    </Pressable>
  );
}
