/*
 * Shows the day and the time slot of a booking in two titled sections. It holds no state: date and
 * slot come in as props, picks go out through onChangeDate and onChangeTime, and the parent must
 * pass the new values back for them to show. The day is picked in a calendar sheet opened through
 * the router, the time in a sideways slot grid. Read-only, both appear as chips that cannot be
 * pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { push } from '@/app/router';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { SectionContainer } from '@/screens/orders';

import { SlotGridView } from '../SlotGridView';
import type { BookingSlot } from '../model/booking';

export const CALENDAR_TITLE = 'Chọn ngày';

// The section's own side padding, which the sideways slot list reaches past.
const SECTION_SIDE = 15;

export interface BookingTimeSectionProps {
  date?: string;
  timeSlots?: readonly BookingSlot[];
  /**
   * An empty object is accepted as well as undefined; both mean that no slot is chosen.
   */
  selectedTimeSlot?: BookingSlot | Record<string, never>;
  editable?: boolean;
  onChangeDate?: (date: string) => void;
  onChangeTime?: (slot: BookingSlot) => void;
}

/** The booking's day, picked in the calendar sheet, and its time slot. */
export function BookingTimeSection({
  date = '',
  timeSlots = [],
  selectedTimeSlot,
  editable = true,
  onChangeDate,
  onChangeTime,
}: BookingTimeSectionProps) {
  const { t } = useTranslation('orders');
  // Used by both the action button and the chip. The sheet gets the date of the current render,
  // which is an empty text when no day is chosen.
  const openCalendar = () =>
    push(routes.modalCalendar, {
      title: CALENDAR_TITLE,
      current: date,
      // The pick is reported first and the sheet closed after it; it closes even when no
      // onChangeDate was given.
      onPressDate: (picked: string, close: () => void) => {
        onChangeDate?.(picked);
        close();
      },
    });
  // Checking the type of value covers the empty object too, so the code below can test one text
  // instead of several forms of "no slot".
  const slotValue =
    selectedTimeSlot && typeof selectedTimeSlot.value === 'string' ? selectedTimeSlot.value : '';

  // With no slots the editable form keeps the time title and leaves out the grid.
  return (
    <>
      <SectionContainer
        testID="booking-date"
        marginTop
        iconName="calendar-alt"
        title={t('confirm.date.title')}
        actionBtnTitle={editable && t('confirm.change')}
        onPressActionBtn={editable ? openCalendar : undefined}
      >
        <Chip
          testID="booking-date-chip"
          text={date || t('confirm.date.unselected')}
          chosen={!!date}
          onPress={editable ? openCalendar : undefined}
        />
      </SectionContainer>
      <SectionContainer
        testID="booking-time"
        marginTop
        iconName="clock"
        title={t('confirm.time.title')}
      >
        {editable ? (
          timeSlots.length > 0 && (
            <SlotGridView
              horizontal
              slots={timeSlots}
              selectedSlot={selectedTimeSlot && slotValue ? selectedTimeSlot : undefined}
              onPress={(slot) => onChangeTime?.(slot)}
              containerStyle={styles.edgeToEdge}
              contentContainerStyle={styles.edgeContent}
            />
          )
        ) : (
          <Chip
            testID="booking-time-chip"
            text={slotValue || t('confirm.date.unselected')}
            chosen={!!slotValue}
          />
        )}
      </SectionContainer>
    </>
  );
}

interface ChipProps {
  testID: string;
  text: string;
  chosen: boolean;
  /**
   * Undefined is spelled out so that a caller can pass it on purpose, as the date chip does when
   * read-only.
   */
  onPress?: (() => void) | undefined;
}

/**
 * The handler alone decides whether the chip is a button: without one it is disabled and has no
 * button role.
 */
function Chip({ testID, text, chosen, onPress }: ChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.unchosen]}
    >
      <Text style={chosen ? styles.chosenText : styles.unchosenText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The first two styles belong together: the list is widened by 15 on each side and its content
 * padded by the same 15, so slots start in line with the section yet scroll to its edges.
 */
const styles = StyleSheet.create({
  edgeToEdge: { marginHorizontal: -SECTION_SIDE },
  edgeContent: { paddingHorizontal: SECTION_SIDE },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
  },
  chosen: { backgroundColor: appConfig.colors.primary, borderColor: appConfig.colors.primary },
  unchosen: { borderColor: appConfig.colors.primaryText },
  // The primary colour is a light tint: its readable text colour, not white.
  chosenText: { color: appConfig.colors.onPrimary },
  unchosenText: { color: appConfig.colors.primaryText, fontStyle: 'italic' },
});
