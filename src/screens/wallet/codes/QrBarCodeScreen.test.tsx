/*
 * Renders the code screen against a local backend and checks where each scanned, shown or typed
 * code leads. The router, flash messages and analytics are mocked, while the reader, alerts,
 * toasts and brightness are test doubles handed to the platform setters. A typical test feeds text
 * to the reader, moves the fake clock on, then compares the recorded router calls, alerts and
 * request paths with what that text should cause. The reader and the recorders are shared by the
 * whole file, so the recorded alerts, toasts and mock calls are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OWN_CODE_REFRESH_MS, PLACEHOLDER_CODE, QrBarCodeScreen } from './QrBarCodeScreen';
import { CART_CODE, OBJECT_ADDRESS, PRODUCT_CODE } from '../../../../dev-backend/domains/codes';
import { DEFAULT_SITE_ID, siteRecord } from '../../../../dev-backend/domains/fixtures/site';
import { MEMBERS, walletRecord } from '../../../../dev-backend/domains/fixtures/wallets';
import { accountOf, walletAccount } from '../../../../dev-backend/domains/wallet';
import { pop, push, refresh, replace } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { platformLinkOrigins } from '@/config/settings';
import { getAppDeviceId } from '@/helpers/signing';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import { createMemoryBrightness, setScreenBrightnessForTests } from '@/platform/brightness';
import { createFedCodeReader, setCodeReaderForTests } from '@/platform/codeReader';
import { setToastPresenterForTests } from '@/platform/toast';
import { createToastRecorder } from '@/platform/toast/types';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { signInTestDevice } from '@/testing/phoneCardTestKit';
import { applyReplyShape, replyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// A mocked navigation leaves nothing but its recorded call. The rendered screen therefore stays
// mounted after a pop, and a test that needs it closed has to unmount it.
jest.mock('@/app/router', () => ({
  pop: jest.fn(() => true),
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  refresh: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// The factory hands out fresh mocks on each call, so this keeps analytics quiet but gives tests
// nothing to assert on.
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server, sentRequests } = serveDevBackend();
pinTestDevice();
const reader = createFedCodeReader();
const alerts = createAlertRecorder();
const toasts = createToastRecorder();
const INVALID = 'Mã QR Code không hợp lệ, vui lòng thử lại';
/**
 * Links are built on the first configured origin, so the rows follow the settings instead of a
 * host written out here.
 */
const LINK_ORIGIN = platformLinkOrigins()[0]!;
const site = siteRecord(DEFAULT_SITE_ID)!;
/**
 * Both helpers are functions because the test tables are built before any hook runs; the address
 * and the device's account are looked up only once a test asks.
 */
const memberAddress = () => walletAccount(MEMBERS[0].id).wallets[0]!.address;
const ownWallet = () => walletRecord(accountOf(getAppDeviceId()).wallets[0]!);

beforeAll(() => {
  setCodeReaderForTests(reader);
  setAlertPresenterForTests(alerts);
  setToastPresenterForTests(toasts);
});
afterAll(() => {
  setCodeReaderForTests(undefined);
  setAlertPresenterForTests(undefined);
  setToastPresenterForTests(undefined);
  setScreenBrightnessForTests(undefined);
});
// With `advanceTimers` the fake clock also moves along with real time, so waiting on the test
// server does not stall. `clearAllMocks` forgets the calls but keeps the implementations, so the
// router mocks go on answering true.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  jest.clearAllMocks();
  // The arrays are emptied in place because the recorders were handed over once, in `beforeAll`,
  // and must stay the same objects.
  alerts.shown.length = 0;
  toasts.shown.length = 0;
  setScreenBrightnessForTests(createMemoryBrightness(1));
  signInTestDevice();
  // Payment rows that pass no wallet still expect this default wallet as the one that pays.
  store.setUserInfo({ id: 300, default_wallet: ownWallet() });
  store.setStoreData(site);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside `act`, so state updates are flushed before the next assertion. The async
 * variant also lets promises settle between timers, which chains of reply, timer and next request
 * need.
 */
const run = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const feed = (text: string) => act(async () => void reader.feed(text));
/**
 * Cuts the API prefix, so `/live/api/apiUser/check_address` reads `apiUser/check_address`. A path
 * outside the API, such as `/link/cart`, keeps its leading slash, and query strings are not part
 * of the result.
 */
const paths = async () =>
  (await sentRequests()).map((r) => r.url.pathname.replace(/^\/live\/api\//, ''));
/**
 * The screen asks for the user's own code even while the scanner face shows, so those requests are
 * taken out before a test counts what a scan caused.
 */
const lookups = async () => (await paths()).filter((p) => !p.startsWith('apiUser/user_barcode'));
/**
 * Gathers the three navigations in one value, so a single `toEqual` also proves that no other push
 * or replace happened. It does not tell whether the pop came before or after the others.
 */
const moves = () => ({
  pop: jest.mocked(pop).mock.calls.length,
  push: jest.mocked(push).mock.calls,
  replace: jest.mocked(replace).mock.calls,
});

/**
 * Derived from the component because the screen module does not export its props type.
 */
type Props = Parameters<typeof QrBarCodeScreen>[0];

/**
 * Opens the screen on the scanner (`index` 1), feeds one read and waits 1,500 ms, long enough for
 * a delayed lookup to go out and be answered. Given props come last in the element, so a row can
 * override the defaults.
 */
async function scan(text: string, props: Partial<Props> = {}) {
  const view = await render(<QrBarCodeScreen store={store} index={1} {...props} />);
  await feed(text);
  await run(1500);
  return view;
}

describe('the scanner face opens what a code points to', () => {
  // A receiver found by scanning carries the same text as its name and its wallet name, and is
  // marked as not being a contact.
  const receiverOf = (name: string) => ({ name, walletName: name, notInContact: true });

  // Each row holds a title, the text read, extra props and the expected navigation, the text and
  // the expectation as functions so they are worked out inside the test. A pop with a replace
  // means the code screen closes and the screen under it is swapped; a replace without a pop, as
  // for a cart code, takes the code screen's own place. In the shop payment row `originTel` keeps
  // `+84 28 3822 1234`, while `tel` becomes `02838221234`: spaces dropped and `+84` turned into
  // `0`.
  it.each<[string, () => string, Partial<Props>, () => ReturnType<typeof moves>]>([
    [
      'a member’s wallet address: the amount screen',
      memberAddress,
      {},
      () => ({
        pop: 1,
        push: [
          [
            'transfer_payment',
            {
              title: 'Chuyển tiền đến Ví VND',
              wallet: ownWallet(),
              receiver: expect.objectContaining({
                walletAddress: memberAddress(),
                tel: MEMBERS[0].tel,
                originTel: MEMBERS[0].tel,
                ...receiverOf(MEMBERS[0].name),
              }),
            },
          ],
        ],
        replace: [],
      }),
    ],
    [
      'a shop’s address: the shop in place of the screen under',
      () => OBJECT_ADDRESS.site,
      {},
      () => ({ pop: 1, push: [], replace: [['store', { title: site.name }]] }),
    ],
    [
      'a category’s address: the shop on that category',
      () => OBJECT_ADDRESS.site_product_category,
      {},
      () => ({ pop: 1, push: [], replace: [['store', { title: site.name, goCategory: 102 }]] }),
    ],
    [
      'a product’s address: the product',
      () => OBJECT_ADDRESS.site_product,
      {},
      () => ({
        pop: 1,
        push: [],
        replace: [
          ['item', { title: 'Son dưỡng môi', item: expect.objectContaining({ id: 1001 }) }],
        ],
      }),
    ],
    [
      'an article’s address: the article',
      () => OBJECT_ADDRESS.site_news,
      {},
      () => ({
        pop: 1,
        push: [],
        replace: [
          ['notify_item', { title: 'Ưu đãi tháng này', data: expect.objectContaining({ id: 77 }) }],
        ],
      }),
    ],
    [
      'an order’s address: the read-only order',
      () => OBJECT_ADDRESS.site_cart,
      {},
      () => ({
        pop: 1,
        push: [['view_orders_item', { title: `#${CART_CODE}`, data: expect.any(Object) }]],
        replace: [],
      }),
    ],
    [
      'a campaign’s address: the campaign',
      () => OBJECT_ADDRESS.voucher_campaign,
      {},
      () => ({
        pop: 1,
        push: [['voucherDetail', { title: expect.any(String), campaignId: expect.any(String) }]],
        replace: [],
      }),
    ],
    [
      'a cart code: the order in place of the code screen',
      () => CART_CODE,
      {},
      () => ({
        pop: 0,
        push: [],
        replace: [
          [
            'view_orders_item',
            { title: `#${CART_CODE}`, data: expect.objectContaining({ cart_code: CART_CODE }) },
          ],
        ],
      }),
    ],
    [
      'a shop’s address with a zone: the payment to the shop from that wallet',
      () => `${OBJECT_ADDRESS.site}|vnd`,
      {},
      () => ({
        pop: 1,
        push: [
          [
            'transfer_payment',
            {
              title: `Chuyển tiền đến ${String(site.name)}`,
              wallet: ownWallet(),
              showWallet: true,
              receiver: expect.objectContaining({
                walletAddress: OBJECT_ADDRESS.site,
                tel: '02838221234',
                originTel: '+84 28 3822 1234',
                ...receiverOf(String(site.name)),
              }),
            },
          ],
        ],
        replace: [],
      }),
    ],
    [
      'a product code: the product as received',
      () => PRODUCT_CODE,
      {},
      () => ({
        pop: 1,
        push: [
          [
            'item',
            {
              item: expect.objectContaining({ id: 1001 }),
              title: 'Son dưỡng môi',
              preventUpdate: true,
              showBtnProductStamps: true,
            },
          ],
        ],
        replace: [],
      }),
    ],
    [
      'a web address: the web view',
      () => 'https://belvo.vn/sale',
      {},
      () => ({
        pop: 1,
        push: [['webview', { title: 'https://belvo.vn/sale', url: 'https://belvo.vn/sale' }]],
        replace: [],
      }),
    ],
    [
      'a platform link: the code it stands for, read again',
      () => `${LINK_ORIGIN}/link/cart`,
      {},
      () => ({
        pop: 0,
        push: [],
        replace: [['view_orders_item', expect.objectContaining({ title: `#${CART_CODE}` })]],
      }),
    ],
    [
      'a platform link answered by a page: the page, asked for the app',
      () => `${LINK_ORIGIN}/link/unknown?x=1`,
      {},
      () => ({
        pop: 1,
        push: [
          [
            'webview',
            {
              title: `${LINK_ORIGIN}/link/unknown?x=1&view=app`,
              url: `${LINK_ORIGIN}/link/unknown?x=1&view=app`,
            },
          ],
        ],
        replace: [],
      }),
    ],
  ])('%s', async (_name, text, props, expected) => {
    await scan(text(), props);
    // One more second on top of the wait in `scan`, so that rows with chained lookups, such as a
    // link whose code is read again, have settled before the calls are compared.
    await run(1000);
    expect(moves()).toEqual(expected());
    expect(alerts.shown).toEqual([]);
  });

  // The exact list of requests matters here: with `from` set to `transfer` the address goes to one
  // lookup, and `apiUser/check_address`, which an ordinary scan of the same address uses, is not
  // asked.
  it('sends a wallet address read for a transfer straight to the payment', async () => {
    await scan(memberAddress(), { from: 'transfer', wallet: ownWallet() });
    expect(await lookups()).toEqual(['apiUser/get_info_user_by_wallet_address']);
    expect(jest.mocked(push).mock.calls[0]?.[0]).toBe('transfer_payment');
  });

  // Scans the very code the backend has just issued to this screen. The waits add up to 2,000 ms,
  // less than the 5,000 ms until the next renewal, so the scanned code is still the latest one.
  it('shows the account a scanned account code stands for, with the reply’s message', async () => {
    await render(<QrBarCodeScreen store={store} />);
    await run(500);
    const code = screen.getByTestId('own-code-text').props.children as string;
    // Switching faces by the tab also renames the route, which is why `refresh` is checked before
    // anything is read.
    await fireEvent.press(screen.getByLabelText('Scan QRCode'));
    expect(refresh).toHaveBeenLastCalledWith({ title: 'Mã QR' });
    await feed(code);
    await run(500);
    // The account lookup waits 450 ms more.
    expect(await lookups()).toEqual([]);
    await run(1000);
    expect(moves().push).toEqual([
      [
        'pay_account',
        {
          title: 'Thông tin tài khoản',
          barcode: code,
          account: expect.objectContaining({ username: expect.stringMatching(/^belvo\d+$/) }),
          wallet: expect.objectContaining({ zone_code: 'vnd' }),
        },
      ],
    ]);
    expect(flashShowMessage).toHaveBeenCalledWith({
      message: 'Đã tìm thấy tài khoản',
      type: 'success',
    });
  });

  // These texts have a shape the scanner recognises but lead to nothing it can open; `0x` with
  // `ab` repeated 20 times, for example, has the 40 hex digits of a wallet address. The last row
  // shows that links are followed one step only: a platform link may stand for a code, not for a
  // further link.
  it.each([
    ['an address of a voucher the app does not open', () => OBJECT_ADDRESS.site_voucher],
    ['an address nobody knows', () => `0x${'ab'.repeat(20)}`],
    ['an account code nobody was given', () => '0x0000000000'],
    ['a cart code of no order', () => '00zzzzzzzzz'],
    ['a zone on an address of no shop', () => `${memberAddress()}|vnd`],
    ['a platform link on a host the app does not trust', () => 'https://links.zanto.example/abc'],
    ['a platform link answered by another link', () => `${LINK_ORIGIN}/link/web`],
  ])('shows the invalid-code alert and stays on the scanner for %s', async (_name, text) => {
    await scan(text());
    await run(1000);
    expect(alerts.shown).toEqual([{ title: INVALID }]);
    // No pop either: a failed read must leave the user on the scanner, not on the screen under it.
    expect(moves()).toEqual({ pop: 0, push: [], replace: [] });
    expect(screen.getByTestId('qr-bar-code')).toBeOnTheScreen();
  });

  it.each([
    ['a page over plain http', () => 'http://belvo.vn/sale'],
    ['a script address', () => 'javascript:alert(document.cookie)'],
    ['a script address that names a page', () => 'javascript:alert("https://belvo.vn")'],
    ['a climb out of the platform’s links', () => `${LINK_ORIGIN}/link/../live/api/apiUser/info`],
    ['an encoded climb', () => `${LINK_ORIGIN}/link/%2e%2e/live/api/apiUser/info`],
  ])('says the link cannot be opened and fetches nothing for %s', async (_name, text) => {
    await scan(text());
    await run(1000);
    expect(alerts.shown).toEqual([{ title: 'Không mở được link' }]);
    expect(moves()).toEqual({ pop: 0, push: [], replace: [] });
    expect(await lookups()).toEqual([]);
    expect(screen.getByTestId('qr-bar-code')).toBeOnTheScreen();
  });

  // The table of invalid codes proves the alert for such a link; this proves that its host is not
  // contacted first.
  it('fetches nothing for a foreign platform link', async () => {
    await scan('https://links.zanto.example/abc');
    expect(await lookups()).toEqual([]);
  });

  // Text that fits no other kind of code is tried as a product code. An address ending in `|`
  // names no zone, so it does not count as a shop payment and lands here whole. The refusal comes
  // as a flash message, and the scanner stays open.
  it.each([
    ['a product code nobody knows', 'SP0002', 'Mã sản phẩm không tồn tại'],
    ['an address followed by “|” alone', `${OBJECT_ADDRESS.site}|`, 'Mã sản phẩm không tồn tại'],
  ])('looks %s up as a product and shows the refusal', async (_name, text, message) => {
    await scan(text);
    expect(await lookups()).toEqual(['apiUser/check_product_code']);
    expect(flashShowMessage).toHaveBeenCalledWith({ message, type: 'danger' });
    expect(moves()).toEqual({ pop: 0, push: [], replace: [] });
  });

  it('does nothing with an empty read', async () => {
    await scan('');
    await run(1000);
    expect(await lookups()).toEqual([]);
    expect(moves()).toEqual({ pop: 0, push: [], replace: [] });
  });

  // With `getQRCode` the text goes back exactly as read, before any interpretation. Even an empty
  // read, which the scanner otherwise ignores, is passed on and closes the screen.
  it.each(['', 'SP0001', `${OBJECT_ADDRESS.site}|vnd`, 'https://belvo.vn/sale'])(
    'hands %p to an opener that takes the text back, and does nothing else',
    async (text) => {
      const getQRCode = jest.fn();
      await scan(text, { getQRCode });
      // Comparing all calls proves that the opener hears of the read once, with the text as its
      // sole argument.
      expect(getQRCode.mock.calls).toEqual([[text]]);
      expect(moves()).toEqual({ pop: 1, push: [], replace: [] });
      expect(await lookups()).toEqual([]);
    },
  );

  // Each row waits on a different request. A reply acted on after closing would navigate away from
  // whatever the user has opened since, or show an alert about a scan already abandoned.
  it.each([
    ['the payment lookup', memberAddress, 'apiUser/check_address'],
    ['the cart lookup', () => CART_CODE, 'apiUser/get_cart_code'],
    ['the shop payment', () => `${OBJECT_ADDRESS.site}|vnd`, 'apiUser/process_qrcode'],
    ['the product check', () => PRODUCT_CODE, 'apiUser/check_product_code'],
    ['the link', () => `${LINK_ORIGIN}/link/cart`, '/link/cart'],
  ])('drops %s’s reply when it comes after the screen has closed', async (_name, text, path) => {
    // The reply takes 15 s. `scan` returns after 1.5 s, so the unmount falls while the request is
    // still pending, and the 20 s that follow carry the clock past the reply.
    applyReplyShape(server, path, replyShape('a 15 s delay'));
    const view = await scan(text());
    await view.unmount();
    await run(20_000);
    expect(moves()).toEqual({ pop: 0, push: [], replace: [] });
    expect(alerts.shown).toEqual([]);
    expect(flashShowMessage).not.toHaveBeenCalled();
  });

  // Reply shapes after which the order still opens. They are matched by name with the rows from
  // the kit, so a shape renamed there drops out of this list and is held to the alert instead.
  const ORDER_SHOWN = [
    'a 15 s delay',
    'the status as text',
    'lists where records are expected',
    'numbers where records are expected',
  ];

  it.each(replyShapeRows())(
    'meets a cart lookup’s reply of %s: no crash, the order or the alert',
    async (name, shape) => {
      applyReplyShape(server, 'apiUser/get_cart_code', shape, 1);
      await scan(CART_CODE);
      // Long enough to outlast the 15 s delay, which is one of the shapes that still ends in the
      // order.
      await run(25_000);
      expect(screen.getByTestId('qr-bar-code')).toBeOnTheScreen();
      if (ORDER_SHOWN.includes(name)) {
        // The order screen meets what it cannot read with its own spinner.
        expect(moves().replace).toEqual([['view_orders_item', expect.any(Object)]]);
        expect(alerts.shown).toEqual([]);
      } else {
        expect(alerts.shown).toEqual([{ title: INVALID }]);
        expect(moves()).toEqual({ pop: 0, push: [], replace: [] });
      }
    },
  );
});

describe('the own-code face', () => {
  // The text element has the code as its only child, so `children` is the plain string.
  const codeShown = () => screen.getByTestId('own-code-text').props.children as string;
  // Matched by prefix because the request path ends in the site id.
  const codeRequests = async () =>
    (await paths()).filter((p) => p.startsWith('apiUser/user_barcode'));

  // A code is `0x` and ten lower-case letters or digits. The first one arrives within 100 ms, so
  // the next request falls due inside the following 5,000 ms wait, and the two codes must differ.
  it('shows the user’s code, asked again 5 s after each reply', async () => {
    await render(<QrBarCodeScreen store={store} />);
    await run(100);
    const first = codeShown();
    expect(first).toMatch(/^0x[0-9a-z]{10}$/);
    expect(await codeRequests()).toEqual([`apiUser/user_barcode/${DEFAULT_SITE_ID}`]);
    // `findBy` is needed because the bars load lazily. Their label has to equal the text, which
    // proves that both show the same code.
    expect(await screen.findByTestId('own-code-bars-bars')).toHaveProp('accessibilityLabel', first);
    expect(screen.getByText('Đưa mã QRCode cho thu ngân để tích điểm', { exact: false }));
    await run(OWN_CODE_REFRESH_MS);
    expect(codeShown()).not.toBe(first);
    expect(await codeRequests()).toHaveLength(2);
  });

  // A fixed 5 s interval would have asked at 0, 5 and 10 s, three times within these 12 s. One
  // request shows that the countdown starts at the reply, which comes at 15 s; the second request
  // follows 5 s later.
  it('asks one code at a time: a slow reply holds the next request back', async () => {
    applyReplyShape(server, 'apiUser/user_barcode', replyShape('a 15 s delay'), 1);
    await render(<QrBarCodeScreen store={store} />);
    await run(12_000);
    expect(await codeRequests()).toHaveLength(1);
    expect(codeShown()).toBe(PLACEHOLDER_CODE);
    await run(4_000);
    expect(codeShown()).toMatch(/^0x/);
    await run(OWN_CODE_REFRESH_MS);
    expect(await codeRequests()).toHaveLength(2);
  });

  // Three whole periods pass after the unmount, so a timer left running would show up as further
  // requests.
  it('stops asking when the screen closes', async () => {
    const view = await render(<QrBarCodeScreen store={store} />);
    await run(100);
    await view.unmount();
    await run(3 * OWN_CODE_REFRESH_MS);
    expect(await codeRequests()).toHaveLength(1);
  });

  // After the damaged reply either the twelve zeros or a real code may stand, depending on whether
  // the shape could still be read. The second wait covers another period and another slow reply,
  // and by then only a real code will do.
  it.each(replyShapeRows())(
    'keeps the last code through a reply of %s, and asks again',
    async (_name, shape) => {
      applyReplyShape(server, 'apiUser/user_barcode', shape, 1);
      await render(<QrBarCodeScreen store={store} />);
      await run(21_000);
      expect(screen.getByTestId('own-code')).toBeOnTheScreen();
      expect(codeShown()).toMatch(/^(0{12}|0x[0-9a-z]{10})$/);
      await run(OWN_CODE_REFRESH_MS + 21_000);
      expect(codeShown()).toMatch(/^0x[0-9a-z]{10}$/);
    },
  );

  // The given title names the first tab as well as the route, so the same words find the button
  // and are expected back in `refresh` on return from the scanner. The 10 s wait spans two refresh
  // periods, to show that no polling runs behind the address.
  it('shows a given address in place of the own code, and asks for no code', async () => {
    const address = ownWallet().address as string;
    await render(<QrBarCodeScreen store={store} address={address} title="Địa chỉ ví" />);
    await run(OWN_CODE_REFRESH_MS * 2);
    expect(screen.getByText(address)).toBeOnTheScreen();
    expect(screen.getByText('● Dùng QRCode địa chỉ Ví để nhận chuyển khoản')).toBeOnTheScreen();
    expect(await codeRequests()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Scan QRCode'));
    await fireEvent.press(screen.getByLabelText('Địa chỉ ví'));
    expect(jest.mocked(refresh).mock.calls).toEqual([
      [{ title: 'Mã QR' }],
      [{ title: 'Địa chỉ ví' }],
    ]);
    expect(screen.getByText(address)).toBeOnTheScreen();
  });

  // The columns are the level before, while shown and after closing. The border lies at 0.5: 0.49
  // is raised to 0.7 and given back as 0.49, while 0.5 and above are left alone.
  it.each([
    [0.3, 0.7, 0.3],
    [0.49, 0.7, 0.49],
    [0.5, 0.5, 0.5],
    [0.8, 0.8, 0.8],
  ])('at brightness %p shows at %p and leaves %p', async (before, shown, after) => {
    const brightness = createMemoryBrightness(before);
    setScreenBrightnessForTests(brightness);
    const view = await render(<QrBarCodeScreen store={store} />);
    // Reading and setting the level are asynchronous, so even a zero wait is needed to let those
    // promises finish.
    await run(0);
    expect(await brightness.getBrightness()).toBe(shown);
    await view.unmount();
    await run(0);
    expect(await brightness.getBrightness()).toBe(after);
  });
});

describe('the typed product code', () => {
  type EntryProps = { onSendCode: (code: string) => void; onClose: () => void };
  // With `push` mocked the entry sheet never renders; its props are taken from the recorded call
  // and its handlers are called directly.
  const entry = () =>
    jest.mocked(push).mock.calls.find(([name]) => name === 'voucherEnterCodeManual');

  // The enter button takes the place of the tab bar, hence no scanner tab to find. The lookup's
  // own push comes after the one for the sheet, so the last call is the one compared.
  it('opens the entry from its button, and looks the typed code up', async () => {
    await render(<QrBarCodeScreen store={store} index={1} isVisibleBtnEnterCode />);
    expect(screen.queryByLabelText('Scan QRCode')).toBeNull();
    await fireEvent.press(screen.getByText('Nhập mã'));
    expect(entry()?.[1]).toMatchObject({ heading: 'Nhập mã sản phẩm', placeholder: 'Nhập mã' });
    await act(async () => (entry()![1] as EntryProps).onSendCode(PRODUCT_CODE));
    await run(500);
    // The sheet, then the code screen.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(jest.mocked(push).mock.calls.at(-1)?.[0]).toBe('item');
  });

  // No press is made here: the sheet comes up from the screen's own effect, and exactly once.
  // Closing it pops the sheet alone, so the code screen stays, and only then is the opener told.
  it('opens the entry at once when asked, and tells the opener it was closed', async () => {
    const onCloseEnterCode = jest.fn();
    await render(
      <QrBarCodeScreen
        store={store}
        isVisibleBtnEnterCode
        isEnterCode
        onCloseEnterCode={onCloseEnterCode}
      />,
    );
    await run(0);
    expect(
      jest.mocked(push).mock.calls.filter(([name]) => name === 'voucherEnterCodeManual'),
    ).toHaveLength(1);
    await act(async () => (entry()![1] as EntryProps).onClose());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onCloseEnterCode).toHaveBeenCalledTimes(1);
  });
});
