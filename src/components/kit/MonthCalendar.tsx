// The month view alone: the package's index also pulls in its agenda, timeline and lists.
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
  return (
    <Calendar
      testID={testID}
      current={current}
      minDate={minDate}
      markedDates={marked ? { [marked]: { selected: true } } : undefined}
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
