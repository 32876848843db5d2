/*
 * Runs the date sheet as a route with the inline calendar, where a pick only changes the held date
 * and the done button sends it. The helpers open the route, wait out the animation, and read or
 * change the calendar through its native `date` and `change` event. The tests follow the held date
 * from the pushed `value` to `onSelect`, and check that the ways of closing return to the first
 * scene. The clock is fixed, so "today" is a known day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  MODAL_DATE_TIME_PICKER_ROUTE,
  ModalDateTimePickerScreen,
  pickerStartDate,
} from './ModalDateTimePicker';
import { formatLocalDate, parseLocalDate } from './DatePickerTypes';
import { advance, openModalRoute } from '@/testing/modalRouteTestUtils';
import { pressBack } from '@/testing/modalTestKit';
import { getCurrentScene, refresh } from '@/app/router';
import { hideParamWarnings, step } from '@/testing/routerTestUtils';
import { clearRegistrationsForTests } from '@/app/router/screenRegistry';

// The system back button, played by the test.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

/**
 * Fake time given to the sheet to finish opening or closing. An answer needs only `advance(0)`,
 * because it does not wait for the animation.
 */
const ANIMATION_MS = 400;
const TODAY = new Date(2024, 5, 10, 9, 30);

beforeEach(() => {
  // The picker falls back to `new Date()` when it gets no usable value, so the clock must be set
  // before the sheet first renders.
  jest.useFakeTimers({ now: TODAY });
  hideParamWarnings();
});

afterEach(() => {
  clearRegistrationsForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openPicker(props: Record<string, unknown> = {}) {
  await openModalRoute(MODAL_DATE_TIME_PICKER_ROUTE, ModalDateTimePickerScreen, props);
  await advance(ANIMATION_MS);
}

// The system calendar holds its day in milliseconds and reports a pick as a native change.
const field = () => screen.getByTestId('date-picker');
const shownDay = () => formatLocalDate(new Date(field().props.date as number));
/**
 * Builds the timestamp from local midnight, the same reading `shownDay` uses in the other
 * direction, so the day survives the round trip in any time zone.
 */
const pickDay = (day: string) =>
  fireEvent(field(), 'change', {
    nativeEvent: { timestamp: parseLocalDate(day)?.getTime(), utcOffset: 0 },
  });

/**
 * The scene is checked after the animation because the route is popped from the sheet's
 * `onClosed`, not at the tap.
 */
async function expectClosed() {
  await advance(ANIMATION_MS);
  expect(getCurrentScene()).toBe('homeTab_1');
  expect(screen.queryByTestId('modal-date-picker')).toBeNull();
}

describe('pickerStartDate', () => {
  // The expected dates are built from local parts. For "2024-03-05" that means local midnight;
  // read as UTC, it would fall on March 4 in zones west of Greenwich. Input that gives no date
  // falls back to the `now` passed in.
  it.each([
    ['nothing', undefined, TODAY],
    ['a date', new Date(2001, 1, 3, 4, 5), new Date(2001, 1, 3, 4, 5)],
    ['a bare day, read in local time', '2024-03-05', new Date(2024, 2, 5)],
    ['a date-time text', '2020-01-02T03:04:05', new Date(2020, 0, 2, 3, 4, 5)],
    ['text that is no date', 'abc', TODAY],
    ['an invalid date', new Date(Number.NaN), TODAY],
    ['a number', 5, TODAY],
  ])('starts from %s', (_, value, expected) => {
    expect(pickerStartDate(value, TODAY)).toEqual(expected);
  });
});

describe('modalDateTimePicker', () => {
  it('without a value starts on today', async () => {
    await openPicker();
    expect(shownDay()).toBe('2024-06-10');
  });

  it('shows the day of a "YYYY-MM-DD" value, whatever the time zone', async () => {
    await openPicker({ value: '2024-03-05' });
    expect(shownDay()).toBe('2024-03-05');
  });

  it('starts again from a new value given while it is open', async () => {
    const onSelect = jest.fn();
    await openPicker({ value: '2024-03-05', onSelect });
    await pickDay('2024-04-01');
    // The sheet compares a key made from `value` on each render. Here it changes from
    // "string:2024-03-05" to "string:2020-06-01", so the April pick is dropped and the held date
    // starts over.
    await step(() => refresh({ value: '2020-06-01' }));
    expect(shownDay()).toBe('2020-06-01');

    await fireEvent.press(screen.getByTestId('modal-date-picker-done'));
    await advance(0);
    expect(onSelect).toHaveBeenCalledWith('2020-06-01', new Date(2020, 5, 1));
  });

  it('answers the picked day on done, on the tick after the sheet started to close', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    await pickDay('2024-03-05');

    await fireEvent.press(screen.getByTestId('modal-date-picker-done'));
    expect(onSelect).not.toHaveBeenCalled();
    // The sheet is still mounted at this point: closing has begun, and both the answer and the pop
    // are yet to come.
    expect(screen.getByTestId('modal-date-picker')).toBeTruthy();

    await advance(0);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('2024-03-05', new Date(2024, 2, 5));
    await expectClosed();
  });

  it('answers the first date when done comes before any pick', async () => {
    const onSelect = jest.fn();
    // Late evening shows that the text is taken from the local day and that the `Date` keeps its
    // time: 22:00 on December 31 is already January 1 in UTC for zones well west of Greenwich.
    await openPicker({ onSelect, value: new Date(1990, 11, 31, 22, 0) });
    await fireEvent.press(screen.getByTestId('modal-date-picker-done'));
    await advance(0);
    expect(onSelect).toHaveBeenCalledWith('1990-12-31', new Date(1990, 11, 31, 22, 0));
  });

  it('answers once, however often done is tapped while closing', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    await fireEvent.press(screen.getByTestId('modal-date-picker-done'));
    // The button stays mounted during the closing animation, so this second tap does reach it; the
    // one-answer guard has to drop it.
    await fireEvent.press(screen.getByTestId('modal-date-picker-done'));
    await expectClosed();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('modal-date-picker-cancel'))],
    ['the back button', pressBack],
  ])('closes on %s without an answer and pops its route', async (_, close) => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    // A pick is made first, to show that a changed date alone is not sent when the sheet closes
    // without done.
    await pickDay('2024-03-05');
    await close();
    await expectClosed();
    expect(onSelect).not.toHaveBeenCalled();
    // An exit here would mean that the back press went past the sheet and left the app.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('hands the sheet handle to innerRef, through which the opener can close it', async () => {
    let handle: { close(): void } | null = null;
    // A ref callback may also be called with null, so the last real handle is kept.
    await openPicker({ innerRef: (h: { close(): void } | null) => (handle = h ?? handle) });
    expect(handle).not.toBeNull();
    await act(async () => handle?.close());
    await expectClosed();
  });

  it('keeps days outside the allowed range from becoming the answer', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect, value: '2000-01-01', maximumDate: new Date(2010, 0, 1) });
    // The pick lies after the maximum of 2010-01-01, so the held date must stay at the starting
    // day, which done then answers.
    await pickDay('2011-05-05');
    await fireEvent.press(screen.getByTestId('modal-date-picker-done'));
    await advance(0);
    expect(onSelect).toHaveBeenCalledWith('2000-01-01', new Date(2000, 0, 1));
  });

  it('shows the header buttons in the current language', async () => {
    await openPicker();
    expect(screen.getByTestId('modal-date-picker-cancel')).toHaveTextContent('Huỷ');
    expect(screen.getByTestId('modal-date-picker-done')).toHaveTextContent('Xong');
    // Buttons to screen readers as well, named by their text.
    expect(screen.getByRole('button', { name: 'Huỷ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Xong' })).toBeOnTheScreen();
  });
});
