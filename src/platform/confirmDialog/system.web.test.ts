/*
 * Runs the browser's confirm box against the app's real dialog queue, answering the shown dialog
 * by its id.
 */
import { answerDialog, currentDialog } from '@/platform/alert/dialogQueue';

import { systemConfirmDialog } from './system.web';

const request = {
  title: 'Cho phép truy cập Ảnh',
  message: 'Bạn cần cho phép',
  confirmText: 'Đi tới Cài đặt',
  cancelText: 'Huỷ',
};

describe('browser confirm box', () => {
  // The last case passes no button. The box hands over no dismiss handler, so its false has to
  // come from the queue running the cancel button's `onPress`.
  it.each<[string, number | undefined, boolean]>([
    ['the confirm button', 1, true],
    ['the cancel button', 0, false],
    ['a dismissal', undefined, false],
  ])("shows the app's dialog with both buttons named; %s answers %p", async (_, index, answer) => {
    const answered = systemConfirmDialog.confirm(request);
    const shown = currentDialog();
    expect(shown).toMatchObject({
      title: request.title,
      message: request.message,
      buttons: [{ text: 'Huỷ', style: 'cancel' }, { text: 'Đi tới Cài đặt' }],
    });

    answerDialog(shown?.id ?? 0, index === undefined ? undefined : shown?.buttons[index]);

    await expect(answered).resolves.toBe(answer);
    // The queue is shared, so an unanswered dialog would be the next case's current one.
    expect(currentDialog()).toBeUndefined();
  });
});
