import { fireEvent, render, screen } from '@testing-library/react-native';

import { forgetIntents } from '@/api/flowIntent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { intentRows, RETRY, workedOn, type IntentCase } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests, VOUCHER_TEST_DEVICE } from '@/testing/voucherTestKit';

import { CAMPAIGN } from '../../../dev-backend/domains/fixtures/vouchers';
import { VoucherDetail } from './detail/VoucherDetail';

// Getting a campaign's voucher, taken free or redeemed with points, pressed as people press it,
// against the dev back end.

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));

serveDevBackend();
initializeVoucherForTests();

beforeEach(() => {
  forgetIntents();
  jest.mocked(flashShowMessage).mockClear();
});

const getting = (
  name: string,
  campaignId: number,
  path: string,
  done: string,
  confirm: boolean,
): IntentCase => ({
  name,
  path,
  open: async () => {
    await render(<VoucherDetail sceneKey="voucherDetail_1" campaignId={campaignId} />);
    await screen.findByTestId('voucher-detail-title');
  },
  press: async () => {
    await fireEvent.press(screen.getByTestId('voucher-detail-action'));
    if (confirm) await fireEvent.press(screen.getByTestId('voucher-redeem-confirm-confirm'));
  },
  effects: workedOn(VOUCHER_TEST_DEVICE.deviceId, path),
  said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
  done,
  afterLoss: { retry: RETRY },
});

intentRows([
  getting(
    'a points voucher redeemed',
    CAMPAIGN.POINTS_500,
    'apiVoucher/buy_campaign',
    'Đổi điểm thành công! Bạn đã nhận được mã giảm giá.',
    true,
  ),
  getting(
    'a free voucher taken',
    CAMPAIGN.FREE,
    'apiVoucher/save_campaign',
    'Bạn đã nhận thành công voucher này.',
    false,
  ),
]);
