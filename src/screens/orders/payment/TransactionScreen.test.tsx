/*
 * Runs the online payment screen against a development back end, with the router, the back key,
 * the alerts and the device's payment module replaced by recorders. Each test seeds a placed order
 * with a kind of payment and a payment status, opens the screen and waits for the first
 * information request to end. The checks then follow what was opened, what the status bar says and
 * how the screen is left. Recorders are emptied or replaced before each test, since the mocks
 * outlive a single one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { getCurrentScene, pop, push, replace } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import { createRecordingGateway, setPaymentGatewayForTests } from '@/platform/paymentGateway';
import type { RecordingGateway } from '@/platform/paymentGateway';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../../dev-backend/core/faults';
import { deviceState } from '../../../../dev-backend/core/state';
import { siteRecordFor } from '../../../../dev-backend/domains/fixtures/site';
import {
  seedPlacedOrder,
  setOnlinePayment,
  type PaymentKind,
} from '../../../../dev-backend/domains/orderPayments';
import { TransactionScreen } from './TransactionScreen';

// The current scene equals the `sceneKey` given in `open`, so the screen takes itself to be on top
// and answers the back key. `onEnter` never calls its handler, so returning from a web page is not
// simulated.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  replace: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'transaction_1'),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// The back key (Android's button, Escape in the browser): the test presses it.
const backKey: { handler?: () => boolean } = {};
// Keeps the handler registered last, so a test must call it through `backKey` at the moment of the
// press instead of holding on to an earlier one.
jest.mock('@/components/kit/backKey', () => ({
  onBackKey: (handler: () => boolean) => {
    backKey.handler = handler;
    return () => undefined;
  },
}));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'transaction-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
let gateway: RecordingGateway;
const alerts = createAlertRecorder();
// The alert recorder serves the whole file and is emptied before each test, while the payment
// gateway is made anew each time.
beforeAll(() => setAlertPresenterForTests(alerts));
afterAll(() => setAlertPresenterForTests(undefined));

/**
 * Counts requests since the back end's record began, matching on a part of the path, so the
 * information requests and the status checks are counted apart.
 */
const requests = async (path: string) =>
  (await dev.sentRequests()).filter((r) => r.url.pathname.includes(path)).length;

/** A placed order at shop 3601 paid online in the given way; its id. */
function onlineOrder(kind: PaymentKind, status = 0): number {
  // The 5 here is the order's status. The payment has a status of its own, set below: the tests
  // use 0 for waiting, 5 for paid and -1 for cancelled.
  const id = seedPlacedOrder(DEVICE_ID, 5, kind);
  const order = deviceState(DEVICE_ID).orders.get(id);
  if (order) setOnlinePayment(order, kind).status = status;
  return id;
}

async function open(cartId: number, onPop = jest.fn()) {
  await render(
    <TransactionScreen sceneKey="transaction_1" siteId={3601} cartId={cartId} onPop={onPop} />,
  );
  // Both ids are given, so the screen starts out loading; the indicator's absence means the first
  // information request has ended, whether well or not.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return onPop;
}

const barText = () => screen.getByTestId('payment-status-text');

beforeEach(() => {
  gateway = createRecordingGateway();
  // Empties the array in place, because the recorder keeps writing to the same one.
  alerts.shown.length = 0;
  setPaymentGatewayForTests(gateway);
  for (const mock of [push, pop, replace, flashShowMessage]) jest.mocked(mock).mockClear();
  // One test makes the web view the current scene, and a return value set that way lasts until it
  // is set again.
  jest.mocked(getCurrentScene).mockReturnValue('transaction_1');
  store.setStoreData(siteRecordFor(3601, {}) ?? {});
});
afterEach(() => setPaymentGatewayForTests(undefined));

describe('when the payment information does not come', () => {
  it.each([
    ['its reply is lost after the work', { kind: 'dropAfterWork' } as const],
    ['the back end fails', { kind: 'http' } as const],
  ])('%s: it says so in place and a retry opens the payment once', async (_, fault) => {
    const id = onlineOrder('vnpay');
    // The fault hits one request of this device, so the first load fails and the retry gets its
    // answer.
    setFault('apiPayment/cart_payment', fault, 1, DEVICE_ID);
    await open(id);
    await waitFor(() => expect(screen.getByTestId('transaction-start-failed')).toBeOnTheScreen());
    expect(
      screen.getByText(
        'Chưa mở được thanh toán: không nhận được thông tin thanh toán. Đơn hàng đã được đặt, bấm Thử lại để mở thanh toán.',
      ),
    ).toBeOnTheScreen();
    expect(gateway.launches).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('transaction-start-failed-retry'));
    await waitFor(() => expect(gateway.launches).toHaveLength(1));
    expect(screen.queryByTestId('transaction-start-failed')).toBeNull();
    // The failed request and the retry, with no hidden repeat in between. Status checks use
    // another path and do not count.
    expect(await requests('apiPayment/cart_payment')).toBe(2);
  });
});

describe('paying through the device module', () => {
  it('launches it once with the shop terminal; its report changes nothing', async () => {
    const id = onlineOrder('vnpay');
    await open(id);
    await waitFor(() => expect(gateway.launches).toHaveLength(1));
    expect(gateway.launches[0]).toMatchObject({
      paymentUrl: `https://pay.belvo.test/vnpay/${id}`,
      isSandbox: true,
      tmn_code: 'BELVO3601',
      scheme: 'vn.belvocosmetic',
      title: 'Thanh toán VNPAY',
      iconBackName: 'close',
    });
    // While the module is up the button is disabled, so a second flow cannot be started over the
    // first.
    expect(screen.getByTestId('transaction-open')).toBeDisabled();

    // The module claims success, yet the bar keeps waiting: the report only ends the flow, which
    // frees the button and takes the listener away. Paid is what the status check says, and the
    // seeded payment is still unpaid.
    await act(async () => gateway.emit({ code: '00', status: 'success' }));
    expect(barText()).toHaveTextContent('Đang chờ thanh toán...');
    expect(screen.getByTestId('transaction-open')).toBeEnabled();
    expect(gateway.listenerCount()).toBe(0);
  });

  it("takes the terminal of the order's shop when another shop is current", async () => {
    const id = onlineOrder('vnpay');
    // The store now holds shop 3602 while the order belongs to 3601, so the terminal code has to
    // come from a separate load and not from the current shop's record.
    store.setStoreData(siteRecordFor(3602, {}) ?? {});
    await open(id);
    await waitFor(() => expect(gateway.launches).toHaveLength(1));
    expect(gateway.launches[0]?.tmn_code).toBe('BELVO3601');
  });

  it('opens the page of another gateway in the web view', async () => {
    const id = onlineOrder('web');
    await open(id);
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('modalWebview', {
        title: 'Giao dịch',
        url: `https://pay.belvo.test/web/${id}`,
      }),
    );
    expect(gateway.launches).toHaveLength(0);
  });

  it('says a payment page the web view may not open cannot be opened, and stays ready', async () => {
    const id = onlineOrder('web');
    // Answers the information request here instead of in the back end, with an address that is not
    // a web page. As nothing opens, the screen must not count a flow as running, and the button
    // stays enabled.
    dev.server.use(
      http.get('*/apiPayment/cart_payment/*', () =>
        HttpResponse.json({
          status: 200,
          data: { url: 'javascript:alert(document.cookie)', payment_method: { gateway: 'web' } },
        }),
      ),
    );
    await open(id);
    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Không mở được link' }]));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('transaction-open')).toBeEnabled();
  });
});

describe('a QR code or transfer details', () => {
  it.each<PaymentKind>(['qr', 'va'])(
    '%s: nothing opens by itself and no open button',
    async (kind) => {
      const id = onlineOrder(kind);
      await open(id);
      // The details appear only once the information has come; without this wait the checks for
      // things that are absent could pass too early.
      await screen.findByTestId('transaction-details');
      expect(screen.queryByTestId('transaction-open')).toBeNull();
      expect(gateway.launches).toHaveLength(0);
      expect(push).not.toHaveBeenCalled();
      expect(
        screen.queryByTestId(kind === 'qr' ? 'transaction-qr' : 'transaction-transfer'),
      ).toBeTruthy();
    },
  );
});

describe('the status and the exits', () => {
  it('a paid order: green bar, information loaded again, the close leaves at once with onPop', async () => {
    const id = onlineOrder('qr', 5);
    const onPop = await open(id);
    await waitFor(() => expect(barText()).toHaveTextContent('Thanh toán thành công'));
    // The first load on opening and one more when the status turns to paid.
    await waitFor(async () => expect(await requests('apiPayment/cart_payment')).toBe(2));
    // A paid order is left without a question, so a single press is enough for both `onPop` and
    // `pop`.
    await fireEvent.press(screen.getByTestId('transaction-close'));
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a cancelled payment turns the bar red', async () => {
    const id = onlineOrder('qr', -1);
    await open(id);
    await waitFor(() => expect(barText()).toHaveTextContent('Lỗi kiểm tra giao dịch'));
  });

  it('while unpaid each exit asks first; the home exit clears the cart without onPop', async () => {
    const id = onlineOrder('qr');
    // Gives the store a cart, so that clearing it on the way home can be seen.
    store.setCartData({ id, site_id: 3601, products: { a: { name: 'x', selected: 1 } } });
    const onPop = await open(id);
    await fireEvent.press(screen.getByTestId('transaction-home'));
    expect(
      screen.getByText('Bạn có chắc chắn muốn thanh toán giao dịch này vào lúc khác?'),
    ).toBeTruthy();
    // The first press only raises the question; nothing moves before "Có".
    expect(replace).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Có'));
    expect(replace).toHaveBeenCalledWith('homeTab');
    expect(store.cart_data).toBeUndefined();
    expect(onPop).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(
        screen.queryByText('Bạn có chắc chắn muốn thanh toán giao dịch này vào lúc khác?'),
      ).toBeNull(),
    );
  });

  it('the back key asks first while unpaid, and leaves once with onPop', async () => {
    const id = onlineOrder('qr');
    const onPop = await open(id);
    await act(async () => void backKey.handler?.());
    expect(
      screen.getByText('Bạn có chắc chắn muốn thanh toán giao dịch này vào lúc khác?'),
    ).toBeTruthy();
    expect(onPop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Có'));
    // The mocked `pop` leaves the screen mounted, so the key can be pressed again after the exit.
    // That must not run `onPop` or `pop` a second time.
    await act(async () => void backKey.handler?.());
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes the web view when the status says the payment page is done', async () => {
    const id = onlineOrder('web');
    const order = deviceState(DEVICE_ID).orders.get(id);
    // Set before the screen opens, because status checks begin as soon as it mounts. The `pop`
    // expected below closes the web view on top, not the payment screen.
    if (order) setOnlinePayment(order, 'web').closePayment = true;
    jest.mocked(getCurrentScene).mockReturnValue('modalWebview_1');
    await open(id);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  // The last two columns are the bar's text and the banners. A failed exchange tells nothing about
  // the payment, so the bar goes on waiting; a refusal is an answer and shows its own message.
  it.each([
    ['an HTTP error says nothing', { kind: 'http' } as const, 'Đang chờ thanh toán...', []],
    [
      'a refusal turns the bar red with its message',
      { kind: 'refuse', message: 'Giao dịch bị khoá' } as const,
      'Lỗi kiểm tra giao dịch',
      [['danger', 'Giao dịch bị khoá']],
    ],
  ])('a status check: %s', async (_case, fault, bar, shown) => {
    const id = onlineOrder('qr');
    setFault('apiCart/payment_status', fault, 1, DEVICE_ID);
    await open(id);
    // The waiting text is already there before any check, so the test first makes sure that a
    // check was sent.
    await waitFor(async () => expect(await requests('apiCart/payment_status')).toBe(1));
    await waitFor(() => expect(barText()).toHaveTextContent(bar));
    const banners = jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);
    expect(banners).toEqual(shown);
  });
});
