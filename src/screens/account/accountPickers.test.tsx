import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProvinceListSheet, SalePointListSheet } from './accountPickers';
import { pop } from '@/app/router';
import { finishAnimations } from '@/testing/modalTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  pop: jest.fn(),
  push: jest.fn(),
  registerScreen: jest.fn(),
  getCurrentScene: jest.fn(() => 'gpsListStore_1'),
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

const salePoints = stubEndpoint('user_site_store');

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pop).mockClear();
  salePoints.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the province stand-in', () => {
  const CITIES = [
    { id: 1, name: 'Hà Nội' },
    { id: 79, name: 'Hồ Chí Minh' },
  ];

  it('hands the chosen province back once the sheet has closed', async () => {
    const events: unknown[] = [];
    await render(
      <ProvinceListSheet
        listCities={CITIES}
        dataKey="name"
        provinceSelected="Hà Nội"
        onClose={() => events.push('closed')}
        onSelectProvince={(city: unknown) => events.push(city)}
      />,
    );
    await finishAnimations();
    await fireEvent.press(screen.getByText('Hồ Chí Minh'));
    expect(events).toEqual([]);
    await finishAnimations();
    expect(events).toEqual(['closed', CITIES[1]]);
  });

  it('hands nothing back when closed without a choice', async () => {
    const onSelectProvince = jest.fn();
    const onClose = jest.fn();
    await render(
      <ProvinceListSheet listCities={CITIES} dataKey="name" {...{ onClose, onSelectProvince }} />,
    );
    await finishAnimations();
    await fireEvent.press(screen.getByTestId('modal-list-close'));
    await finishAnimations();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectProvince).not.toHaveBeenCalled();
  });
});

describe('the sale-point stand-in', () => {
  it("lists the shop's sale points and hands the tapped one to the opener", async () => {
    salePoints.mockResolvedValueOnce({
      status: 200,
      data: { stores: [{ id: 501, name: 'Quận 1', address: '12 Lê Lợi' }, { name: 'no id' }] },
    });
    const onPress = jest.fn();
    await render(<SalePointListSheet onPress={onPress} selectedStore={{ id: '501' }} />);
    await finishAnimations();
    expect(screen.getAllByTestId('modal-list-row')).toHaveLength(1);
    expect(screen.getByTestId('modal-list-selected-mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Quận 1'));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 501, name: 'Quận 1', address: '12 Lê Lợi' }),
    );
  });

  it.each([
    ['no sale points', { status: 200, data: { stores: [] } }, 'Chưa có dữ liệu'],
    ['a refusal', { status: 404, message: 'Cửa hàng đã đóng' }, 'Cửa hàng đã đóng'],
    ['a refusal without a message', { status: 404 }, 'Có lỗi xảy ra, vui lòng thử lại sau'],
    ['no reply', undefined, 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('shows an empty list after %s, saying %p', async (_, reply, text) => {
    salePoints.mockResolvedValueOnce(reply);
    await render(<SalePointListSheet placeholder="Tìm kiếm điểm bán..." />);
    await finishAnimations();
    expect(screen.getByText('Tìm kiếm điểm bán...')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('modal-list-row')).toHaveLength(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
