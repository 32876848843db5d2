/*
 * Wraps a date input for the browser: dates go in as local YYYY-MM-DD text, and a changed text is
 * parsed back to local midnight before it is reported.
 */
import type { ChangeEvent } from 'react';

import {
  formatLocalDate,
  isWithinDateBounds,
  parseLocalDate,
  type DatePickerKind,
  type DatePickerProps,
} from './DatePickerTypes';
import { fixedT } from '@/i18n';

export const DATE_PICKER_KIND: DatePickerKind = 'inline';

/** The browser's own date field, inside the sheet. */
export function DatePicker({
  value,
  locale,
  minimumDate,
  maximumDate,
  onPick,
  testID = 'date-picker',
}: DatePickerProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared field gives "": the shown date stays; so does a day the bounds exclude.
    const date = parseLocalDate(event.target.value);
    // The min and max attributes do not stop a typed date, so the bounds are checked again here.
    // The input is controlled, so a refused day leaves the shown value to the caller's date.
    if (date && isWithinDateBounds(date, minimumDate, maximumDate)) onPick(date);
  };
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={String(fixedT('common')('controls.pickDate'))}
      lang={locale}
      value={formatLocalDate(value)}
      min={minimumDate ? formatLocalDate(minimumDate) : undefined}
      max={maximumDate ? formatLocalDate(maximumDate) : undefined}
      onChange={onChange}
      style={webStyle}
    />
  );
}

const webStyle = {
  fontSize: 18,
  padding: 12,
  margin: 16,
  borderRadius: 8,
  border: '1px solid #EAECED',
  color: '#333333',
  backgroundColor: '#ffffff',
} as const;
