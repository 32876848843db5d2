// The modal routes on the real router: each is drawn over the current screen and leaves the
// stack the way its opener expects.
import { fireEvent, screen } from '@testing-library/react-native';

import { ModalConfirmScreen } from './ModalConfirm';
import { ModalInputScreen } from './ModalInput';
import { ModalListScreen } from './ModalList';
import { ModalPickerScreen } from './ModalPicker';
import { finishAnimations } from '@/testing/modalTestKit';
import { getCurrentScene, pop, push, registerScreen, reset } from '@/app/router';
import { hideParamWarnings, renderRouter, step } from '@/testing/routerTestUtils';
import { clearRegistrationsForTests } from '@/app/router/screenRegistry';
import '@/i18n';

// Half of the sheet scenes are registered here, one by one instead of through `registerSheets`, so
// the other sheets are not imported.
beforeEach(() => {
  jest.useFakeTimers();
  hideParamWarnings();
  registerScreen('modalConfirm', ModalConfirmScreen);
  registerScreen('modalPicker', ModalPickerScreen);
  registerScreen('modalList', ModalListScreen);
  registerScreen('modalInput', ModalInputScreen);
});
// Takes back the screens and the fake clock of the setup, so the next test starts from its own.
afterEach(() => {
  clearRegistrationsForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Puts the cart on top of the tab bar and checks it, so a later `cart_1` means the modal has left
 * the stack.
 */
async function onCart() {
  await renderRouter();
  await step(() => reset('primaryTabbar'));
  await step(() => push('cart'));
  expect(getCurrentScene()).toBe('cart_1');
}

describe('modal routes on the router', () => {
  it('the confirm popup is gone from the stack before its callback runs', async () => {
    await onCart();
    // The callback notes the scene that is current while it runs. Were it called before the pop,
    // the list would hold `modalConfirm` instead of `cart_1`.
    const seen: (string | undefined)[] = [];
    await step(() =>
      push('modalConfirm', { message: 'Xoá?', yesConfirm: () => seen.push(getCurrentScene()) }),
    );
    await finishAnimations();
    expect(getCurrentScene()).toBe('modalConfirm');

    await fireEvent.press(screen.getByText('Có'));
    await finishAnimations();
    expect(seen).toEqual(['cart_1']);
    expect(getCurrentScene()).toBe('cart_1');
  });

  it('the confirm dialog pops itself on its OK button', async () => {
    await onCart();
    const yesConfirm = jest.fn();
    // With `momo` set, the button is found by the `yesTitle` given here, where the popup above
    // answers to its own "Có".
    await step(() =>
      push('modalConfirm', { momo: true, title: 'Quyền', yesTitle: 'Cài đặt', yesConfirm }),
    );
    await fireEvent.press(screen.getByText('Cài đặt'));
    await finishAnimations();
    expect(yesConfirm).toHaveBeenCalledTimes(1);
    expect(getCurrentScene()).toBe('cart_1');
  });

  // Each row gives a route, the properties it is pushed with and the test id of its closing
  // button. The input sheet has to open and close with no properties at all.
  it.each([
    [
      'modalPicker',
      { data: [{ label: 'A', value: 1 }], onSelect: () => {} },
      'modal-picker-cancel',
    ],
    ['modalInput', {}, 'modal-input-close'],
  ])('%s pops itself once its sheet has closed', async (route, props, closeButton) => {
    await onCart();
    await step(() => push(route, props));
    await finishAnimations();
    expect(getCurrentScene()).toBe(route);
    await fireEvent.press(screen.getByTestId(closeButton));
    await finishAnimations();
    expect(getCurrentScene()).toBe('cart_1');
  });

  it('modalList stays on the stack until its opener pops it', async () => {
    await onCart();
    const onCloseModal = jest.fn();
    await step(() => push('modalList', { data: [], onCloseModal, onPressItem: jest.fn() }));
    await finishAnimations();
    await fireEvent.press(screen.getByTestId('modal-list-close'));
    await finishAnimations();
    // Closing only tells the opener. The list is still the current scene, so an opener that
    // ignores `onCloseModal` leaves it on the stack.
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(getCurrentScene()).toBe('modalList');

    // The test takes the opener's part here.
    await step(() => pop());
    expect(getCurrentScene()).toBe('cart_1');
  });
});
