import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BuyCardConfirm, type BuyCardConfirmScreenProps } from './BuyCardConfirm';
import { purchaseFlow } from './book';
import { BuyCardSuccess, REPEATED_NOTE, REPEATED_TITLE } from './BuyCardSuccess';
import type { CardValue, NetworkEntry } from '../normalize';
import { connectSession } from '../pin/session';
import { forgetIntents, intentOf } from '@/components/hooks/intent';
import { setFault } from '../../../../dev-backend/core/faults';
import { accountOf } from '../../../../dev-backend/domains/wallet';
import { getCurrentScene } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { PASSWORD_STORAGE_KEY } from '@/config/constants';
import { getAppDeviceId } from '@/helpers/signing';
import { pressBack } from '@/testing/modalTestKit';
import { secureStorage } from '@/platform/secureStorage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import {
  initializePhoneCardForTests,
  signInTestDevice,
  typePin,
  type PackageRoute,
} from '@/testing/phoneCardTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend, type SentRequest } from '@/testing/testServer';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual<typeof import('@/platform/secureStorage/types')>(
      '@/platform/secureStorage/types',
    )
    .createMemorySecureStorage(),
}));
jest.mock('@/app/router', () => ({
  ...jest.requireActual<typeof import('@/app/router')>('@/app/router'),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server, sentRequests } = serveDevBackend();
pinTestDevice();
// The PIN sheets' real 500 and 2000 ms steps and the back end's replies take seconds on a
// loaded machine.
jest.setTimeout(20_000);

const card = (price: number, label: string, total: string, cashback = ''): CardValue => ({
  price: String(price),
  label,
  total_price: total,
  discount_label: '',
  subLabel: '',
  type: String(price),
  cashbackLabel: '',
  cashbackValue: cashback,
});
const network = (id: number, name: string) => ({ id: String(id), name }) as NetworkEntry;

const WALLET = { zone_code: 'vnd', name: 'Ví VND', balance_view: '1.500.000đ' };
const TOP_UP: BuyCardConfirmScreenProps = {
  type: 'Nạp điện thoại',
  card: card(50000, '50.000đ', '50.000đ', '1.500đ'),
  network: network(1011, 'Viettel'),
  wallet: WALLET,
  hasPass: false,
  serviceId: '101',
  historyTitle: 'Lịch sử nạp điện thoại',
  contactName: 'Trần Minh',
  contactPhone: '0961234567',
  quantity: 0,
};

let route: PackageRoute;
let refresh: jest.Mock;
let user = 0;
beforeEach(async () => {
  // Each test is a new run of the app: no intent of an earlier one.
  forgetIntents();
  route = initializePhoneCardForTests();
  signInTestDevice();
  refresh = jest.fn();
  // A PIN made in one test is the run's: each test is another user for the package.
  user += 1;
  const userId = String(user);
  connectSession({ hasPass: () => false, userId: () => userId, refresh });
  jest.mocked(flashShowMessage).mockClear();
  await secureStorage.deleteItem(PASSWORD_STORAGE_KEY);
});

const account = () => accountOf(getAppDeviceId());
const balance = () => account().wallets[0]!.balance;
const wait = (ms: number) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The sheets up after their 250 ms slide: at most one. */
const sheetsUp = () =>
  (['entry', 'fresh', 'repeat'] as const).filter((s) => screen.queryByTestId(`pin-${s}`));
const filledDots = (sheet: string) => screen.queryAllByTestId(`pin-${sheet}-dot-filled`).length;

/** The fields of a multipart form. */
function fields(request: SentRequest | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name, value] of (request?.body ?? '').matchAll(
    /name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g,
  )) {
    out[name!] = value!;
  }
  return out;
}
const sentTo = async (path: string) =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith(path));
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);
const succeeded = () =>
  route.push.mock.calls.filter(([name]) => name === 'quorel_phone_card_buy_card_success');

async function open(props: Partial<BuyCardConfirmScreenProps> = {}) {
  const view = await render(<BuyCardConfirm {...TOP_UP} {...props} />);
  await fireEvent.press(screen.getByTestId('buy-card-confirm-submit'));
  await wait(300);
  return view;
}

describe('the purchase confirmation', () => {
  it('shows the rows that have values and "Miễn phí" always', async () => {
    await render(<BuyCardConfirm {...TOP_UP} contactName="" quantity={0} />);
    expect(screen.getByText('Loại giao dịch')).toBeOnTheScreen();
    expect(screen.getByText('Số điện thoại')).toBeOnTheScreen();
    expect(screen.getByText('Miễn phí')).toBeOnTheScreen();
    for (const absent of ['Nạp cho', 'Số thẻ', 'Số phụ', 'Số lượng']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.getByTestId('buy-card-total')).toHaveTextContent(/50\.000đ$/);
  });

  it.each<[string, Partial<BuyCardConfirmScreenProps>, Record<string, string>]>([
    [
      'a phone top-up',
      {},
      {
        quantity: '0',
        code: '0961234567',
        price: '50000',
        service_id: '1011',
        zone_code: 'vnd',
        pw4n: '1234',
      },
    ],
    [
      'a card: one, with an empty code',
      {
        isBuyCard: true,
        quantity: 1,
        contactName: '',
        contactPhone: '',
        network: network(1032, 'Mobifone'),
        card: card(20000, '20.000đ', '20.000đ'),
      },
      {
        quantity: '1',
        code: '',
        price: '20000',
        service_id: '1032',
        zone_code: 'vnd',
        pw4n: '1234',
      },
    ],
    [
      'a K+ plan: the card number, the months and the option',
      {
        contactName: '',
        contactPhone: '',
        cardNumber: '123456789012',
        subCard: '0',
        times: '3',
        option: '1',
        network: network(1041, 'K+'),
        card: card(360000, '3 tháng', '540.000đ'),
      },
      {
        quantity: '0',
        code: '123456789012',
        price: '360000',
        service_id: '1041',
        zone_code: 'vnd',
        pw4n: '1234',
        times: '3',
        option: '1',
      },
    ],
  ])('books %s with the PIN typed on the entry sheet', async (_, props, sent) => {
    account().pin = '1234';
    await open({ ...props, hasPass: true });
    expect(sheetsUp()).toEqual(['entry']);
    await typePin('entry', '123');
    // A 5th press on the heels of the 4th starts nothing.
    const [four, five] = ['4', '5'].map((d) => screen.getByTestId(`pin-entry-key-${d}`));
    await fireEvent.press(four!);
    await fireEvent.press(five!);
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    const books = await sentTo('apiService/book');
    expect(books).toHaveLength(1);
    expect(Object.keys(fields(books[0]))).toEqual(Object.keys(sent));
    expect(fields(books[0])).toEqual(sent);
    expect(refresh).toHaveBeenCalled();
  });

  it('creates a PIN typed twice, registers it, then books with it without asking again', async () => {
    await open();
    expect(sheetsUp()).toEqual(['fresh']);
    await typePin('fresh', '1234');
    await wait(300);
    expect(sheetsUp()).toEqual([]);
    await wait(400);
    expect(sheetsUp()).toEqual(['repeat']);
    await typePin('repeat', '1234');
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    const [registration] = await sentTo('apiUser/change_pass');
    expect(fields(registration)).toEqual({ pw4n: '1234' });
    expect(fields((await sentTo('apiService/book'))[0]).pw4n).toBe('1234');
    expect(account().pin).toBe('1234');
    expect(balance()).toBe(1_450_000);
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBe('1234');
    expect(succeeded()[0]?.[1]).toMatchObject({
      isBuyCard: false,
      serviceId: '101',
      historyTitle: 'Lịch sử nạp điện thoại',
      bookResponse: { status: 200, data: { code: '0961234567' } },
    });
  });

  it('says the typings differ, sends nothing, and "Thử lại" opens an empty creation sheet', async () => {
    await open();
    await typePin('fresh', '1234');
    await wait(800);
    await typePin('repeat', '1235');
    await wait(300);
    expect(screen.queryByText('Mật khẩu không khớp')).toBeNull();
    await wait(300);
    expect(screen.getByText('Vui lòng thử lại')).toBeOnTheScreen();
    // "Thử lại" is its only way out: a tap beside it and the back button leave it there.
    await fireEvent.press(screen.getByTestId('confirm-dialog-layer'));
    await fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(screen.getByText('Mật khẩu không khớp')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Thử lại'));
    await wait(300);
    expect(sheetsUp()).toEqual(['fresh']);
    expect(filledDots('fresh')).toBe(0);
    expect(await sentRequests()).toEqual([]);
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBeNull();
  });

  it('shows a refused registration and starts the creation again 2000 ms later, keeping nothing', async () => {
    // The back end holds a PIN the opener did not know of: it refuses a second one.
    account().pin = '9999';
    await open();
    await typePin('fresh', '1234');
    await wait(800);
    await typePin('repeat', '1234');
    await waitFor(() =>
      expect(banners()).toEqual([['danger', 'Tài khoản đã có mật khẩu giao dịch']]),
    );
    await wait(300);
    expect(sheetsUp()).toEqual([]);
    await wait(1800);
    expect(sheetsUp()).toEqual(['fresh']);
    expect(await sentTo('apiService/book')).toEqual([]);
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBeNull();
  });

  it('keeps the repeat sheet when the registration gets no reply; retyping sends the same intent', async () => {
    setFault('apiUser/change_pass', { kind: 'drop' }, 1);
    await open();
    await typePin('fresh', '1234');
    await wait(800);
    await typePin('repeat', '1234');
    await wait(100);
    expect(sheetsUp()).toEqual(['repeat']);
    expect(filledDots('repeat')).toBe(4);
    expect(banners()).toEqual([]);
    await fireEvent.press(screen.getByTestId('pin-repeat-clear'));
    await typePin('repeat', '4');
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    const registrations = await sentTo('apiUser/change_pass');
    expect(registrations).toHaveLength(2);
    expect(registrations[1]?.idempotencyKey).toBe(registrations[0]?.idempotencyKey);
  });

  it('reopens the entry sheet empty 2000 ms after a refused purchase and stores no PIN', async () => {
    account().pin = '1234';
    await open({ hasPass: true });
    await typePin('entry', '0000');
    await waitFor(() => expect(banners()).toEqual([['danger', 'Mật khẩu giao dịch không đúng']]));
    await wait(300);
    expect(sheetsUp()).toEqual([]);
    await wait(1800);
    expect(sheetsUp()).toEqual(['entry']);
    expect(filledDots('entry')).toBe(0);
    expect(balance()).toBe(1_500_000);
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBeNull();
    // The next PIN is a new intent: it goes through.
    await typePin('entry', '1234');
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    const books = await sentTo('apiService/book');
    expect(books[1]?.idempotencyKey).not.toBe(books[0]?.idempotencyKey);
  });

  it('after a lost reply debits once, says the outcome is unknown and offers the history, not "Xác nhận"', async () => {
    account().pin = '1234';
    setFault('apiService/book', { kind: 'dropAfterWork' }, 1);
    await open({ hasPass: true });
    await typePin('entry', '1234');
    await waitFor(() => expect(screen.getByTestId('buy-card-unknown')).toBeOnTheScreen());
    expect(screen.getByText('Chưa xác định được kết quả giao dịch')).toBeOnTheScreen();
    expect(banners()).toEqual([['danger', 'Chưa xác định được kết quả giao dịch']]);
    expect(screen.queryByTestId('buy-card-confirm-submit')).toBeNull();
    expect(balance()).toBe(1_450_000);
    expect(succeeded()).toEqual([]);
    await fireEvent.press(screen.getByTestId('buy-card-unknown-history'));
    expect(route.push).toHaveBeenLastCalledWith('quorel_phone_card_history', {
      serviceId: '101',
      title: 'Lịch sử nạp điện thoại',
    });
  });

  it('bought again after its history was drawn, the same purchase says it was made once', async () => {
    account().pin = '1234';
    setFault('apiService/book', { kind: 'dropAfterWork' }, 1);
    const first = await open({ hasPass: true });
    await typePin('entry', '1234');
    await waitFor(() => expect(screen.getByTestId('buy-card-unknown')).toBeOnTheScreen());
    // The service's history, read after the loss, has been drawn.
    const flow = intentOf(purchaseFlow('101'));
    flow.stateShown(flow.mark());
    await first.unmount();
    await open({ hasPass: true });
    await typePin('entry', '1234');
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(succeeded()[0]?.[1]).toMatchObject({ repeated: true });
    expect(balance()).toBe(1_450_000);
    const keys = (await sentTo('apiService/book')).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('opens nothing when the screen closed before the success', async () => {
    account().pin = '1234';
    const view = await open({ hasPass: true });
    await typePin('entry', '1234');
    await waitFor(async () => expect(await sentTo('apiService/book')).toHaveLength(1));
    await view.unmount();
    await wait(400);
    expect(succeeded()).toEqual([]);
  });

  it.each([
    ['a tap above it', 'pin-fresh-outside'],
    ['the back button', undefined],
  ])('closes the creation sheet on %s, sending nothing', async (_, target) => {
    await open();
    await typePin('fresh', '12');
    if (target) await fireEvent.press(screen.getByTestId(target));
    else await fireEvent(screen.getByTestId('pin-fresh-layer'), 'requestClose');
    await wait(300);
    expect(sheetsUp()).toEqual([]);
    await fireEvent.press(screen.getByTestId('buy-card-confirm-submit'));
    await wait(300);
    expect(filledDots('fresh')).toBe(0);
    expect(await sentRequests()).toEqual([]);
  });

  type Outcome = 'success' | 'refused' | 'unknown';
  // The time-outs ("no reply at all", the 15 s delay) end as a dropped connection does, after
  // the client's 20 s: the dropped row stands for them.
  const OUTCOMES: Record<string, Outcome> = {
    'HTTP 500': 'unknown',
    'a dropped connection': 'unknown',
    'a body that is not JSON': 'unknown',
    null: 'unknown',
    'an empty record': 'unknown',
    'the status as text': 'success',
    'data null': 'success',
    'lists where records are expected': 'success',
    'numbers where records are expected': 'success',
    'a 1 MB text': 'success',
    'an unknown status': 'refused',
  };

  it.each(replyShapeRows(Object.keys(OUTCOMES)))(
    'a booking answered with %s debits once and ends in a known state',
    async (name, shape) => {
      account().pin = '1234';
      applyReplyShape(server, 'apiService/book', shape, 1);
      await open({ hasPass: true });
      await typePin('entry', '1234');
      const outcome = OUTCOMES[name];
      if (outcome === 'success') await waitFor(() => expect(succeeded()).toHaveLength(1));
      else if (outcome === 'unknown') {
        await waitFor(() => expect(screen.getByTestId('buy-card-unknown')).toBeOnTheScreen());
        // Not a network error to try again: what happened is not known yet.
        expect(banners()).toEqual([['danger', 'Chưa xác định được kết quả giao dịch']]);
      } else {
        await waitFor(() => expect(banners()).toEqual([['danger', 'Trạng thái không rõ']]));
        expect(screen.getByTestId('buy-card-confirm-submit')).toBeEnabled();
      }
      expect(await sentTo('apiService/book')).toHaveLength(1);
      // A bent body is the back end's real reply reshaped: the work was done.
      expect(balance()).toBe(shape.body ? 1_450_000 : 1_500_000);
    },
  );
});

describe('the purchase’s success', () => {
  const REPLY = {
    status: 200,
    message: 'Giao dịch thành công',
    data: {
      id: 'x-1',
      type: 'phone_card_mobifone',
      name: 'Thẻ Mobifone',
      code: 'ORDER-CODE',
      price_label: '20.000đ',
      status_view: 'Thành công',
      service_code: 'SV100001',
      data: { code: '900000000001', serial: '20000000001' },
    },
  };

  it('shows the card bought, the transaction code, and leads to the history or home', async () => {
    await render(<BuyCardSuccess isBuyCard bookResponse={REPLY} serviceId="103" historyTitle="" />);
    expect(screen.getByText('Thẻ đã mua')).toBeOnTheScreen();
    expect(screen.getByText('SV100001')).toBeOnTheScreen();
    expect(screen.getByText('900000000001')).toBeOnTheScreen();
    expect(screen.queryByText('ORDER-CODE')).toBeNull();
    await fireEvent.press(screen.getByTestId('buy-card-success-history'));
    expect(route.push).toHaveBeenCalledWith('quorel_phone_card_history', {
      serviceId: '103',
      title: '',
    });
    await fireEvent.press(screen.getByTestId('buy-card-success-home'));
    expect(route.pushToMain).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Giao dịch thành công', 'Giao dịch thành công'],
    [true, REPEATED_TITLE, REPEATED_NOTE],
  ])('repeated %j: the band says "%s"', async (repeated, title, note) => {
    await render(
      <BuyCardSuccess
        bookResponse={{ ...REPLY, message: 'Giao dịch thành công' }}
        repeated={repeated}
      />,
    );
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(note).length).toBeGreaterThan(0);
    if (repeated) expect(screen.queryByText('Giao dịch thành công')).toBeNull();
  });

  it('shows no order for a reply without data', async () => {
    await render(<BuyCardSuccess bookResponse={{ status: 200, data: null }} />);
    expect(screen.getByText('Thông tin nạp')).toBeOnTheScreen();
    expect(screen.getByText('Giao dịch thành công')).toBeOnTheScreen();
  });

  it.each([
    ['on top', 'quorel_phone_card_buy_card_success_1', true],
    ['under the history it opened', 'quorel_phone_card_history_1', false],
  ])('takes the back button only while it is %s', async (_, scene, taken) => {
    jest.mocked(getCurrentScene).mockReturnValue(scene);
    await render(<BuyCardSuccess bookResponse={REPLY} />);
    expect(await pressBack()).toBe(taken);
  });
});
