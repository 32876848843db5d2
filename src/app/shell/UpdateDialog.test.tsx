/*
 * Tests the update dialog by itself, with fake timers driving the countdown on its button. The
 * dialog helper renders it with Vietnamese defaults, and each test overrides just the props it is
 * about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateDialog, type UpdateDialogProps } from './UpdateDialog';
import { fixedT, i18n } from '@/i18n';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function seconds(count: number) {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

function dialog(props: Partial<UpdateDialogProps> = {}) {
  return render(
    <UpdateDialog
      title="Cập nhật v7"
      description="Hệ thống đang cập nhật."
      progress={1}
      t={fixedT('common')}
      {...props}
    />,
  );
}

/**
 * Looked up anew at each call, so a press reaches the button as last rendered.
 */
const button = () => screen.getByTestId('update-dialog-confirm');

describe('UpdateDialog', () => {
  it('holds its button back for 5 seconds, counting down in its title', async () => {
    const onPressConfirm = jest.fn();
    await dialog({ onPressConfirm });

    expect(screen.getByText('Chạy ngầm (5)')).toBeTruthy();
    // A press during the countdown must be swallowed, not kept for later: the single call expected
    // at the end comes from the second press.
    await fireEvent.press(button());
    expect(onPressConfirm).not.toHaveBeenCalled();

    await seconds(4);
    expect(screen.getByText('Chạy ngầm (1)')).toBeTruthy();
    await seconds(1);

    expect(screen.getByText('Chạy ngầm')).toBeTruthy();
    await fireEvent.press(button());
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });

  it('names the button in the last paragraph of its advice', async () => {
    await dialog({ confirmBtnTitle: 'Tiếp tục' });

    // The title passed in has to turn up twice, in the advice and on the button with its count.
    expect(screen.getByText(/• Chọn Tiếp tục để tiếp tục sử dụng phiên bản hiện tại/)).toBeTruthy();
    expect(screen.getByText('Tiếp tục (5)')).toBeTruthy();
  });

  it.each([
    [0, false],
    [1, true],
    [100, true],
  ])('at %i %% draws the bar: %s', async (progress, drawn) => {
    await dialog({ progress });

    expect(screen.queryByTestId('progress-bar') !== null).toBe(drawn);
  });

  it('leaves out an empty title and description', async () => {
    await dialog({ title: '', description: '' });

    expect(screen.queryByTestId('update-dialog-title')).toBeNull();
    expect(screen.queryByTestId('rocket-icon')).toBeNull();
    expect(screen.queryByText('Hệ thống đang cập nhật.')).toBeNull();
  });

  it('speaks English in an English interface', async () => {
    // The English texts must be loaded before getFixedT can find them; loading them does not
    // switch the current language.
    await i18n.loadLanguages('en');
    await dialog({ t: i18n.getFixedT('en', 'common') });

    expect(screen.getByText('Run in background (5)')).toBeTruthy();
  });
});
