/*
 * Opens the date sheet as a route, with the platform picker mocked as a dialog, to check the path
 * where a pick is itself the answer and no done button is drawn. A press on a mocked button calls
 * `onPick` or `onDismiss`, and the tests then read the outcome from `onSelect` and the router's
 * current scene. Fake timers separate the press, the answer and the end of the closing animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DatePickerProps } from './DatePickerTypes';
import { MODAL_DATE_TIME_PICKER_ROUTE, ModalDateTimePickerScreen } from './ModalDateTimePicker';
import { advance, openModalRoute } from '@/testing/modalRouteTestUtils';
import { getCurrentScene } from '@/app/router';
import { hideParamWarnings } from '@/testing/routerTestUtils';
import { clearRegistrationsForTests } from '@/app/router/screenRegistry';

// The system date dialog of a phone, played by the test.
const mockPickerProps = jest.fn<void, [DatePickerProps]>();
// Jest lifts this call above the imports, so the factory requires `Pressable` itself. It may use
// an outer variable only if the name begins with `mock`, as `mockPickerProps` does.
jest.mock('./DatePicker', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DATE_PICKER_KIND: 'dialog',
    DatePicker: (props: DatePickerProps) => {
      mockPickerProps(props);
      return (
        <>
          <Pressable testID="dialog-set" onPress={() => props.onPick(new Date(2024, 2, 5))} />
          <Pressable testID="dialog-dismiss" onPress={() => props.onDismiss?.()} />
        </>
      );
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  hideParamWarnings();
  mockPickerProps.mockClear();
});

afterEach(() => {
  clearRegistrationsForTests();
  jest.useRealTimers();
});

async function openDialog(props: Record<string, unknown> = {}) {
  await openModalRoute(MODAL_DATE_TIME_PICKER_ROUTE, ModalDateTimePickerScreen, props);
}

describe('modalDateTimePicker with the system date dialog', () => {
  it('answers the day the dialog set, after the sheet started to close', async () => {
    const onSelect = jest.fn();
    await openDialog({ onSelect });
    expect(screen.queryByTestId('modal-date-picker-done')).toBeNull();

    await fireEvent.press(screen.getByTestId('dialog-set'));
    // The answer waits in a zero-delay timeout, which the fake timers hold until `advance(0)`.
    expect(onSelect).not.toHaveBeenCalled();
    await advance(0);
    expect(onSelect).toHaveBeenCalledWith('2024-03-05', new Date(2024, 2, 5));
    await advance(400);
    expect(getCurrentScene()).toBe('homeTab_1');
  });

  it('pops at once when the dialog is dismissed and answers nothing', async () => {
    const onSelect = jest.fn();
    await openDialog({ onSelect });
    await fireEvent.press(screen.getByTestId('dialog-dismiss'));
    // A dismissal pops the route directly, without the sheet's closing animation, so a zero
    // advance is enough.
    await advance(0);
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(screen.queryByTestId('modal-date-picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hands the other pushed settings to the platform picker unchanged', async () => {
    const maximumDate = new Date(2024, 11, 31);
    await openDialog({ value: '2024-03-05', display: 'spinner', maximumDate, onSelect: jest.fn() });
    const props = mockPickerProps.mock.lastCall?.[0];
    expect(props).toMatchObject({
      display: 'spinner',
      maximumDate,
      value: new Date(2024, 2, 5),
      locale: 'vi',
    });
    // Both names are in the sheet's own list, which is filtered out before the remaining
    // properties become `pickerSettings`.
    expect(props).not.toHaveProperty('onSelect');
    expect(props).not.toHaveProperty('sceneKey');
  });
});
