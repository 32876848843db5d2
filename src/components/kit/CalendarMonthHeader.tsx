/*
 * Draws the top of a month calendar from the month it is given and holds no state of its own. A
 * press on either arrow only reports a step of one month to the parent, which has to pass a new
 * month back for the title to change. The title and day names come from XDate's current default
 * locale, while the button labels come from the app's translations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import XDate from 'xdate';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { fixedT } from '@/i18n';

export interface CalendarMonthHeaderProps {
  month: XDate;
  /**
   * Takes a signed step: -1 from the left arrow, 1 from the right.
   */
  addMonth: (count: number) => void;
  /** The first day of the week, 0 for Sunday. */
  firstDay?: number;
  /**
   * Also the prefix for the ids of the arrows, the title and the day row.
   */
  testID?: string;
}

/**
 * The month calendar's header: the month as a heading between two named month buttons, and
 * the day names in a readable grey. The package's own header is one unnamed slider to screen
 * readers, with arrows that have neither role nor name.
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  firstDay = 0,
  testID = 'calendar.header',
}: CalendarMonthHeaderProps) {
  const t = fixedT('common');
  // An unknown locale, or one with no short day names, leaves the day row empty instead of
  // throwing.
  const locale = XDate.locales[XDate.defaultLocale] ?? {};
  const names = locale.dayNamesShort ?? [];
  // XDate lists days from Sunday, so the list is rotated: with firstDay 1 it runs Monday to
  // Saturday, then Sunday; with 0 the second slice is empty and the order stays.
  const days = [...names.slice(firstDay), ...names.slice(0, firstDay)];
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow
          testID={`${testID}.leftArrow`}
          label={String(t('controls.previousMonth'))}
          glyph="chevron-back"
          onPress={() => addMonth(-1)}
        />
        <Text testID={`${testID}.title`} accessibilityRole="header" style={styles.title}>
          {month.toString('MMMM yyyy')}
        </Text>
        <Arrow
          testID={`${testID}.rightArrow`}
          label={String(t('controls.nextMonth'))}
          glyph="chevron-forward"
          onPress={() => addMonth(1)}
        />
      </View>
      <View testID={`${testID}.dayNames`} style={styles.days}>
        {days.map((day) => (
          <Text key={day} style={styles.day} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * An icon alone gives a screen reader nothing to say, so the label is required here.
 */
function Arrow(props: { testID: string; label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={HIT_SLOP}
      onPress={props.onPress}
      style={styles.arrow}
    >
      <Ionicons name={props.glyph as never} size={22} color={appConfig.colors.primaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '600', color: appConfig.colors.text },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  day: {
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: appConfig.colors.typography.secondary,
  },
});
