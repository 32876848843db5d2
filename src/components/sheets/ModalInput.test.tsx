/*
 * Renders the input screen directly, with the router mocked, and checks the text's way from
 * `value` through the formatter to `onSubmit`. The sheet keeps one text and shows another when a
 * `valueExecutor` is given: the enable test reads the shown text, while submit sends the kept one,
 * trimmed. The other tests cover closing, which ends in one call to `pop` or to `onClosedModal`,
 * and the delayed focus. Animations and the focus delay run on fake timers, so a test must finish
 * them before checking their results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import type { ModalBoxHandle } from './ModalBox';
import {
  isEmptyOrZero,
  MODAL_INPUT_ROUTE,
  ModalInputScreen,
  type ModalInputRouteProps,
} from './ModalInput';
import { finishAnimations, pressBack } from '@/testing/modalTestKit';
import { getCurrentScene, pop } from '@/app/router';
import { numberFormat } from '@/helpers/formatting';

// The factory loads its helper with `requireActual` because Jest lifts the mock above the imports,
// where imported names are not yet usable.
jest.mock('@/app/router', () =>
  jest
    .requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock')
    .withModalPop({ pop: jest.fn(), getCurrentScene: jest.fn() }),
);
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also clears calls counted in an earlier test, which the exact counts of `pop` below
  // depend on. It removes the return value too, so that is set again after it.
  jest.mocked(pop).mockReset().mockReturnValue(true);
  jest.mocked(getCurrentScene).mockReturnValue(MODAL_INPUT_ROUTE);
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so they replace the defaults. Passing an own `onSubmit` would
 * leave the returned mock unused.
 */
async function showInput(props: Partial<ModalInputRouteProps> = {}) {
  const onSubmit = jest.fn();
  await render(
    <ModalInputScreen title="Nhập số lượng" btnTitle="Chọn" onSubmit={onSubmit} {...props} />,
  );
  await finishAnimations();
  return { onSubmit };
}

const input = () => screen.getByTestId('modal-input-text');
const submit = () => screen.getByTestId('modal-input-submit');

describe('isEmptyOrZero', () => {
  // The rule refuses zero, not a leading zero: "05" reads as 5 and passes, while "000" and "0.0"
  // both read as 0. Text without a number counts as filled in, so notes can be submitted.
  it.each([
    ['', true],
    ['   ', true],
    ['0', true],
    ['000', true],
    ['0.0', true],
    ['05', false],
    ['12', false],
    ['1.000', false],
    ['Giao giờ hành chính', false],
  ])('%p → %p', (text, expected) => {
    expect(isEmptyOrZero(text)).toBe(expected);
  });
});

describe('modalInput', () => {
  it('refuses "0" and accepts "05"', async () => {
    const { onSubmit } = await showInput({ value: '0' });
    expect(submit()).toBeDisabled();
    await fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(input(), '05');
    expect(submit()).toBeEnabled();
    await fireEvent.changeText(input(), '');
    expect(submit()).toBeDisabled();
  });

  it('submits the text without the blanks at its ends and stays open', async () => {
    const { onSubmit } = await showInput();
    await fireEvent.changeText(input(), '  12 ');
    await fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith('12');
    // Lets any closing animation run out first; otherwise a wrongly started close would not yet
    // have called `pop`, and the check below would pass regardless.
    await finishAnimations();
    expect(screen.getByText('Nhập số lượng')).toBeOnTheScreen();
    expect(pop).not.toHaveBeenCalled();
  });

  // A given `false` still counts as given, so it enables submit even for "0"; only a missing
  // `btnDisabled` falls back to the test of the text.
  it.each([
    [false, '0', true],
    [true, '12', false],
  ])(
    'lets btnDisabled %p alone decide, whatever the text ("%s")',
    async (btnDisabled, value, enabled) => {
      await showInput({ btnDisabled, value });
      if (enabled) expect(submit()).toBeEnabled();
      else expect(submit()).toBeDisabled();
    },
  );

  it('in a number input shows the formatted number but keeps and submits its digits', async () => {
    const { onSubmit } = await showInput({
      value: '1000',
      valueExecutor: numberFormat,
      textInputProps: { keyboardType: 'number-pad' },
    });
    expect(input()).toHaveDisplayValue('1.000');

    // The user types a 5 after the formatted text.
    await fireEvent.changeText(input(), '1.0005');
    expect(input()).toHaveDisplayValue('10.005');
    await fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith('10005');
  });

  // Without a numeric keyboard the digits are not extracted, which would leave only "5" of this
  // note. The capital reaches the kept text only through the second change, where the input
  // reports the already formatted text.
  it("keeps any other text as the input reports what the caller's executor made of it", async () => {
    const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
    const { onSubmit } = await showInput({ valueExecutor: capitalised });

    await fireEvent.changeText(input(), 'giao sau 5h');
    expect(input()).toHaveDisplayValue('Giao sau 5h');
    await fireEvent.changeText(input(), 'Giao sau 5h chiều ');
    await fireEvent.press(submit());

    expect(onSubmit).toHaveBeenCalledWith('Giao sau 5h chiều');
  });

  it('reads the formatted text for the enable test', async () => {
    await showInput({ value: 'abc', valueExecutor: numberFormat });
    // numberFormat shows "0" for text without a number.
    expect(input()).toHaveDisplayValue('0');
    // The kept text is still "abc", which would count as filled in; submit is disabled because the
    // test reads the shown "0".
    expect(submit()).toBeDisabled();
  });

  it('shows the description and the extra input inside the frame', async () => {
    await showInput({
      description: 'Son môi đỏ\r\nMàu: Đỏ cam',
      extraInput: <Text>thỏi</Text>,
    });
    expect(screen.getByText('Son môi đỏ\r\nMàu: Đỏ cam')).toBeOnTheScreen();
    expect(screen.getByText('thỏi')).toBeOnTheScreen();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('modal-input-close'))],
    ['the back button', () => pressBack()],
  ])('pops its route once closed by %s', async (_way, closeIt) => {
    await showInput();
    await closeIt();
    // The route is popped from the box's `onClosed`, so the closing animation must end before the
    // count is right.
    await finishAnimations();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('calls onClosedModal in place of popping', async () => {
    const onClosedModal = jest.fn();
    await showInput({ onClosedModal });
    await fireEvent.press(screen.getByTestId('modal-input-close'));
    await finishAnimations();
    expect(onClosedModal).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes on a backdrop tap only with backdropPressToClose', async () => {
    await showInput();
    await fireEvent.press(screen.getByTestId('modal-input-backdrop'));
    await finishAnimations();
    expect(pop).not.toHaveBeenCalled();
    // Removes the first screen so that the test IDs below match one box only. `pop` has not been
    // called so far, so the later count belongs to the second screen.
    await screen.unmount();

    await showInput({ backdropPressToClose: true });
    await fireEvent.press(screen.getByTestId('modal-input-backdrop'));
    await finishAnimations();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('lets the opener close it through the handle from refModal', async () => {
    const handles: (ModalBoxHandle | null)[] = [];
    const { onSubmit } = await showInput({
      value: '3',
      refModal: (handle) => handles.push(handle),
    });
    await fireEvent.press(submit());
    // Submitting leaves the box open, so the opener closes it here. The list may also hold null
    // from the ref, hence the search for a real handle.
    await act(async () => handles.find((handle) => handle !== null)?.close());
    await finishAnimations();
    expect(onSubmit).toHaveBeenCalledWith('3');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('focuses the input on the next tick when autoFocus is asked', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Rendered without `showInput`, which would run the timers and hide that focus waits for the
    // next tick.
    await render(<ModalInputScreen textInputProps={{ autoFocus: true }} />);
    expect(focus).not.toHaveBeenCalled();
    await finishAnimations(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and `afterEach` only restores the timers, so it is
    // removed here.
    focus.mockRestore();
  });
});
