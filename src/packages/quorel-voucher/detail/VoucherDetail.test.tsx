/*
 * Renders the detail screen against the dev back end and checks both what the user sees and which
 * requests were sent. Most tests go through `open`, which waits for the loaded title, then press
 * the action button and read the outcome from banners, alerts, opened links, the mocked route or
 * the request log. Those recorders are shared by the whole module and emptied before each test.
 * Tests whose load is meant to fail render the screen directly, because the title would never
 * come. The second group feeds the load broken replies under fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { internalFetch } from '../request';
import { USE_ONLINE } from '../showMessage';
import { MISSING_ID_WARNING, VoucherDetail } from './VoucherDetail';
import {
  CAMPAIGN,
  campaignExpireDate,
  findCampaign,
} from '../../../../dev-backend/domains/fixtures/vouchers';
import { pointsOf, SEEDED_VOUCHER_ID } from '../../../../dev-backend/domains/vouchers';
import { setFault } from '../../../../dev-backend/core/faults';
import { receivedRequests } from '../../../../dev-backend/core/idempotency';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests, VOUCHER_TEST_DEVICE } from '@/testing/voucherTestKit';

// Jest hoists this above the imports, so the screen gets the mock and its banners are recorded
// instead of shown.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// Plain text replaces the HTML view so that its content can be matched. The factory loads its
// modules with `requireActual` inside itself, because hoisting runs it before the imports above
// are ready.
jest.mock('@/components/web/HTMLContent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HTMLContent: ({ content }: { content?: string }) =>
      createElement(Text, { testID: 'html-content' }, content),
  };
});

const { server, sentRequests } = serveDevBackend();
/**
 * Runs as the module loads, ahead of the first render: the package's screen base throws while
 * `initialize` has not run.
 */
const route = initializeVoucherForTests();
const alerts = createAlertRecorder();
const links = createLinkRecorder();

beforeAll(() => {
  setAlertPresenterForTests(alerts);
  setLinkOpenerForTests(links);
});
afterAll(() => {
  setAlertPresenterForTests(undefined);
  setLinkOpenerForTests(undefined);
});
beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. The two recorders hold plain arrays that
  // this does not touch, so they are emptied by length, which keeps the same array objects in use.
  jest.clearAllMocks();
  alerts.shown.length = 0;
  links.opened.length = 0;
});

/**
 * Pairs of type and message in call order; comparing the whole list also proves that no further
 * banner appeared.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);

/** The voucher paths that reached the back end, without host and query. */
async function voucherPaths(): Promise<string[]> {
  // `/live/api/apiVoucher/my_voucher` becomes `apiVoucher/my_voucher`; requests outside the two
  // voucher prefixes are dropped, so exact comparisons see voucher traffic alone.
  return (await sentRequests())
    .map((r) => r.url.pathname.replace(/^\/live\/api\//, ''))
    .filter((path) => /^api(Voucher|Site)\//.test(path));
}

/**
 * Looks the button up afresh on each call, since its label and enabled state change as the screen
 * redraws.
 */
const action = () => screen.getByTestId('voucher-detail-action');
const UNKNOWN =
  'Chưa rõ yêu cầu đã được thực hiện chưa. Bấm lại để biết: yêu cầu chỉ được thực hiện một lần';

/** React Native's test stand-in for the refresh control keeps the last one drawn. */
async function pullToRefresh() {
  // If no refresh control was drawn, the optional chain does nothing, and the test then fails at
  // its wait for the extra request.
  const mock = RefreshControl as unknown as { latestRef?: { props: { onRefresh?: () => void } } };
  await act(async () => mock.latestRef?.props.onRefresh?.());
}

/**
 * Returns only after a successful load, so it does not suit a refused or broken one.
 */
async function open(props: Record<string, unknown>) {
  await render(<VoucherDetail sceneKey="voucherDetail_1" {...props} />);
  await screen.findByTestId('voucher-detail-title');
}

describe('the campaign and voucher detail', () => {
  it('redeems a campaign of 500 points once, then offers to use the voucher it gave', async () => {
    await open({ campaignId: CAMPAIGN.POINTS_500 });
    expect(screen.getByTestId('voucher-detail-points')).toHaveTextContent('500 điểm', {
      exact: false,
    });
    expect(action()).toHaveTextContent('ĐỔI THƯỞNG');

    await fireEvent.press(action());
    expect(screen.getByText('Đổi 500 điểm lấy khuyến mại này?')).toBeOnTheScreen();
    const confirm = screen.getByTestId('voucher-redeem-confirm-confirm');
    await fireEvent.press(confirm);
    // The second press on the same node plays a double tap; the exact path list below, with a
    // single `buy_campaign`, proves that it sent nothing.
    await fireEvent.press(confirm);

    await waitFor(() => expect(action()).toHaveTextContent('DÙNG NGAY'));
    expect(banners()).toEqual([['success', 'Đổi điểm thành công! Bạn đã nhận được mã giảm giá.']]);
    // There is no `detail_voucher` request here: the screen shows the voucher straight from the
    // redeem reply.
    expect(await voucherPaths()).toEqual([
      `apiVoucher/detail_campaign/${CAMPAIGN.POINTS_500}`,
      `apiVoucher/buy_campaign/${CAMPAIGN.POINTS_500}`,
    ]);
    // The held voucher has its code for the shop.
    expect(screen.getByTestId('voucher-detail-code-text')).toHaveTextContent(/^BLV\d+$/);
  });

  it('takes a free campaign, and reloads the voucher it gave, never the campaign', async () => {
    await open({ campaignId: CAMPAIGN.FREE });
    expect(screen.getByTestId('voucher-detail-expiry')).toHaveTextContent(
      `Dùng đến ${campaignExpireDate({ validDays: findCampaign(CAMPAIGN.FREE)?.validDays ?? NaN })}`,
    );
    expect(action()).toHaveTextContent('NHẬN MÃ GIẢM GIÁ');

    await fireEvent.press(action());
    await waitFor(() => expect(action()).toHaveTextContent('DÙNG NGAY'));
    expect(banners()).toEqual([['success', 'Bạn đã nhận thành công voucher này.']]);

    // Index 0 is the detail load, so index 1 is the take.
    const taken = (await voucherPaths())[1];
    await pullToRefresh();
    // The reload is the third request; the limit is raised above the library's default of one
    // second.
    await waitFor(async () => expect(await voucherPaths()).toHaveLength(3), { timeout: 3000 });
    const paths = await voucherPaths();
    expect(taken).toBe(`apiVoucher/save_campaign/${CAMPAIGN.FREE}`);
    // The voucher's id is made by the back end, so only its form is checked; what matters is
    // `detail_voucher` in place of `detail_campaign`.
    expect(paths[2]).toMatch(/^apiVoucher\/detail_voucher\/\d+$/);
    expect(action()).toHaveTextContent('DÙNG NGAY');
  });

  it('opens the already-taken sheet on 201 and takes again only after it closed', async () => {
    await open({ campaignId: CAMPAIGN.FREE });
    await fireEvent.press(action());
    await waitFor(() => expect(action()).toHaveTextContent('DÙNG NGAY'));
    // A fresh screen of the same campaign offers the take again although the user now holds the
    // voucher, which is what brings the 201.
    await render(<VoucherDetail sceneKey="voucherDetail_1" campaignId={CAMPAIGN.FREE} />);
    await screen.findByTestId('voucher-detail-title');

    await fireEvent.press(action());
    await waitFor(() =>
      expect(route.push).toHaveBeenCalledWith('alreadyVoucher', expect.anything()),
    );
    // The first take pushed no route, so call 0 is the sheet, and its props give the test the
    // `onClose` to run by hand.
    const sheet = jest.mocked(route.push).mock.calls[0]?.[1] as {
      heading: string;
      message: string;
      onClose: () => void;
    };
    expect(sheet).toMatchObject({
      heading: 'Đã lấy mã giảm giá',
      message: 'Bạn đã nhận mã giảm giá này rồi',
    });
    expect(action()).toBeDisabled();
    // A press while the sheet is open must be ignored; the count of two takes at the end covers
    // the first one and the 201, with no room for this one.
    await fireEvent.press(action());
    await act(async () => sheet.onClose());
    expect(route.pop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(action()).toBeEnabled());
    expect((await voucherPaths()).filter((p) => p.includes('save_campaign'))).toHaveLength(2);
  });

  it('tells a refused take in an alert half a second later, closed by "Đóng lại"', async () => {
    // The final 1 limits the fault to a single request.
    setFault('apiVoucher/save_campaign', { kind: 'refuse', status: 400, message: 'Hết lượt' }, 1);
    await open({ campaignId: CAMPAIGN.FREE });
    await fireEvent.press(action());
    // The half-second delay fits within the default wait of one second, so real timers are enough.
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        { title: 'Thông báo', message: 'Hết lượt', buttons: ['Đóng lại'] },
      ]),
    );
    expect(action()).toHaveTextContent('NHẬN MÃ GIẢM GIÁ');
  });

  it('shows a held voucher with its barcode, its shops, a call and the directions', async () => {
    await open({ voucherId: SEEDED_VOUCHER_ID });
    expect(screen.getByTestId('voucher-detail-code-text')).toHaveTextContent('BLV5001');
    expect(action()).toHaveTextContent('DÙNG NGAY');
    expect(screen.getByTestId('html-content')).toHaveTextContent('mặt nạ ngủ', { exact: false });

    await fireEvent.press(screen.getByText('Điểm áp dụng'));
    expect(screen.getByTestId('voucher-detail-shop-count')).toHaveTextContent('2 cửa hàng');
    // The heading joins the back end's group name and its number of shops; the group is pressed
    // open before its rows are looked up.
    await fireEvent.press(screen.getByText('Hồ Chí Minh (2)'));
    await fireEvent.press(screen.getAllByTestId('store-address-call')[0]!);
    expect(screen.getAllByTestId('store-address-directions')).toHaveLength(2);
    // The call uses the first shop and the directions the second, so a row that passed on another
    // row's data would show up in the links.
    await fireEvent.press(screen.getAllByTestId('store-address-directions')[1]!);
    await waitFor(() => expect(links.opened).toHaveLength(2));
    expect(links.opened[0]).toBe('tel:0901234567');
    // Latitude comes first, then longitude.
    expect(links.opened[1]).toContain('destination=10.7385,106.7218');
  });

  it('sends a voucher used at a shop to the scanner; a refused shop code closes the detail', async () => {
    const forceReload = jest.fn();
    await open({ voucherId: SEEDED_VOUCHER_ID, forceReload });
    await fireEvent.press(action());
    expect(route.push).toHaveBeenCalledWith('voucherScanner', {
      voucher: expect.any(CampaignModel),
      placeholder: 'Nhập mã cửa hàng',
      topContentText: 'Hướng máy ảnh của bạn về phía mã QR Code để nhận voucher',
      isFromMyVoucher: false,
      onScanVoucherFail: expect.any(Function),
    });
    const scanner = jest.mocked(route.push).mock.calls[0]?.[1] as {
      voucher: CampaignModel;
      onScanVoucherFail: () => void;
    };
    expect(scanner.voucher.id).toBe(String(SEEDED_VOUCHER_ID));
    // The test plays the scanner's part: the callback must both reload the opener and close the
    // detail, once each.
    scanner.onScanVoucherFail();
    expect(forceReload).toHaveBeenCalledTimes(1);
    expect(route.pop).toHaveBeenCalledTimes(1);
  });

  // Columns: name, `from`, the expected second callback argument, and how many times the shop is
  // opened. From home the detail opens the shop itself and passes false; from a list it passes
  // true and opens none.
  it.each([
    ['from home', 'home', false, 1],
    ['from a list', undefined, true, 0],
  ])(
    'uses an online-only voucher on the order %s after a confirmation',
    async (_, from, closeTwo, shopsOpened) => {
      const taken = await takeOnlineOnlyVoucher();
      const onUseVoucherOnlineSuccess = jest.fn();
      await open({ voucherId: taken, from, siteId: 3601, onUseVoucherOnlineSuccess });
      await fireEvent.press(action());
      expect(screen.getByText('Sử dụng khuyến mại này với đơn hàng của bạn?')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('voucher-use-online-confirm-confirm'));

      await waitFor(() => expect(onUseVoucherOnlineSuccess).toHaveBeenCalledTimes(1));
      const [cart, second] = onUseVoucherOnlineSuccess.mock.calls[0] as [unknown, boolean];
      expect(cart).toMatchObject({ site_id: 3601, user_voucher: { id: Number(taken) } });
      expect(second).toBe(closeTwo);
      expect(route.backToMainAndOpenShop).toHaveBeenCalledTimes(shopsOpened);
      if (shopsOpened) {
        expect(route.backToMainAndOpenShop).toHaveBeenCalledWith(
          expect.objectContaining({ id: 3601 }),
        );
      }
      // Without an order id the path ends at the voucher. The last request is read because the
      // setup's own take comes earlier in the log.
      expect((await voucherPaths()).at(-1)).toBe(`apiSite/use_voucher/3601/${taken}`);
    },
  );

  it('removes the voucher from the order that opened it, with the order part', async () => {
    const onRemoveVoucherSuccess = jest.fn();
    await open({
      voucherId: SEEDED_VOUCHER_ID,
      mode: USE_ONLINE,
      orderId: 88,
      orderType: 1,
      onRemoveVoucherSuccess,
    });
    expect(action()).toHaveTextContent('DÙNG SAU');
    await fireEvent.press(action());
    await waitFor(() => expect(onRemoveVoucherSuccess).toHaveBeenCalledTimes(1));
    // No `siteId` is passed, yet the path names shop 3601, so the screen has to find the shop
    // itself. Order 88 and type 1 follow because an order id was given.
    expect((await voucherPaths()).at(-1)).toBe(
      `apiSite/remove_voucher/3601/${SEEDED_VOUCHER_ID}/88/1`,
    );
    expect(banners()).toEqual([['success', 'Đã bỏ mã giảm giá khỏi đơn hàng']]);
  });

  // A redeem asks for confirmation and a take does not, hence the optional step in each row.
  it.each<[string, number, string, (() => Promise<void>) | undefined, string]>([
    [
      'a redeem',
      CAMPAIGN.POINTS_500,
      'buy_campaign',
      () => fireEvent.press(screen.getByTestId('voucher-redeem-confirm-confirm')),
      'Đổi điểm thành công! Bạn đã nhận được mã giảm giá.',
    ],
    ['a take', CAMPAIGN.FREE, 'save_campaign', undefined, 'Bạn đã nhận thành công voucher này.'],
  ])(
    '%s whose reply is lost: My vouchers is read before the action is offered again, which gives one voucher',
    async (_name, campaignId, path, confirm, done) => {
      // The back end does the work and only its reply is lost, so the voucher already exists when
      // the screen reports an unknown outcome.
      setFault(`apiVoucher/${path}`, { kind: 'dropAfterWork' }, 1);
      await open({ campaignId });
      const before = pointsOf(VOUCHER_TEST_DEVICE.deviceId);
      await fireEvent.press(action());
      await confirm?.();
      await waitFor(() => expect(banners()).toEqual([['warning', UNKNOWN]]));
      const paths = await voucherPaths();
      // `slice(1)` skips the detail load; what remains must be the write followed by the read of
      // the user's vouchers, in that order.
      expect(paths.slice(1)).toEqual([`apiVoucher/${path}/${campaignId}`, 'apiVoucher/my_voucher']);
      await waitFor(() => expect(action()).toBeEnabled());

      await fireEvent.press(action());
      await confirm?.();
      await waitFor(() => expect(action()).toHaveTextContent('DÙNG NGAY'));
      expect(banners()).toEqual([
        ['warning', UNKNOWN],
        ['success', done],
      ]);
      const sent = receivedRequests().filter((r) => r.path.startsWith(`apiVoucher/${path}/`));
      // The second request counts as a replay only if it carries the same intent key as the first;
      // a new key would make it a second purchase.
      expect(sent.map((r) => r.replayed)).toEqual([false, true]);
      const spent = confirm ? 500 : 0;
      // Two redeem requests must cost 500 points in total, not 1000; a take costs nothing.
      expect(pointsOf(VOUCHER_TEST_DEVICE.deviceId)).toBe(before - spent);
    },
  );

  it('closes itself and asks its opener to reload when the record is refused', async () => {
    const forceReload = jest.fn();
    await render(
      <VoucherDetail sceneKey="voucherDetail_1" voucherId={999} forceReload={forceReload} />,
    );
    await waitFor(() => expect(route.pop).toHaveBeenCalledTimes(1));
    expect(forceReload).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([['danger', 'Voucher không tồn tại hoặc đã được sử dụng']]);
  });

  it('opened with neither id: a warning for the developer, no request, an empty screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty id counts as no id, the same as leaving it out.
    await render(<VoucherDetail sceneKey="voucherDetail_1" campaignId="" />);
    expect(warn).toHaveBeenCalledWith(MISSING_ID_WARNING);
    expect(screen.queryByTestId('voucher-detail-title')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId('voucher-detail-action')).toBeNull();
    expect(await voucherPaths()).toEqual([]);
    // Restored by hand, because `clearAllMocks` would leave the console silenced for later tests.
    warn.mockRestore();
  });
});

/** Takes the online-only campaign: the id of the voucher it gave. */
async function takeOnlineOnlyVoucher(): Promise<string> {
  // Goes to the back end directly, past the screen, so the test starts with a held voucher and no
  // banners or route calls.
  const reply = (await internalFetch(config.rest.saveCampaign(CAMPAIGN.ONLINE_ONLY))) as {
    data: { campaign: { id: number } };
  };
  return String(reply.data.campaign.id);
}

describe('the detail meets broken replies of its load', () => {
  // `advanceTimers: true` lets the fake clock also move with real time, so waits on the server
  // still finish while the test can jump ahead.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it.each(replyShapeRows())(
    '%s: no crash, no endless loading, the right message',
    async (name, shape) => {
      applyReplyShape(server, 'apiVoucher/detail_campaign', shape, 1);
      await render(<VoucherDetail sceneKey="voucherDetail_1" campaignId={CAMPAIGN.FREE} />);
      await act(async () => {
        // 21 seconds goes past the 15-second row, whose reply must still count as a normal load.
        await jest.advanceTimersByTimeAsync(21_000);
      });
      await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
      expect(screen.getByTestId('voucher-detail')).toBeOnTheScreen();
      // Three outcomes: a readable envelope with an unknown status is a refusal and closes the
      // screen; a late reply or a status sent as text loads normally; the remaining shapes keep
      // the screen open with a retry.
      if (name === 'an unknown status') {
        expect(banners()).toEqual([['danger', 'Trạng thái không rõ']]);
        expect(route.pop).toHaveBeenCalledTimes(1);
      } else if (name === 'a 15 s delay' || name === 'the status as text') {
        expect(screen.getByTestId('voucher-detail-title')).toHaveTextContent(
          'Miễn phí vận chuyển cho đơn đầu tiên',
        );
        expect(action()).toHaveTextContent('NHẬN MÃ GIẢM GIÁ');
        expect(banners()).toEqual([]);
      } else {
        // Nothing to act on: the screen says the load failed and offers it again.
        expect(screen.getByRole('alert')).toHaveTextContent('Có lỗi xảy ra, vui lòng thử lại sau');
        expect(screen.getByTestId('voucher-detail-retry')).toHaveTextContent('Thử lại');
        expect(screen.queryByTestId('voucher-detail-action')).toBeNull();
        expect(banners()).toEqual([]);
        // Staying open matters here, since closing would take the retry away.
        expect(route.pop).not.toHaveBeenCalled();
      }
    },
  );

  it('loads again from its retry, and offers the campaign’s action once it has come', async () => {
    // Only the first load is dropped, so the retry meets a working back end.
    setFault('apiVoucher/detail_campaign', { kind: 'drop' }, 1);
    await render(<VoucherDetail sceneKey="voucherDetail_1" campaignId={CAMPAIGN.FREE} />);
    await screen.findByTestId('voucher-detail-load-failed');
    expect(screen.queryByTestId('voucher-detail-action')).toBeNull();

    await fireEvent.press(screen.getByTestId('voucher-detail-retry'));
    await screen.findByTestId('voucher-detail-title');
    expect(screen.queryByTestId('voucher-detail-load-failed')).toBeNull();
    expect(action()).toHaveTextContent('NHẬN MÃ GIẢM GIÁ');
    // Exactly two loads: the screen does not repeat a failed one until the user presses retry.
    expect(await voucherPaths()).toEqual([
      `apiVoucher/detail_campaign/${CAMPAIGN.FREE}`,
      `apiVoucher/detail_campaign/${CAMPAIGN.FREE}`,
    ]);
  });
});
