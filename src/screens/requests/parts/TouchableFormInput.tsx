import { ChooserField } from '@/components/kit/ChooserField';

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
    <ChooserField
      testID={testID}
      label={label}
      value={value}
      error={error}
      onPress={() => onPress(name)}
    />
  );
}
