/*
 * Exercises the dialog through its buttons, its backdrop and the back button, counting which
 * callback runs. A helper supplies default props and fresh mocks, and returns an element factory
 * so that a test can render again with visibility switched. The main rule under test is that one
 * showing accepts one answer, and that hiding and showing the dialog again resets this.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

function renderDialog(props: ConfirmDialogProps = {}) {
  const callbacks = { onOk: jest.fn(), onCancel: jest.fn(), onRequestClose: jest.fn() };
  // Later spreads win: the test's props override the defaults and mocks, and the props of a single
  // rerender override both.
  const element = (extra: ConfirmDialogProps = {}) => (
    <ConfirmDialog
      visible
      title="Quyền truy cập vị trí"
      content="Vui lòng cho phép truy cập vị trí."
      okText="Cài đặt"
      cancelText="Hủy"
      {...callbacks}
      {...props}
      {...extra}
    />
  );
  // The mocks stay the same across rerenders, so their counts add up over several showings of one
  // dialog.
  return { ...callbacks, element, render: () => render(element()) };
}

describe('ConfirmDialog', () => {
  it('shows the question with both buttons, each calling its own callback', async () => {
    for (const [label, callback] of [
      ['Hủy', 'onCancel'],
      ['Cài đặt', 'onOk'],
    ] as const) {
      // Each button gets its own dialog, because the first press uses up the answer for that
      // showing.
      const dialog = renderDialog();
      const view = await dialog.render();
      expect(screen.getByText('Quyền truy cập vị trí')).toBeOnTheScreen();
      expect(screen.getByText('Vui lòng cho phép truy cập vị trí.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(label));
      expect(dialog[callback]).toHaveBeenCalledTimes(1);
      expect(dialog.onRequestClose).not.toHaveBeenCalled();
      // Without the unmount, the first dialog would still be mounted when the next one renders.
      await view.unmount();
    }
  });

  it.each([
    ['OK twice', ['confirm-dialog-ok', 'confirm-dialog-ok'], [1, 0, 0]],
    ['OK, then cancel', ['confirm-dialog-ok', 'confirm-dialog-cancel'], [1, 0, 0]],
    ['cancel, then OK', ['confirm-dialog-cancel', 'confirm-dialog-ok'], [0, 1, 0]],
    ['a tap outside, then OK', ['confirm-dialog-layer', 'confirm-dialog-ok'], [0, 0, 1]],
  ])('takes one answer per showing: %s', async (_, taps, [ok = 0, cancel, close]) => {
    const dialog = renderDialog();
    const view = await dialog.render();
    // Presses run in order and the dialog stays visible in between, so the second press does reach
    // a button and must be ignored.
    for (const testID of taps) await fireEvent.press(screen.getByTestId(testID));
    expect(
      [dialog.onOk, dialog.onCancel, dialog.onRequestClose].map((f) => f.mock.calls.length),
    ).toEqual([ok, cancel, close]);
    // Shown again, it takes an answer again.
    await view.rerender(dialog.element({ visible: false }));
    await view.rerender(dialog.element({ visible: true }));
    await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    // Counted from the first showing: after "OK twice" the total goes from 1 to 2, after "cancel,
    // then OK" from 0 to 1.
    expect(dialog.onOk).toHaveBeenCalledTimes(ok + 1);
  });

  it('with okStaysOpen, OK acts each time and cancel still answers', async () => {
    const dialog = renderDialog({ okStaysOpen: true });
    await dialog.render();
    await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    // Cancel still counts after two OK presses because in this mode OK goes straight to its
    // callback and uses up no answer.
    await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(dialog.onOk).toHaveBeenCalledTimes(2);
    expect(dialog.onCancel).toHaveBeenCalledTimes(1);
  });

  it('without onRequestClose, neither a tap outside nor the back button takes its answer', async () => {
    const onOk = jest.fn();
    await render(
      <ConfirmDialog visible title="Mật khẩu không khớp" okText="Thử lại" onOk={onOk} />,
    );
    await fireEvent.press(screen.getByTestId('confirm-dialog-layer'));
    // This event stands for the Android back button, which a modal reports through onRequestClose.
    await fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(screen.getByText('Mật khẩu không khớp')).toBeOnTheScreen();
    // The ignored tap and back press must not have used up the answer, so OK still works.
    await fireEvent.press(screen.getByText('Thử lại'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('stays on screen after OK until its owner turns it off', async () => {
    const dialog = renderDialog();
    const view = await dialog.render();
    await fireEvent.press(screen.getByText('Cài đặt'));
    expect(screen.getByText('Quyền truy cập vị trí')).toBeOnTheScreen();

    await view.rerender(dialog.element({ visible: false }));
    expect(screen.queryByText('Quyền truy cập vị trí')).toBeNull();
  });

  it('has no cancel button without a cancel label', async () => {
    await renderDialog({ cancelText: '' }).render();
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    expect(screen.getByTestId('confirm-dialog-ok')).toBeOnTheScreen();
  });

  // The card lies inside the layer and has its own press handler; a tap on it must ask to close
  // exactly once, not once for each of the two.
  it.each(['confirm-dialog-layer', 'confirm-dialog-card'])(
    'asks to close on a tap on %s, unless otherClose is on',
    async (testID) => {
      const closable = renderDialog();
      const view = await closable.render();
      await fireEvent.press(screen.getByTestId(testID));
      expect(closable.onRequestClose).toHaveBeenCalledTimes(1);
      await view.unmount();

      const fixed = renderDialog({ otherClose: true });
      await fixed.render();
      await fireEvent.press(screen.getByTestId(testID));
      expect(fixed.onRequestClose).not.toHaveBeenCalled();
    },
  );

  it('asks to close on the back button even with otherClose on', async () => {
    const dialog = renderDialog({ otherClose: true });
    await dialog.render();
    // otherClose switches off only the outside taps, so the back request still gets through.
    await fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(dialog.onRequestClose).toHaveBeenCalledTimes(1);
  });
});
