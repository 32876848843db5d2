/*
 * Keeps the picked day in local state, starting from the opener's current day. A press marks the
 * day, reports it and pops the scene, so there is no separate confirm step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, type SceneScreenPropsOf } from '@/app/router';
import { calendarDay, MonthCalendar } from '@/components/kit/MonthCalendar';

/** A month calendar from which one day, not before `minDate`, is picked; then it closes. */
export function DatePickerScreen({
  current,
  minDate,
  onSelected,
}: SceneScreenPropsOf<'datePicker'>) {
  const [picked, setPicked] = useState(() => calendarDay(current));
  // Derived on each render, unlike the picked day, which reads its property only at mount.
  const earliest = calendarDay(minDate);

  const onDayPress = (date: string, day: Readonly<Record<string, unknown>>) => {
    setPicked(date);
    if (typeof onSelected === 'function') {
      // The callback gets the date text first and the calendar's day record second; openers may
      // ignore the second.
      (onSelected as (date: string, day: Readonly<Record<string, unknown>>) => void)(date, day);
    }
    void pop();
  };

  return (
    <View style={styles.screen} testID="date-picker">
      <MonthCalendar
        testID="date-picker-calendar"
        current={picked}
        marked={picked}
        minDate={earliest}
        hideExtraDays
        onDayPress={onDayPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
