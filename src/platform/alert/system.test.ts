/*
 * Replaces React Native's `Alert.alert` with a stub, so no dialog opens, and compares the whole
 * list of calls it received.
 */
import { Alert } from 'react-native';

import { systemAlert } from './system';

describe('the system alert', () => {
  it('passes the buttons and whether only they may close it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();

    systemAlert.alert('Thông báo', 'Bạn cần chọn', [{ text: 'Đồng ý', onPress }], {
      cancelable: false,
    });
    systemAlert.alert('Lỗi');

    // Without a message, `undefined` is still passed on as the second argument.
    expect(alert.mock.calls).toEqual([
      ['Thông báo', 'Bạn cần chọn', [{ text: 'Đồng ý', onPress }], { cancelable: false }],
      ['Lỗi', undefined],
    ]);
    alert.mockRestore();
  });
});
