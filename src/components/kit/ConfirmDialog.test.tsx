import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

function renderDialog(props: ConfirmDialogProps = {}) {
  const callbacks = { onOk: jest.fn(), onCancel: jest.fn(), onRequestClose: jest.fn() };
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
  return { ...callbacks, element, render: () => render(element()) };
}

describe('ConfirmDialog', () => {
  it('shows the question with both buttons, each calling its own callback', async () => {
    const dialog = renderDialog();
    await dialog.render();
    expect(screen.getByText('Quyền truy cập vị trí')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng cho phép truy cập vị trí.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Hủy'));
    expect(dialog.onCancel).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Cài đặt'));
    expect(dialog.onOk).toHaveBeenCalledTimes(1);
    expect(dialog.onRequestClose).not.toHaveBeenCalled();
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
    await fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(dialog.onRequestClose).toHaveBeenCalledTimes(1);
  });
});
