import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import {
  formatLocalDate,
  isWithinDateBounds,
  parseLocalDate,
  type DatePickerKind,
  type DatePickerProps,
} from './DatePickerTypes';

// The system date picker of the phone is not installed yet: a date field inside the sheet stands
// in for it, answering through the sheet's done button like the inline calendar.
export const DATE_PICKER_KIND: DatePickerKind = 'inline';

/** A "YYYY-MM-DD" field; every complete, allowed date typed in counts as a pick. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  testID = 'date-picker',
}: DatePickerProps) {
  const [text, setText] = useState(() => formatLocalDate(value));
  const [shown, setShown] = useState(value);
  if (shown.getTime() !== value.getTime()) {
    // A new date from outside replaces what was typed.
    setShown(value);
    setText(formatLocalDate(value));
  }

  const onChangeText = (next: string) => {
    setText(next);
    const date = parseLocalDate(next);
    if (date && isWithinDateBounds(date, minimumDate, maximumDate)) onPick(date);
  };

  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      placeholder="YYYY-MM-DD"
      keyboardType="numbers-and-punctuation"
      maxLength={10}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontSize: 18,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EAECED',
    color: '#333333',
    textAlign: 'center',
  },
});
