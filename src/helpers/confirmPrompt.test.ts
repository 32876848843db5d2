/*
 * Checks where a confirm prompt goes: to the system box, whose answer picks the action to run, or
 * to a presenter plugged in for the whole module. A dialog recorder gives a fixed answer and keeps
 * the requests. That answer comes through a promise showConfirmPrompt does not return, so the
 * tests wait with `settle` before they look.
 */
import { setConfirmDialogForTests } from '@/platform/confirmDialog';
import { createConfirmDialogRecorder } from '@/platform/confirmDialog/types';

import { setConfirmPresenter, showConfirmPrompt } from './confirmPrompt';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chosen action has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setConfirmDialogForTests(undefined);
  setConfirmPresenter(undefined);
});

describe('showConfirmPrompt', () => {
  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('in the system box, an answer %p runs the %s action only', async (answer, ran) => {
    const dialog = createConfirmDialogRecorder(answer);
    setConfirmDialogForTests(dialog);
    const calls: string[] = [];

    showConfirmPrompt({
      momo: true,
      title: 'Cho phép sử dụng Camera',
      content: 'Bạn cần cho phép ứng dụng truy cập Camera để có thể chụp ảnh',
      yesTitle: 'Đi tới Cài đặt',
      noTitle: 'Huỷ',
      yesConfirm: () => calls.push('yes'),
      noConfirm: () => calls.push('no'),
    });
    await settle();

    // `momo` is absent because the system presenter does not pass it on.
    expect(dialog.asked).toEqual([
      {
        title: 'Cho phép sử dụng Camera',
        message: 'Bạn cần cho phép ứng dụng truy cập Camera để có thể chụp ảnh',
        confirmText: 'Đi tới Cài đặt',
        cancelText: 'Huỷ',
      },
    ]);
    expect(calls).toEqual([ran]);
  });

  it('goes to the presenter put in place, and back to the system box', async () => {
    const dialog = createConfirmDialogRecorder(false);
    setConfirmDialogForTests(dialog);
    const presenter = jest.fn();
    const props = { title: 'a', yesConfirm: jest.fn(), route: 'extra' };

    setConfirmPresenter(presenter);
    showConfirmPrompt(props);
    setConfirmPresenter(undefined);
    // The presenter is read at the call, so this prompt reaches the box; having no `noConfirm`,
    // its refusal runs nothing.
    showConfirmPrompt({ title: 'b' });
    await settle();

    expect(presenter.mock.calls).toEqual([[props]]);
    expect(dialog.asked.map((request) => request.title)).toEqual(['b']);
  });
});
