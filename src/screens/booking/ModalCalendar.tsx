import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// The month view alone: the package's index also pulls in its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { popModalRoute, type SceneInput } from '@/app/router';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { callbackProp, stringProp } from '@/components/sheets/routeProps';
import { ModalBox, useOpenedBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { formatLocalDate, parseLocalDate } from '@/components/sheets/DatePickerTypes';
import { i18n } from '@/i18n';

import { CalendarMonthHeader } from './CalendarMonthHeader';

export const MODAL_CALENDAR_ROUTE = appConfig.routes.modalCalendar;

/** Called with the picked day as "YYYY-MM-DD" and a function that closes the sheet. */
export type CalendarPickHandler = (date: string, close: () => void) => void;

export interface ModalCalendarProps {
  title?: string;
  /** The day shown and marked first, "YYYY-MM-DD"; today when it is missing or unreadable. */
  current?: string;
  /** The earliest day that can be picked, "YYYY-MM-DD". */
  minDate?: string;
  onPressDate?: CalendarPickHandler;
}

const VI = {
  monthNames: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
  monthNamesShort: Array.from({ length: 12 }, (_, i) => `Th${i + 1}`),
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

/** A readable "YYYY-MM-DD", or today's. */
export function calendarDay(text: string | undefined, now: Date = new Date()): string {
  const day = text ? parseLocalDate(text) : undefined;
  return formatLocalDate(day ?? now);
}

/** A month calendar in a sheet over the current screen; it hands the picked day back. */
export function ModalCalendar({ title, current, minDate, onPressDate }: ModalCalendarProps) {
  const box = useRef<ModalBoxHandle | null>(null);
  const setBox = useOpenedBox(box);
  const close = () => {
    if (box.current) box.current.close();
    else popModalRoute(MODAL_CALENDAR_ROUTE);
  };

  const shown = calendarDay(current);
  const marked = current && parseLocalDate(current) ? current : undefined;
  const earliest = minDate && parseLocalDate(minDate) ? minDate : undefined;

  return (
    <ModalBox
      ref={setBox}
      testID="modal-calendar"
      position="center"
      backButtonClose
      onClosed={() => popModalRoute(MODAL_CALENDAR_ROUTE)}
      style={styles.sheet}
    >
      {!!title && <Text style={styles.title}>{title}</Text>}
      <View testID="modal-calendar-month">
        <Calendar
          testID="calendar"
          current={shown}
          minDate={earliest}
          markedDates={marked ? { [marked]: { selected: true } } : undefined}
          firstDay={1}
          enableSwipeMonths
          theme={THEME}
          customHeader={CalendarMonthHeader}
          onDayPress={(day) => onPressDate?.(day.dateString, close)}
        />
      </View>
    </ModalBox>
  );
}

/** The `modalCalendar` route: the pushed properties, checked, become the sheet's. */
export function ModalCalendarScreen(props: SceneInput<'modalCalendar'>) {
  return (
    <ModalCalendar
      title={stringProp(props, 'title')}
      current={stringProp(props, 'current')}
      minDate={stringProp(props, 'minDate')}
      onPressDate={callbackProp<CalendarPickHandler>(props, 'onPressDate')}
    />
  );
}

const THEME = {
  selectedDayBackgroundColor: appConfig.colors.primary,
  // The light primary colour takes its readable ink, not white.
  selectedDayTextColor: appConfig.colors.onPrimary,
  textDisabledColor: appConfig.colors.typography.secondary,
  todayTextColor: appConfig.colors.primaryText,
  arrowColor: appConfig.colors.primaryText,
};

const styles = StyleSheet.create({
  sheet: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 12,
    backgroundColor: appConfig.colors.white,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: appConfig.colors.text,
    marginBottom: 4,
  },
});
