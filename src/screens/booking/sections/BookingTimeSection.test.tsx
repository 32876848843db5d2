/*
 * Checks the day and time part of a booking, both editable and read-only. The router's push is
 * mocked, so opening the calendar only records a route and its props; the tests then call the
 * recorded onPressDate themselves, as the sheet would on a pick.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { push } from '@/app/router';
import { BookingTimeSection } from './BookingTimeSection';
import { slotsOf } from '../model/booking';

jest.mock('@/app/router', () => ({ push: jest.fn() }));

const slots = slotsOf([
  { value: '09:00', available: true },
  { value: '10:00', available: false },
  { value: '11:00', available: true },
]);

/**
 * No real layout runs under the test renderer, so the grid is given its width by hand before any
 * slot is pressed.
 */
async function measureSlots() {
  await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100 } },
  });
}

// The mock is shared by the whole file, and the tests count its calls or expect none.
beforeEach(() => (push as jest.Mock).mockClear());

describe('BookingTimeSection', () => {
  it('opens the calendar from the chip and from "Thay đổi", reports the picked day and closes the sheet', async () => {
    const onChangeDate = jest.fn();
    await render(<BookingTimeSection date="2024-06-12" onChangeDate={onChangeDate} />);
    await fireEvent.press(screen.getByText('Thay đổi'));
    await fireEvent.press(screen.getByTestId('booking-date-chip'));
    expect(push).toHaveBeenCalledTimes(2);
    // Both presses go through the same handler, so looking at the first call is enough.
    const [route, props] = (push as jest.Mock).mock.calls[0] as [
      string,
      { title: string; current: string; onPressDate: (d: string, close: () => void) => void },
    ];
    expect([route, props.title, props.current]).toEqual([
      'modalCalendar',
      'Chọn ngày',
      '2024-06-12',
    ]);

    // Closing is left to the section: it is handed a close function and must call it after a pick.
    const close = jest.fn();
    props.onPressDate('2024-06-20', close);
    expect(onChangeDate).toHaveBeenCalledWith('2024-06-20');
    expect(close).toHaveBeenCalled();
  });

  it('shows "Chưa chọn" without a date, and the sideways slots that report presses of free ones', async () => {
    const onChangeTime = jest.fn();
    await render(<BookingTimeSection timeSlots={slots} onChangeTime={onChangeTime} />);
    expect(
      within(screen.getByTestId('booking-date-chip')).getByText('Chưa chọn'),
    ).toBeOnTheScreen();
    await measureSlots();
    await fireEvent.press(screen.getByText('10:00'));
    await fireEvent.press(screen.getByText('11:00'));
    // The press on 10:00, which is not available, leaves no call; 11:00 is reported as the slot
    // itself, not as its text.
    expect(onChangeTime.mock.calls).toEqual([[slots[2]]]);
  });

  it('with no slots shows the time title and nothing under it', async () => {
    await render(<BookingTimeSection date="2024-06-12" timeSlots={[]} />);
    expect(screen.getByText('Thời gian')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-grid')).toBeNull();
  });

  // The last column tells whether the text is italic, the mark of a value not chosen yet.
  it.each([
    [undefined, 'Chưa chọn', true],
    [slots[0], '09:00', false],
  ])(
    'read-only with slot %j shows a chip %j, no grid and no change action',
    async (chosen, text, italic) => {
      await render(
        <BookingTimeSection
          editable={false}
          date="2024-06-12"
          timeSlots={slots}
          selectedTimeSlot={chosen}
        />,
      );
      const chip = within(screen.getByTestId('booking-time-chip')).getByText(text);
      // A style may be a nested list, so it is flattened before one property is read.
      expect(StyleSheet.flatten(chip.props.style).fontStyle === 'italic').toBe(italic);
      expect(screen.queryByTestId('slot-grid')).toBeNull();
      expect(screen.queryByText('Thay đổi')).toBeNull();
      await fireEvent.press(screen.getByTestId('booking-date-chip'));
      expect(push).not.toHaveBeenCalled();
    },
  );
});
