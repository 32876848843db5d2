import { Alert } from 'react-native';

import { systemAlert } from './system';

describe('the system alert', () => {
  it('takes a button of its own that alone dismisses it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();

    systemAlert.alert('Thông báo', 'Bạn cần chọn', { text: 'Đồng ý', onPress });
    systemAlert.alert('Lỗi');

    expect(alert.mock.calls).toEqual([
      ['Thông báo', 'Bạn cần chọn', [{ text: 'Đồng ý', onPress }], { cancelable: false }],
      ['Lỗi', undefined],
    ]);
    alert.mockRestore();
  });
});
