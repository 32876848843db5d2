/*
 * Checks the texts, the button order and the answers of the system box without opening one.
 * `openBox` replaces `Alert.alert` and returns what it was called with, and the tests then press a
 * button or dismiss the box by calling the captured handlers.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { systemConfirmDialog } from './system';

const REQUEST = {
  title: 'Cho phép truy cập Ảnh',
  message: 'Bạn cần cho phép ứng dụng truy cập Ảnh để có thể sử dụng ảnh',
  confirmText: 'Đi tới Cài đặt',
  cancelText: 'Huỷ',
};

function openBox() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Left without await, as the promise settles only once a handler runs. The alert call is already
  // recorded, because a promise's executor runs at once.
  const answer = systemConfirmDialog.confirm(REQUEST);
  const [title, message, buttons, options] = alert.mock.calls[0] as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  return { title, message, buttons, options, answer };
}

// Without this the spy would keep its earlier calls, and `calls[0]` would be the box of a previous
// test.
afterEach(() => jest.restoreAllMocks());

describe('system confirm box', () => {
  it('shows the texts with cancel first and confirm second', () => {
    const { title, message, buttons } = openBox();
    expect([title, message]).toEqual([REQUEST.title, REQUEST.message]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Huỷ', 'cancel'],
      ['Đi tới Cài đặt', undefined],
    ]);
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['dismiss', false],
  ] as const)('answers a %s with %p', async (action, answer) => {
    const box = openBox();
    if (action === 'confirm') box.buttons[1]?.onPress?.();
    else if (action === 'cancel') box.buttons[0]?.onPress?.();
    else box.options.onDismiss?.();
    await expect(box.answer).resolves.toBe(answer);
  });
});
