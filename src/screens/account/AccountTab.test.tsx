import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openSalePointPicker } from './accountPickers';
import { AccountTabScreen } from './AccountTab';
import { pop } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(() => true) }));
jest.mock('@/components/kit/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));
jest.mock('./accountPickers', () => ({ openSalePointPicker: jest.fn() }));

const chooseStore = stubEndpoint('user_choose_store');
const USER = { id: 1001, username: '0912345678', name: 'Lan', tel: '0912345678', store_id: 501 };

function answer(outcome: APIResponse | undefined | Error) {
  chooseStore.mockReturnValueOnce({
    cancel: jest.fn(),
    promise: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
  });
}

beforeEach(() => {
  chooseStore.mockReset();
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(openSalePointPicker).mockReset();
  store.setStoreData({ id: 3601, choose_store_site_key: '1' });
  store.setUserInfo(USER);
});

it('shows the sign-in row to a guest and the profile to a signed-in user', async () => {
  store.setUserInfo({ id: 0, username: null });
  await render(<AccountTabScreen />);
  expect(screen.getByTestId('account-sign-in')).toBeOnTheScreen();
  await act(async () => store.setUserInfo(USER));
  expect(screen.getByTestId('account-name')).toHaveTextContent('Lan');
  expect(screen.queryByTestId('account-sign-in')).toBeNull();
});

describe('changing the sale point', () => {
  it.each<[string, APIResponse | undefined | Error, string, string]>([
    ['a success', { status: 200, message: 'Đã chọn Quận 1' }, 'success', 'Đã chọn Quận 1'],
    [
      'a refusal',
      { status: 404, message: 'Điểm bán không tồn tại' },
      'danger',
      'Điểm bán không tồn tại',
    ],
    ['no reply', undefined, 'danger', 'Có lỗi xảy ra, vui lòng thử lại sau'],
    [
      'a failed request',
      new Error('Network Error'),
      'danger',
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
  ])('after %s shows a %s banner', async (_, outcome, type, message) => {
    answer(outcome);
    await render(<AccountTabScreen />);
    await fireEvent.press(screen.getByText('Điểm bán'));
    expect(openSalePointPicker).toHaveBeenCalledWith({ id: 501 }, expect.any(Function));
    const onPress = jest.mocked(openSalePointPicker).mock.calls[0]?.[1];
    await act(async () => onPress?.({ id: 502, name: 'Quận 3' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(chooseStore).toHaveBeenCalledWith({ store_id: 502 });
    expect(flashShowMessage).toHaveBeenCalledTimes(1);
    expect(flashShowMessage).toHaveBeenCalledWith({ type, message });
    expect(screen.queryByTestId('warehouse-loading')).toBeNull();
  });
});
