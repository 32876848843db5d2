import DateTimePicker from '@react-native-community/datetimepicker';

import { isWithinDateBounds, type DatePickerKind, type DatePickerProps } from './DatePickerTypes';

// iOS: the calendar drawn inline in the sheet, answered through the sheet's done button.
export const DATE_PICKER_KIND: DatePickerKind = 'inline';

/** The system's inline calendar; every day picked within the bounds counts as a pick. */
export function DatePicker({
  value,
  locale,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss: _onDismiss,
  testID = 'date-picker',
  ...settings
}: DatePickerProps) {
  return (
    <DateTimePicker
      {...settings}
      testID={testID}
      mode="date"
      display="inline"
      value={value}
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => {
        // The calendar keeps to the bounds itself; a day outside them never becomes the answer.
        if (isWithinDateBounds(date, minimumDate, maximumDate)) onPick(date);
      }}
    />
  );
}
