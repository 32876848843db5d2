/*
 * Draws a sideways strip of day cells between two dates and reports the cell that is pressed. The
 * strip holds no selection of its own: the parent passes `selectedDate`, and a press only calls
 * `onPress`, so the parent must pass the new date back for the cell to fill. Dates are compared as
 * text throughout, so the selected and disabled dates must use the same format as the days from
 * `stripDays`. Each cell is memoized and owns its animation.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { dayjs } from '@/i18n';

import { DATE_FORMAT, DAY_NAME_IN_WEEK, stripDays, todayText } from '../model/schedule';

export interface ScheduleDay {
  /** The day in `DATE_FORMAT`. */
  fullDate: string;
  /** The text in the cell: the day of the month. */
  day: string;
  /**
   * The name from `DAY_NAME_IN_WEEK`, whose index 0 is Sunday as in `day()`.
   */
  weekDay: string;
}

export interface ScheduleDateTimePickerProps {
  containerStyle?: StyleProp<ViewStyle>;
  selectedDate: string;
  startDate: string;
  endDate: string;
  /**
   * Dates in `DATE_FORMAT`; their cells are shown but cannot be pressed.
   */
  disabledDates: readonly string[];
  onPress: (day: ScheduleDay) => void;
}

/**
 * Width and height of a cell; half of it, 23, is the radius that makes the fill a circle.
 */
const CELL = 46;
const PRESS_SLOP = 6;

/**
 * Keeps the original text as `fullDate` so it can be compared and used as a key. '2024-06-11'
 * gives the day '11' and the name at index 2, a Tuesday.
 */
function toDay(fullDate: string): ScheduleDay {
  const day = dayjs(fullDate, DATE_FORMAT);
  return { fullDate, day: day.format('DD'), weekDay: DAY_NAME_IN_WEEK[day.day()] ?? '' };
}

/** The days from the first to the last, one row that scrolls sideways. */
export function ScheduleDateTimePicker({
  containerStyle,
  selectedDate,
  startDate,
  endDate,
  disabledDates,
  onPress,
}: ScheduleDateTimePickerProps) {
  // Rebuilt only when the range changes; choosing a day leaves the same array in place.
  const days = useMemo(() => stripDays(startDate, endDate).map(toDay), [startDate, endDate]);
  const disabled = useMemo(() => new Set(disabledDates), [disabledDates]);
  const today = todayText();
  // `data` does not change when a day is chosen, so `extraData` tells the list that its rows also
  // depend on the selection. The memoized cells then limit the work: moving from the 10th to the
  // 11th redraws just those two.
  return (
    <FlatList
      testID="schedule-date-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, containerStyle]}
      contentContainerStyle={styles.stripContent}
      data={days}
      keyExtractor={(day) => day.fullDate}
      extraData={selectedDate}
      renderItem={({ item }) => (
        <ScheduleDateItem
          date={item}
          isSelected={item.fullDate === selectedDate}
          isToday={item.fullDate === today}
          disabled={disabled.has(item.fullDate)}
          onPress={onPress}
        />
      )}
    />
  );
}

export interface ScheduleDateItemProps {
  date: ScheduleDay;
  isSelected: boolean;
  isToday: boolean;
  disabled: boolean;
  /**
   * Not part of the memo comparison at the end of this component: a cell keeps the handler of its
   * last redraw, so the handler must not rely on values that change between renders. A state
   * setter fed from the pressed day meets this.
   */
  onPress: (date: ScheduleDay) => void;
}

/** One day: a round cell whose fill springs in when it is chosen. */
export const ScheduleDateItem = memo(
  function ScheduleDateItem({
    date,
    isSelected,
    isToday,
    disabled,
    onPress,
  }: ScheduleDateItemProps) {
    // Starts at its resting value, 1 for a cell already selected, and the initializer creates the
    // animated value once per cell.
    const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
    // Lets the effect skip its first run: the value already rests where the spring would take it.
    const first = useRef(true);
    useEffect(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      // The native driver can run this because only opacity and scale depend on `progress`; on the
      // web the animation runs in JavaScript.
      const spring = Animated.spring(progress, {
        toValue: isSelected ? 1 : 0,
        useNativeDriver: Platform.OS !== 'web',
      });
      spring.start();
      // If the selection flips again mid-movement, the old spring is stopped before the next one
      // starts from wherever the value is.
      return () => spring.stop();
    }, [isSelected, progress]);

    // The fill shows only in the last 40 % of the movement; the figure fades out and back in.
    const fillOpacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 0, 1] });
    // At 0.5 both figure and fill are invisible; at 0.8 the figure is at 0.6 and the fill at 0.5.
    // The text colour itself switches at once, not gradually.
    const textOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
    const fill = isToday ? appConfig.colors.primary : appConfig.colors.black;
    // Disabled is tested first, so a day that is both selected and disabled keeps the disabled
    // colour; its fill is not rendered either. After that, today and other days each have a pair
    // of colours for selected and not.
    const textColour = disabled
      ? appConfig.colors.disabled
      : isSelected
        ? isToday
          ? appConfig.colors.onPrimary
          : appConfig.colors.white
        : isToday
          ? appConfig.colors.primaryText
          : appConfig.colors.text;

    return (
      <View style={styles.item}>
        <Text style={styles.weekDay}>{date.weekDay}</Text>
        <Pressable
          testID={`schedule-day-${date.fullDate}`}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected, disabled }}
          disabled={disabled}
          hitSlop={PRESS_SLOP}
          onPress={() => onPress(date)}
          style={styles.cell}
        >
          {!disabled && (
            <Animated.View
              style={[
                styles.fill,
                { backgroundColor: fill, opacity: fillOpacity, transform: [{ scale: progress }] },
              ]}
            />
          )}
          <Animated.Text style={[styles.day, { color: textColour, opacity: textOpacity }]}>
            {date.day.toUpperCase()}
          </Animated.Text>
        </Pressable>
      </View>
    );
  },
  (before, after) =>
    before.disabled === after.disabled &&
    before.date.fullDate === after.date.fullDate &&
    before.isSelected === after.isSelected,
);

/**
 * `flexGrow: 0` keeps the horizontal list as high as its cells instead of letting it take the free
 * height of the column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: appConfig.colors.white },
  stripContent: { paddingHorizontal: 8, paddingVertical: 10 },
  item: { alignItems: 'center', marginHorizontal: 4 },
  weekDay: { fontSize: 12, color: '#666666', marginBottom: 6 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: CELL / 2 },
  day: { fontSize: 16, fontWeight: '600' },
});
