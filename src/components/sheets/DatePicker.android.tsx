import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerKind, DatePickerProps } from './DatePickerTypes';

// Android: the system date dialog, which ends in one pick or a dismissal.
export const DATE_PICKER_KIND: DatePickerKind = 'dialog';

/** Opens the system date dialog once, within the bounds; draws nothing itself. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID = 'date-picker',
}: DatePickerProps) {
  // The dialog answers once; the latest callbacks take its answer.
  const answer = useRef({ onPick, onDismiss });
  useEffect(() => {
    answer.current = { onPick, onDismiss };
  });
  const opening = useRef({ value, minimumDate, maximumDate, testID });

  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening.current,
      mode: 'date',
      display: 'default',
      onValueChange: (_event, date) => answer.current.onPick(date),
      onDismiss: () => answer.current.onDismiss?.(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);

  return null;
}
