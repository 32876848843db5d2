/*
 * Runs the three ways of spending or getting a voucher through the shared intentRows checks. Each
 * case says how to open the detail screen, how to press its button, which requests count as its
 * effect and which message reports success. The screen and its requests are real and talk to the
 * dev back end; only the flash message and the HTML content are mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { forgetIntents } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { intentRows, RETRY, workedOn, type IntentCase } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests, VOUCHER_TEST_DEVICE } from '@/testing/voucherTestKit';

import { CAMPAIGN } from '../../../dev-backend/domains/fixtures/vouchers';
import { config } from './config';
import { VoucherDetail } from './detail/VoucherDetail';
import { internalFetch } from './request';

// Getting a campaign's voucher (taken free or redeemed with points) and using one on the order,
// pressed as people press them, against the dev back end.

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));

serveDevBackend();
initializeVoucherForTests();

beforeEach(() => {
  // The message mock is shared by the rows and said reads all its calls, so it has to start each
  // test empty.
  forgetIntents();
  jest.mocked(flashShowMessage).mockClear();
});

/**
 * Builds a case for a detail opened by campaign id. The path serves both as the request to watch
 * and as the one whose effects are counted.
 */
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
    // Redeeming points asks for confirmation before anything is sent; a free campaign is taken by
    // the first press alone.
    if (confirm) await fireEvent.press(screen.getByTestId('voucher-redeem-confirm-confirm'));
  },
  effects: workedOn(VOUCHER_TEST_DEVICE.deviceId, path),
  said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
  done,
  afterLoss: { retry: RETRY },
});

/** A voucher of the online-only campaign, held by the device. */
async function onlineOnlyVoucher(): Promise<string> {
  // Saves the campaign by a direct request, without the screen, because the case under test is
  // using a voucher, not getting it.
  const reply = (await internalFetch(config.rest.saveCampaign(CAMPAIGN.ONLINE_ONLY))) as {
    data: { campaign: { id: number } };
  };
  // The reply carries a number, while the screen is given the id as text.
  return String(reply.data.campaign.id);
}

const useOnOrder: IntentCase = {
  name: 'a voucher used on the order',
  path: 'apiSite/use_voucher',
  open: async () => {
    // The voucher must exist before the render, as its id is a prop of the screen.
    const voucherId = await onlineOnlyVoucher();
    await render(<VoucherDetail sceneKey="voucherDetail_1" voucherId={voucherId} siteId={3601} />);
    await screen.findByTestId('voucher-detail-title');
  },
  press: async () => {
    await fireEvent.press(screen.getByTestId('voucher-detail-action'));
    await fireEvent.press(screen.getByTestId('voucher-use-online-confirm-confirm'));
  },
  effects: workedOn(VOUCHER_TEST_DEVICE.deviceId, 'apiSite/use_voucher'),
  said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
  done: 'Áp dụng mã giảm giá thành công',
  afterLoss: { retry: RETRY },
};

intentRows([
  useOnOrder,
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
