/*
 * Renders the sale-point list sheet against a stubbed endpoint and checks what the user sees and
 * what the opener receives. Each test queues one reply, renders the sheet, lets the animations
 * finish under fake timers, and only then looks at the rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SalePointListSheet } from './accountPickers';
import { pop } from '@/app/router';
import { finishAnimations } from '@/testing/modalTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  pop: jest.fn(),
  push: jest.fn(),
  registerScreen: jest.fn(),
  getCurrentScene: jest.fn(() => 'gpsListStore_1'),
}));
// The factory loads the kit through requireActual because Jest lifts mock calls above the imports,
// where an imported name is not yet available.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

const salePoints = stubEndpoint('user_site_store');

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pop).mockClear();
  // Unlike mockClear, mockReset also drops queued replies, so one left unused cannot reach the
  // next test.
  salePoints.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the sale-point stand-in', () => {
  it("lists the shop's sale points and hands the tapped one to the opener", async () => {
    // The second entry has no id and must not become a row, hence the single row expected below.
    salePoints.mockResolvedValueOnce({
      status: 200,
      data: { stores: [{ id: 501, name: 'Quận 1', address: '12 Lê Lợi' }, { name: 'no id' }] },
    });
    const onPress = jest.fn();
    // The selected id is the text '501' while the reply carries the number 501; the mark must
    // appear all the same.
    await render(<SalePointListSheet onPress={onPress} selectedStore={{ id: '501' }} />);
    await finishAnimations();
    expect(screen.getAllByTestId('modal-list-row')).toHaveLength(1);
    expect(screen.getByTestId('modal-list-selected-mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Quận 1'));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 501, name: 'Quận 1', address: '12 Lê Lợi' }),
    );
  });

  // A refusal shows the back end's own message when it has one, and a general text otherwise. The
  // undefined reply takes the same path as a refusal without a message.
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
    // queryAll is needed to assert absence, since getAll throws when nothing matches.
    expect(screen.queryAllByTestId('modal-list-row')).toHaveLength(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
