import { answerDialog, currentDialog } from './dialogQueue';
import { systemAlert } from './system.web';

afterEach(() => {
  // Whatever a test left on screen is answered, so the next starts with none.
  for (let shown = currentDialog(); shown; shown = currentDialog()) {
    answerDialog(shown.id, shown.buttons[0]);
  }
});

describe('browser alert', () => {
  it('queues the title, the message and the buttons asked for; one button "OK" by default', () => {
    systemAlert.alert('Không mở được link');
    systemAlert.alert('Thông báo', 'Hãy điền tên của bạn', [{ text: 'Đồng ý' }], {
      cancelable: false,
    });

    expect(currentDialog()).toMatchObject({
      title: 'Không mở được link',
      message: undefined,
      buttons: [{ text: 'OK' }],
      cancelable: true,
    });
    const first = currentDialog();
    answerDialog(first?.id ?? 0, first?.buttons[0]);
    expect(currentDialog()).toMatchObject({
      title: 'Thông báo',
      message: 'Hãy điền tên của bạn',
      buttons: [{ text: 'Đồng ý' }],
      cancelable: false,
    });
  });

  it('closes before the pressed button runs; a dismissal runs the cancel button', () => {
    const pressed: string[] = [];
    const buttons = [
      { text: 'Huỷ', style: 'cancel' as const, onPress: () => pressed.push('cancel') },
      { text: 'Gọi', onPress: () => pressed.push(currentDialog() ? 'open' : 'closed') },
    ];
    systemAlert.alert('Gọi điện', undefined, buttons);
    const shown = currentDialog();
    answerDialog(shown?.id ?? 0, buttons[1]);
    systemAlert.alert('Gọi điện', undefined, buttons);
    answerDialog(currentDialog()?.id ?? 0);

    expect(pressed).toEqual(['closed', 'cancel']);
    expect(currentDialog()).toBeUndefined();
  });

  it('is not dismissed when only its buttons may close it, nor by an answer to another', () => {
    systemAlert.alert('Thông báo', undefined, [{ text: 'Đồng ý' }], { cancelable: false });
    const shown = currentDialog();

    answerDialog(shown?.id ?? 0);
    answerDialog((shown?.id ?? 0) + 1, { text: 'Đồng ý' });

    expect(currentDialog()).toBe(shown);
  });
});
