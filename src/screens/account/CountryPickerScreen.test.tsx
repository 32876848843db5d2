/*
 * Checks the country picker's rows and the order in which it closes and reports. `showPicker`
 * draws it with a short list, lets its first timers run, and returns one log that `pop` and both
 * callbacks write to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CountryPickerScreen } from './CountryPickerScreen';
import { pop } from '@/app/router';
import type { Country } from '@/platform/countries';
import { COUNTRIES } from '@/platform/countries/list';
import '@/i18n';

jest.mock('@/app/router', () => ({ pop: jest.fn(() => true) }));

const country = (cca2: string, flag: string, common: string): Country => ({
  cca2,
  flag,
  idd: { root: '+9', suffixes: [] },
  name: { common },
});

/**
 * One full entry, one without a flag and one with an empty name.
 */
const LIST = [country('VN', '🇻🇳', 'Vietnam'), country('XX', '', 'Nowhere'), country('YY', '🏳', '')];

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pop).mockClear();
});
afterEach(() => jest.useRealTimers());

async function showPicker(props: Record<string, unknown> = {}) {
  const calls: string[] = [];
  // All three mocks write to the same list, because separate call counts could not show which ran
  // first.
  jest.mocked(pop).mockImplementation(() => {
    calls.push('pop');
    return true;
  });
  const onPressCountry = jest.fn((chosen: Country) => void calls.push(`chose ${chosen.cca2}`));
  const onClose = jest.fn(() => void calls.push('close'));
  await render(
    <CountryPickerScreen
      countries={LIST}
      onPressCountry={onPressCountry}
      onClose={onClose}
      {...props}
    />,
  );
  // Timers are faked before the draw, so whatever the screen schedules for its first 400 ms has
  // run before the checks.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return { calls, onPressCountry, onClose };
}

describe('countryPicker', () => {
  it('shows the title in upper case and each row with its flag when it has one', async () => {
    await showPicker();
    expect(screen.getByText('CHỌN QUỐC GIA')).toBeOnTheScreen();
    expect(within(screen.getByTestId('country-VN')).getByText('🇻🇳')).toBeOnTheScreen();
    // The pattern matches texts of at least one character, so a row without a flag must hold just
    // its name.
    expect(within(screen.getByTestId('country-XX')).queryAllByText(/./)).toHaveLength(1);
    expect(screen.getByTestId('country-XX')).toHaveTextContent('Nowhere');
  });

  it.each([
    ['a row', 'country-VN', ['pop', 'chose VN']],
    ['a row with an empty name', 'country-YY', ['pop', 'chose YY']],
    ['the close icon', 'country-picker-close', ['pop', 'close']],
  ])('closes first, then reports, on %s', async (_, testID, expected) => {
    const { calls } = await showPicker();
    await fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(expected);
  });

  it('shows the whole country list when given none', async () => {
    // The props are spread last, so this undefined replaces `LIST`.
    await showPicker({ countries: undefined });
    expect(screen.getByTestId('country-picker-list').props.data).toEqual(COUNTRIES);
  });
});
