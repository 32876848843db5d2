/*
 * Drives the held-vouchers screen through its real requests to a served dev backend and checks
 * three outlets: the paths asked for, the scenes pushed and the banners shown. The scenes behind a
 * push are not rendered here; a test takes the props given to route.push and calls the callbacks
 * in them itself, as the opened scene would. Mock calls and the store's deep link outlive a single
 * test, so both are reset before each one. The last group swaps the list's reply for broken shapes
 * under fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { USE_ONLINE } from '../showMessage';
import { MyVoucher } from './MyVoucher';
import { setFault } from '../../../../dev-backend/core/faults';
import { SEEDED_VOUCHER_ID } from '../../../../dev-backend/domains/vouchers';
import { flashShowMessage } from '@/helpers/flashMessage';
import '@/i18n';
import { store } from '@/store/store';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests } from '@/testing/voucherTestKit';

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server, sentRequests } = serveDevBackend();
const route = initializeVoucherForTests();

beforeEach(() => {
  jest.clearAllMocks();
  // A link left in the store would be served by the next test's first load and push a detail
  // nobody pressed for.
  store.setDeepLinkData(undefined);
});

/**
 * Reduces each banner to its type and message, so an empty array means that no banner was shown at
 * all.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);
/**
 * Strips the common prefix: "/live/api/apiVoucher/my_voucher" becomes "apiVoucher/my_voucher". The
 * order of the requests is kept, and repeats stay in the list.
 */
const paths = async () =>
  (await sentRequests()).map((r) => r.url.pathname.replace(/^\/live\/api\//, ''));

async function open(props: Record<string, unknown> = {}) {
  await render(<MyVoucher sceneKey="myVoucher_1" {...props} />);
  // The screen starts in its fetching state, so the modal is there from the first render and its
  // absence means that the first load has settled.
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
}

/**
 * Gives the props of the first push to that scene, or undefined if there was none; a later push to
 * the same scene would not be seen.
 */
const pushed = (name: string) =>
  jest.mocked(route.push).mock.calls.find(([route]) => route === name)?.[1] as
    Record<string, unknown> | undefined;

describe("the user's vouchers", () => {
  it('lists the held vouchers with their quantity and remaining time, and no use button', async () => {
    await open();
    expect(screen.getAllByTestId('my-voucher-item')).toHaveLength(1);
    expect(screen.getByTestId('my-voucher-quantity')).toHaveTextContent('x2');
    expect(screen.getByTestId('my-voucher-remaining')).toHaveTextContent('Còn 30 ngày');
    expect(screen.queryByTestId('my-voucher-use-now')).toBeNull();
    expect(await paths()).toEqual(['apiVoucher/my_voucher']);
  });

  it('keeps its shop on every reload and hands it to the detail', async () => {
    const forceReload = jest.fn();
    await open({ siteId: 3601, forceReload, from: 'home' });
    await fireEvent.press(screen.getByTestId('my-voucher-scan'));
    const scanner = pushed('voucherScanner') as {
      refreshMyVoucher: () => void;
      onScanVoucherFail: () => void;
    };
    await act(async () => scanner.refreshMyVoucher());
    await act(async () => scanner.onScanVoucherFail());
    // Three requests are the load on mount, the one from refreshMyVoucher and the one from
    // onScanVoucherFail.
    await waitFor(async () => expect(await paths()).toHaveLength(3));
    expect(await paths()).toEqual([
      'apiVoucher/my_voucher/3601',
      'apiVoucher/my_voucher/3601',
      'apiVoucher/my_voucher/3601',
    ]);
    // Only onScanVoucherFail also tells the opener to reload; refreshMyVoucher reloads this list
    // alone, hence one call and not two.
    expect(forceReload).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('my-voucher-item'));
    // The shop went in as the number 3601 and must come out as text, as the ids are normalized
    // before they are passed on.
    expect(pushed('voucherDetail')).toMatchObject({
      voucherId: String(SEEDED_VOUCHER_ID),
      siteId: '3601',
      from: 'home',
      isUseOnlineMode: false,
    });
  });

  it('shows the empty view for a shop without vouchers', async () => {
    await open({ siteId: 3602 });
    expect(screen.getByText('Bạn chưa có phiếu giảm giá')).toBeOnTheScreen();
    expect(screen.getByText('Đi săn voucher ở Belvo Cosmetic Voucher ngay thôi')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opens the scanner for typing (%p): closing its sheet pops the scanner %p times',
    async (typing, pops) => {
      await open();
      await fireEvent.press(
        screen.getByTestId(typing ? 'my-voucher-enter-code' : 'my-voucher-scan'),
      );
      const scanner = pushed('voucherScanner') as {
        isEnterCode: boolean;
        onCloseEnterCode: () => void;
      };
      expect(scanner).toMatchObject({
        isEnterCode: typing,
        isFromMyVoucher: true,
        placeholder: 'Nhập mã Voucher',
        topContentText: 'Hướng máy ảnh của bạn về phía mã QR Code để nhận voucher',
      });
      scanner.onCloseEnterCode();
      expect(route.pop).toHaveBeenCalledTimes(pops);
    },
  );

  it('applies a voucher to the order once per tap, and hands the cart to the opener', async () => {
    const onUseVoucherOnlineSuccess = jest.fn();
    await open({ mode: USE_ONLINE, siteId: 3601, onUseVoucherOnlineSuccess });
    // The delay keeps the first apply request open while the second press arrives; with an instant
    // reply the test could pass without any guard against double taps.
    setFault('apiSite/use_voucher', { kind: 'delay', ms: 200 }, 1);
    const useNow = screen.getByTestId('my-voucher-use-now');
    await fireEvent.press(useNow);
    await fireEvent.press(useNow);
    await waitFor(() => expect(onUseVoucherOnlineSuccess).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also proves that the opener gets the cart and no second
    // argument.
    expect(onUseVoucherOnlineSuccess.mock.calls[0]).toEqual([
      expect.objectContaining({ site_id: 3601, user_voucher: expect.anything() }),
    ]);
    expect((await paths()).filter((p) => p.startsWith('apiSite/use_voucher'))).toEqual([
      `apiSite/use_voucher/3601/${SEEDED_VOUCHER_ID}`,
    ]);
    expect(banners()).toEqual([['success', 'Áp dụng mã giảm giá thành công']]);
  });

  it('opens a linked voucher whose id came as text', async () => {
    // The id is text here on purpose: the link must still find its voucher in the loaded list.
    store.setDeepLinkData({ id: String(SEEDED_VOUCHER_ID) });
    await open();
    expect(pushed('voucherDetail')).toMatchObject({ voucherId: String(SEEDED_VOUCHER_ID) });
    // The link is used up once served, so a later reload of the list does not open the same detail
    // again.
    expect(store.deep_link_data).toBeUndefined();
  });
});

describe("the user's vouchers meet broken replies", () => {
  // With advanceTimers the fake clock also moves along with real time, so waiting code such as
  // waitFor still makes progress between the manual jumps.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it.each(replyShapeRows())('%s: no crash and no endless loading', async (_, shape) => {
    applyReplyShape(server, 'apiVoucher/my_voucher', shape, 1);
    await render(<MyVoucher sceneKey="myVoucher_1" />);
    await act(async () => {
      // Jumps 21 seconds ahead so that timers due within that span fire now, and the check below
      // sees a load that had to end by itself.
      await jest.advanceTimersByTimeAsync(21_000);
    });
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByTestId('my-voucher')).toBeOnTheScreen();
    // A list that fails to load stays silent: the screen drops its spinner and shows no error.
    expect(banners()).toEqual([]);
  });
});
