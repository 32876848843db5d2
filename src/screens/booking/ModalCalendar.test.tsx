/*
 * Drives the calendar sheet as an opener would: a test pushes the route with loosely typed
 * properties, lets the opening animation pass, then reads the drawn month or presses a day and
 * checks what the callback and the router report. The clock is pinned to 10 June 2024 before each
 * test, and the fallback days and refused days depend on that date.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getCurrentScene } from '@/app/router';
import { clearRegistrationsForTests } from '@/app/router/screenRegistry';
import { advance, openModalRoute } from '@/testing/modalRouteTestUtils';
import { hideParamWarnings, step } from '@/testing/routerTestUtils';
import { calendarDay } from '@/components/kit/MonthCalendar';
import { contrastRatio } from '@/config/contrast';
import { MODAL_CALENDAR_ROUTE, ModalCalendarScreen } from './ModalCalendar';

const ANIMATION_MS = 400;

beforeEach(() => {
  // Months count from zero, so 5 is June. The date is built in local time, which keeps today at
  // 2024-06-10 in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 9, 30) });
  hideParamWarnings();
});

afterEach(() => {
  clearRegistrationsForTests();
  jest.useRealTimers();
});

/**
 * Takes unknown values rather than the sheet's own types, so a test can push a wrong one, such as
 * a string in place of the callback.
 */
async function openCalendar(props: Record<string, unknown>) {
  await openModalRoute(MODAL_CALENDAR_ROUTE, ModalCalendarScreen, props);
  await advance(ANIMATION_MS);
}

const monthTitle = () => screen.getByTestId('calendar.header.title');
const day = (date: string) => screen.getByTestId(`calendar.day_${date}`);

describe('calendarDay', () => {
  // A day written in another order is not converted: 03/07/2024 falls back to the pinned today,
  // just as empty or absent text does.
  it.each([
    ['2024-07-03', '2024-07-03'],
    ['03/07/2024', '2024-06-10'],
    ['', '2024-06-10'],
    [undefined, '2024-06-10'],
  ])('%j starts the month at %s', (text, day) => expect(calendarDay(text)).toBe(day));
});

describe('modalCalendar', () => {
  it('starts its weeks on Sunday, as the airline picker does, and draws the chosen day readable', async () => {
    await openCalendar({ current: '2024-07-03' });
    const names = screen.getByTestId('calendar.header.dayNames', { includeHiddenElements: true });
    const first = within(names).getAllByText(/.+/, { includeHiddenElements: true })[0];
    expect(first).toHaveTextContent('CN');
    const chosen = day('2024-07-03');
    const background = StyleSheet.flatten(chosen.props.style).backgroundColor as string;
    const text = within(chosen).getByText('3', { includeHiddenElements: true });
    const colour = StyleSheet.flatten(text.props.style).color as string;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('opens at the given day with its title and Vietnamese month names, and hands a picked day back with its closer', async () => {
    const onPressDate = jest.fn();
    await openCalendar({ title: 'Chọn ngày', current: '2024-07-03', onPressDate });
    expect(screen.getByText('Chọn ngày')).toBeOnTheScreen();
    expect(monthTitle()).toHaveTextContent('Tháng 7 2024');

    await fireEvent.press(day('2024-07-15'));
    expect(onPressDate).toHaveBeenCalledWith('2024-07-15', expect.any(Function));
    // Picking alone leaves the sheet open: the opener closes it.
    expect(getCurrentScene()).toBe(MODAL_CALENDAR_ROUTE);

    // The closer is the second argument of the recorded call; the closing animation gets its time
    // before the scene is read again.
    const close = onPressDate.mock.calls[0][1] as () => void;
    await step(() => close());
    await advance(ANIMATION_MS);
    expect(getCurrentScene()).not.toBe(MODAL_CALENDAR_ROUTE);
  });

  it('shows the month as a heading between two named buttons that turn it', async () => {
    await openCalendar({ current: '2024-07-03' });
    expect(screen.getByRole('header', { name: 'Tháng 7 2024' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tháng sau' }));
    expect(monthTitle()).toHaveTextContent('Tháng 8 2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Tháng trước' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tháng trước' }));
    expect(monthTitle()).toHaveTextContent('Tháng 6 2024');
    expect(screen.getByText('T2')).toBeOnTheScreen();
  });

  it('starts at today for an unreadable day and ignores a picker without a callback', async () => {
    // The string must be dropped on the way in: if it reached the sheet as onPressDate, pressing a
    // day would try to call it and throw.
    await openCalendar({ current: 'soon', onPressDate: 'not a function' });
    expect(monthTitle()).toHaveTextContent('Tháng 6 2024');
    await fireEvent.press(day('2024-06-12'));
    expect(getCurrentScene()).toBe(MODAL_CALENDAR_ROUTE);
  });

  // Each row gives the opener's earliest day, a day to refuse and a day to accept. 2024-06-01
  // sorts before today and gives way to it, while 2024-06-12 is later and stands, which rules out
  // the 11th.
  it.each([
    // Today is 2024-06-10: no opener can offer a past day.
    [undefined, '2024-06-09', '2024-06-10'],
    ['2024-06-01', '2024-06-09', '2024-06-10'],
    ['not a day', '2024-06-09', '2024-06-10'],
    ['2024-06-12', '2024-06-11', '2024-06-12'],
  ])('with the earliest day %j, refuses %s and picks %s', async (minDate, refused, picked) => {
    const onPressDate = jest.fn();
    await openCalendar({ current: '2024-06-10', minDate, onPressDate });
    await fireEvent.press(day(refused));
    expect(onPressDate).not.toHaveBeenCalled();
    await fireEvent.press(day(picked));
    expect(onPressDate).toHaveBeenCalledWith(picked, expect.any(Function));
  });
});
