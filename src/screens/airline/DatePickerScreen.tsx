import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The month view alone: the package's index also pulls in its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { pop, type SceneScreenPropsOf } from '@/app/router';
import { formatLocalDate, parseLocalDate } from '@/components/sheets/DatePickerTypes';
import { appConfig } from '@/config/appConfig';
import { i18n } from '@/i18n';

// Vietnamese month and day names for the app's calendars; the calendar sheet of the bookings
// registers the same language under the same name, so whichever loads first serves both.
if (!LocaleConfig.locales.vi) {
  LocaleConfig.locales.vi = {
    monthNames: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
    monthNamesShort: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
    dayNames: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
    dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  };
}
if (i18n.language !== 'en') LocaleConfig.defaultLocale = 'vi';

const dayOrToday = (value: unknown): string => {
  const day = typeof value === 'string' ? parseLocalDate(value) : undefined;
  return formatLocalDate(day ?? new Date());
};

interface CalendarDay {
  dateString: string;
  [member: string]: unknown;
}

/** A month calendar from which one day, not before `minDate`, is picked; then it closes. */
export function DatePickerScreen({
  current,
  minDate,
  onSelected,
}: SceneScreenPropsOf<'datePicker'>) {
  const [picked, setPicked] = useState(() => dayOrToday(current));
  const earliest = dayOrToday(minDate);
  const primary = appConfig.colors.primaryText;

  const onDayPress = (day: CalendarDay) => {
    if (day.dateString < earliest) return;
    setPicked(day.dateString);
    if (typeof onSelected === 'function') {
      (onSelected as (date: string, day: CalendarDay) => void)(day.dateString, day);
    }
    void pop();
  };

  return (
    <View style={styles.screen} testID="date-picker">
      <Calendar
        testID="date-picker-calendar"
        current={picked}
        minDate={earliest}
        markedDates={{ [picked]: { selected: true, selectedColor: primary } }}
        enableSwipeMonths
        hideExtraDays
        firstDay={0}
        theme={{ todayTextColor: primary, arrowColor: primary }}
        onDayPress={onDayPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
