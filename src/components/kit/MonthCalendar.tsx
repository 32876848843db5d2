// The month view alone: the package's index also pulls in its agenda, timeline and lists.
import { useMemo, useState } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { formatLocalDate, parseLocalDate } from '@/components/sheets/DatePickerTypes';
import { appConfig } from '@/config/appConfig';

import { CalendarMonthHeader } from './CalendarMonthHeader';
import { i18n } from '@/i18n';

const VI = {
  monthNames: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
  monthNamesShort: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
  dayNames: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  today: 'Hôm nay',
};
const EN = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};
LocaleConfig.locales.vi = VI;
LocaleConfig.locales.en = EN;

// The month and day names follow the app's language, for every calendar drawn after a switch.
function followLanguage(language: string | undefined): void {
  LocaleConfig.defaultLocale = language === 'en' ? 'en' : 'vi';
}
followLanguage(i18n.language);
i18n.on('languageChanged', followLanguage);

/** Every calendar of the app starts its weeks on Sunday, as its day names run. */
const FIRST_DAY = 0;

// The primary colour is a light one: the chosen day carries the text colour made for it, as the
// app's chips do, and today's number the shade that reads on white.
const THEME = {
  selectedDayBackgroundColor: appConfig.colors.primary,
  selectedDayTextColor: appConfig.colors.onPrimary,
  todayTextColor: appConfig.colors.primaryText,
  arrowColor: appConfig.colors.primaryText,
  textDisabledColor: appConfig.colors.typography.secondary,
};

/** A readable "YYYY-MM-DD", or today's. */
export function calendarDay(text: unknown, now: Date = new Date()): string {
  const day = typeof text === 'string' && text ? parseLocalDate(text) : undefined;
  return formatLocalDate(day ?? now);
}

// A month view shows at most six days of the month before and thirteen of the month after.
const EXTRA_BEFORE = 6;
const EXTRA_AFTER = 13;

type DayMarks = Record<string, { selected?: boolean; disabled?: boolean }>;

/**
 * What the month view of `month` ("YYYY-MM-DD", any day of it) marks: the days of the
 * neighbouring months it shows are drawn as the days they are, pickable unless before
 * `minDate` (the calendar would draw them all as disabled, yet a press picks them), and the
 * chosen day is marked.
 */
export function monthMarks(month: string, minDate?: string, chosen?: string): DayMarks {
  const marks: DayMarks = {};
  const shown = parseLocalDate(month);
  if (shown) {
    const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
    const next = new Date(shown.getFullYear(), shown.getMonth() + 1, 1);
    const days = [
      ...Array.from({ length: EXTRA_BEFORE }, (_, at) => -(at + 1)),
      ...Array.from({ length: EXTRA_AFTER }, (_, at) => at),
    ].map((offset) =>
      offset < 0
        ? new Date(first.getFullYear(), first.getMonth(), 1 + offset)
        : new Date(next.getFullYear(), next.getMonth(), 1 + offset),
    );
    for (const day of days.map(formatLocalDate)) {
      // Days order as text.
      if (minDate === undefined || day >= minDate) marks[day] = { disabled: false };
    }
  }
  if (chosen) marks[chosen] = { ...marks[chosen], selected: true };
  return marks;
}

export interface MonthCalendarProps {
  testID: string;
  /** The month shown first, "YYYY-MM-DD". */
  current: string;
  /** The chosen day, "YYYY-MM-DD". */
  marked?: string;
  /** Days before this one are drawn disabled and cannot be picked. */
  minDate?: string;
  hideExtraDays?: boolean;
  onDayPress: (date: string, day: Readonly<Record<string, unknown>>) => void;
}

/** One month of days, moved by its arrows or a swipe, with the app's week, names and colours. */
export function MonthCalendar({
  testID,
  current,
  marked,
  minDate,
  hideExtraDays,
  onDayPress,
}: MonthCalendarProps) {
  const [month, setMonth] = useState(current);
  const markedDates = useMemo(
    () => (hideExtraDays ? monthMarks('', minDate, marked) : monthMarks(month, minDate, marked)),
    [hideExtraDays, marked, minDate, month],
  );
  return (
    <Calendar
      testID={testID}
      current={current}
      minDate={minDate}
      markedDates={markedDates}
      onMonthChange={(shown) => setMonth(shown.dateString)}
      firstDay={FIRST_DAY}
      hideExtraDays={hideExtraDays}
      enableSwipeMonths
      theme={THEME}
      customHeader={CalendarMonthHeader}
      onDayPress={(day) => {
        // Days order as text; a disabled day is never handed on.
        if (minDate !== undefined && day.dateString < minDate) return;
        onDayPress(day.dateString, day as unknown as Readonly<Record<string, unknown>>);
      }}
    />
  );
}
