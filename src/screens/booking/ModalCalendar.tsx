import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { popModalRoute, type SceneInput } from '@/app/router';
import { calendarDay, MonthCalendar } from '@/components/kit/MonthCalendar';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { callbackProp, stringProp } from '@/app/router/routeProps';
import { ModalBox, useOpenedBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { formatLocalDate, parseLocalDate } from '@/components/sheets/DatePickerTypes';

export const MODAL_CALENDAR_ROUTE = appConfig.routes.modalCalendar;

/** Called with the picked day as "YYYY-MM-DD" and a function that closes the sheet. */
export type CalendarPickHandler = (date: string, close: () => void) => void;

export interface ModalCalendarProps {
  title?: string;
  /** The day shown and marked first, "YYYY-MM-DD"; today when it is missing or unreadable. */
  current?: string;
  /** The earliest day that can be picked, "YYYY-MM-DD"; never before today. */
  minDate?: string;
  onPressDate?: CalendarPickHandler;
}

/** The earliest day to offer: the given one when readable and not past, else today. */
export function earliestDay(minDate: string | undefined, now: Date = new Date()): string {
  const today = formatLocalDate(now);
  const given = minDate && parseLocalDate(minDate) ? minDate : undefined;
  // Days of the form "YYYY-MM-DD" order as text.
  return given !== undefined && given > today ? given : today;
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
  // An appointment is never booked in the past, whatever the opener passes.
  const earliest = earliestDay(minDate);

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
        <MonthCalendar
          testID="calendar"
          current={shown}
          marked={marked}
          minDate={earliest}
          onDayPress={(date) => onPressDate?.(date, close)}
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
