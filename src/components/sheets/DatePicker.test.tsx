/*
 * Runs the three platform forms of the date picker: the browser field, the inline iOS calendar and
 * the Android dialog. Each is imported from its own file, as one test run would otherwise resolve
 * a single form. The browser and iOS forms are driven by change events; the dialog form draws
 * nothing to touch, so its answer is staged before rendering and arrives after the mount effect
 * has opened the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The platform forms side by side; the linter resolves the bare name to a platform file.
// eslint-disable-next-line import/no-duplicates
import { DatePicker as InlinePicker } from './DatePicker';
// eslint-disable-next-line import/no-duplicates
import { DatePicker as DialogPicker } from './DatePicker.android';
import { DatePicker as BrowserPicker } from './DatePicker.web';

// The dialog form needs the library's Android side, which Jest's iOS resolution would not pick.
// Closing the dialog needs the native side, which Jest has not: it is recorded instead.
const mockDismiss = jest.fn(async () => true);
// Jest hoists this call above the imports, so the factory runs before mockDismiss is assigned; the
// arrow around it puts the lookup off until dismiss is called. __esModule is set by hand because a
// spread leaves out a non-enumerable mark, and the default import relies on it.
jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual<object>('@react-native-community/datetimepicker'),
  __esModule: true,
  DateTimePickerAndroid: {
    open: jest.requireActual<{ DateTimePickerAndroid: { open: unknown } }>(
      '@react-native-community/datetimepicker/src/DateTimePickerAndroid.android.js',
    ).DateTimePickerAndroid.open,
    dismiss: () => mockDismiss(),
  },
}));

const value = new Date(2024, 2, 5);

describe('the browser date field', () => {
  // Extra props come last, so a case can override the defaults.
  async function renderField(props: Record<string, unknown> = {}) {
    const onPick = jest.fn();
    await render(<BrowserPicker value={value} onPick={onPick} locale="en" {...props} />);
    // A DOM element: it carries the browser's test id, which the native queries do not read.
    const input = screen.root;
    if (!input) throw new Error('nothing drawn');
    return { onPick, input };
  }

  it('is a date input showing the day, with the language and the bounds', async () => {
    const { input } = await renderField({
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2024, 11, 31),
    });
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({
      type: 'date',
      'data-testid': 'date-picker',
      lang: 'en',
      value: '2024-03-05',
      min: '1900-01-01',
      max: '2024-12-31',
    });
  });

  // An undefined third entry means onPick must stay silent; with the maximum at 2024-12-31,
  // 2025-01-01 is one day too late.
  it.each([
    ['a new day', '2024-04-01', new Date(2024, 3, 1)],
    ['a cleared field', '', undefined],
    ['a day after the latest allowed', '2025-01-01', undefined],
  ])('reports %s', async (_, text, picked) => {
    const { input, onPick } = await renderField({ maximumDate: new Date(2024, 11, 31) });
    await fireEvent(input, 'change', { target: { value: text } });
    if (picked) expect(onPick).toHaveBeenCalledWith(picked);
    else expect(onPick).not.toHaveBeenCalled();
  });
});

describe('the iOS calendar', () => {
  /** The system's calendar as the test finds it: a native view taking the day in milliseconds. */
  const calendar = () => screen.getByTestId('date-picker');
  const pick = (date: Date) =>
    fireEvent(calendar(), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

  it('shows the day inline within the bounds, in the app language, and reports each pick', async () => {
    const onPick = jest.fn();
    const bounds = { minimumDate: new Date(2024, 0, 1), maximumDate: new Date(2024, 11, 31) };
    await render(<InlinePicker value={value} onPick={onPick} locale="vi" {...bounds} />);

    // The native view takes its dates as milliseconds, hence the getTime calls.
    expect(calendar().props).toMatchObject({
      date: value.getTime(),
      displayIOS: 'inline',
      mode: 'date',
      locale: 'vi',
      minimumDate: bounds.minimumDate.getTime(),
      maximumDate: bounds.maximumDate.getTime(),
    });
    await pick(new Date(2024, 3, 1));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 3, 1));
  });
});

describe('the Android date dialog', () => {
  const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<{
    mockAndroidDialogDateChange(date: Date): void;
    mockAndroidDialogDismissal(): void;
  }>('@react-native-community/datetimepicker/jest');

  // Puts spied functions back, so an answer staged for one test does not carry into the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialog and answers the day set', async () => {
    // Must come before render: mounting opens the dialog at once, and the staged day is its
    // answer.
    mockAndroidDialogDateChange(new Date(2024, 3, 1));
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    await render(<DialogPicker value={value} onPick={onPick} onDismiss={onDismiss} />);
    // Lets pending promises settle, so the dialog's answer has reached the callbacks before they
    // are checked.
    await act(async () => undefined);

    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0]?.[0]).toEqual(new Date(2024, 3, 1));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    // Unmounting runs the effect's cleanup, which dismisses the dialog.
    await screen.unmount();
    expect(mockDismiss).toHaveBeenCalled();
  });

  it('reports a dismissed dialog', async () => {
    mockAndroidDialogDismissal();
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    await render(<DialogPicker value={value} onPick={onPick} onDismiss={onDismiss} />);
    await act(async () => undefined);

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
