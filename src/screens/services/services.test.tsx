/*
 * Renders the three service screens against the dev back end, with router, dispatcher and flash
 * message mocked. `answer` and `server.use` replace single replies, while `banners` and
 * `loadingShown` read what the user would see. The button grid comes first, then bent replies for
 * all three screens under fake timers, then the orders list and the rating. The mocks are shared
 * by the whole file, so they are cleared before each test; the device is set up once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pop, push } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { flashShowMessage } from '@/helpers/flashMessage';
import { getAppDeviceId } from '@/helpers/signing';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';
import { control } from '../../../dev-backend/core/testClient';
import { ALL_SERVICES } from '../../../dev-backend/domains/fixtures/services';

import { AllServicesScreen } from './AllServicesScreen';
import type { ServiceOrderCartData } from '@/helpers/serviceOrder';
import { ServiceFeedback, ServiceOrders } from './ServiceOrderScreens';

// Jest lifts these mocks above the imports, so the screens receive them too. `onEnter` returns a
// function, so a caller that runs the result as its cleanup does not fail.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));
// Keeps the module's real exports and replaces only the dispatcher, so a tap is recorded without
// opening anything.
jest.mock('@/app/services', () => ({
  ...jest.requireActual<object>('@/app/services'),
  servicesHandler: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

// Pinned while the file loads, before `beforeAll` asks for the device id.
pinTestDevice({ uniqueId: 'services-screens' });
const { server } = serveDevBackend();

/**
 * Type and message of each flash in order; comparing with an empty list proves that nothing was
 * said.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);
const loadingShown = () => screen.queryByTestId('loading') !== null;
/**
 * Expected from the grid when a failure brings no message of its own; the orders list has a
 * shorter fallback.
 */
const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';

beforeAll(async () => {
  await control('/__dev/device', { device_id: getAppDeviceId(), status: 200 });
});
// `mockClear` forgets the calls but keeps the implementations, so `push` and `pop` still return
// true.
beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(servicesHandler).mockClear();
});

/**
 * Covers a GET on the bare path, as the two lists use, and a POST with further path segments, as
 * the rating uses. Each handler answers once, so a later call falls through to the handlers set up
 * before.
 */
const answer = (path: string, body: Record<string, unknown>) =>
  server.use(
    http.get(`*/api/${path}`, () => HttpResponse.json(body), { once: true }),
    http.post(`*/api/${path}/*`, () => HttpResponse.json(body), { once: true }),
  );

describe('the all-services screen', () => {
  it('draws every button of the back end and hands a tapped one to the dispatcher', async () => {
    await render(<AllServicesScreen sceneKey="allServices_1" />);
    await waitFor(() => expect(screen.getByText('Dịch vụ tại nhà')).toBeTruthy());
    // One button per service of the back end, four to a row.
    expect(screen.getAllByTestId(/^service-\d+$/)).toHaveLength(ALL_SERVICES.length);

    await fireEvent.press(screen.getByText('Dịch vụ tại nhà'));

    // Only the fields that identify the button are compared; the function is the screen's
    // translator.
    expect(servicesHandler).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'sivo_service', id: 1 }),
      expect.any(Function),
    );
    expect(banners()).toEqual([]);
  });

  // The first two rows have no `data`, so the load is refused, with the reply's message or the
  // common text. The third has `data` without `services`, which is a success with zero buttons and
  // so no banner.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['no data', { status: 200, message: 'Không có dữ liệu' }, [['danger', 'Không có dữ liệu']]],
    ['no data and no message', { status: 200 }, [['danger', COMMON]]],
    ['data without services', { status: 200, data: { other: 1 } }, []],
  ])('a reply with %s shows no grid', async (_, body, expected) => {
    answer('apiUser/get_services', body);
    await render(<AllServicesScreen sceneKey="allServices_1" />);
    // The grid is also absent before the reply, so its absence proves something only after the
    // spinner has gone.
    await waitUntil(() => !loadingShown(), 5000);
    expect(screen.queryAllByTestId(/^service-\d+$/)).toHaveLength(0);
    expect(banners()).toEqual(expected);
  });

  it('keeps the white screen after a failed first load, and a pull to refresh fills it', async () => {
    // Only the first request fails, which leaves the refresh below to reach the back end.
    server.use(http.get('*/api/apiUser/get_services', () => HttpResponse.error(), { once: true }));
    await render(<AllServicesScreen sceneKey="allServices_1" />);
    await waitUntil(() => !loadingShown(), 5000);
    expect(banners()).toEqual([['danger', COMMON]]);

    const scroll = screen.getByTestId('all-services-scroll');
    // Calls the handler from the refresh control's props, standing in for the pull gesture; `act`
    // applies the state updates it causes.
    await act(async () => scroll.props.refreshControl.props.onRefresh());

    await waitFor(() =>
      expect(screen.getAllByTestId(/^service-\d+$/)).toHaveLength(ALL_SERVICES.length),
    );
  });

  describe('under bent replies', () => {
    // Timers are faked so long delays need not pass in real time. The three listed functions stay
    // real, so asynchronous work that rests on them goes on while the clock is held.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
    );
    // Later tests, such as the one with a 50 ms reply, count on real time.
    afterEach(() => jest.useRealTimers());

    // The row without any reply is left out, because the test waits for an answer to end the
    // loading layer.
    it.each(replyShapeRows().filter(([name]) => name !== 'no reply at all'))(
      '%s: no crash, the loading layer ends',
      async (_name, shape) => {
        applyReplyShape(server, 'apiUser/get_services', shape, 1);
        await render(<AllServicesScreen sceneKey="allServices_1" />);
        // One second beyond `LONG_DELAY_MS`, so a reply held back that long still lands within the
        // wait.
        await waitUntil(() => !loadingShown(), LONG_DELAY_MS + 1000);
        expect(loadingShown()).toBe(false);
      },
    );

    it.each(replyShapeRows().filter(([name]) => name !== 'no reply at all'))(
      'the service orders, %s: no crash, the loading layer ends',
      async (_name, shape) => {
        applyReplyShape(server, 'apiService/orders', shape, 1);
        await render(<ServiceOrders sceneKey="serviceOrders_1" />);
        await waitUntil(() => !loadingShown(), LONG_DELAY_MS + 1000);
        expect(loadingShown()).toBe(false);
        // A bent reply may end with or without a banner, but one that is shown must hold at least
        // one non-space character.
        for (const [, message] of banners()) expect(message).toMatch(/\S/);
      },
    );

    it.each(replyShapeRows().filter(([name]) => name !== 'no reply at all'))(
      'the rating, %s: closes on success, else says why and may be sent again',
      async (_name, shape) => {
        applyReplyShape(server, 'apiService/rating', shape, 1);
        await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={cart} />);
        // Four stars leave both success endings open: the rate-app prompt if the reply turns the
        // flag on, the thanks if not.
        await fireEvent.press(screen.getByTestId('star-4'));
        await fireEvent.press(screen.getByTestId('rating-submit'));
        // With four stars lit, a running send is the only thing that disables the button.
        const sending = () =>
          screen.getByTestId('rating-submit').props.accessibilityState?.disabled === true;
        // Stops on either outcome: the button is live again after a failure, or `pop` was called
        // after a success. `pop` is a mock, so the form stays mounted and success must be read
        // from its calls.
        await waitUntil(
          () => !sending() || jest.mocked(pop).mock.calls.length > 0,
          LONG_DELAY_MS + 1000,
        );
        const closed = jest.mocked(pop).mock.calls.length > 0;
        const rateApp = jest.mocked(push).mock.calls.some(([route]) => route === 'modalRateApp');
        const said = banners();
        // Done: the rate-app prompt, or the thanks; not done: the reason, and the button again.
        if (closed && rateApp) expect(said).toEqual([]);
        else {
          // One banner exactly: success if the screen closed, danger if it stayed.
          expect(said).toHaveLength(1);
          expect(said[0]?.[0]).toBe(closed ? 'success' : 'danger');
          expect(said[0]?.[1]).toMatch(/\S/);
        }
        if (!closed) expect(sending()).toBe(false);
      },
    );
  });
});

/**
 * The two orders differ where reading and drawing branch. The first is unpaid, with a code, a
 * serial and a site id; the second is paid, with an empty code, a list in place of the `data`
 * record, and no site id.
 */
const orders = [
  {
    id: 71,
    type: 'sivo_service',
    name: 'Dọn nhà',
    code: 'SV-1',
    price_label: '180.000đ',
    is_pay: 0,
    is_used: 0,
    created: '05/01/2027 09:00',
    status: 1,
    status_view: 'Chờ xác nhận',
    data: { code: '', serial: 'SR-9' },
    image: '',
    site_id: 3601,
  },
  {
    id: 72,
    type: 'sivo_service',
    name: 'Giặt sofa',
    code: '',
    price_label: '250.000đ',
    is_pay: 1,
    is_used: 0,
    created: '06/01/2027 10:00',
    status: 2,
    status_view: 'Đang làm',
    data: [],
    image: '',
  },
];

describe('the service orders', () => {
  it('shows the empty state without a banner for a reply with no data', async () => {
    // A missing `data` reads as an empty order list here, while the button grid refuses the same
    // reply.
    answer('apiService/orders', { status: 200 });
    await render(<ServiceOrders sceneKey="serviceOrders_1" />);
    await waitFor(() => expect(screen.getByText('Bạn chưa có đơn dịch vụ')).toBeTruthy());
    expect(banners()).toEqual([]);
  });

  it('draws each order and opens its rating with the order as a cart', async () => {
    answer('apiService/orders', { status: 200, data: orders });
    await render(<ServiceOrders sceneKey="serviceOrders_1" />);
    // The card joins code and price, as in `SV-1 - 180.000đ`; the second order has no code, so its
    // price stands alone.
    await waitFor(() => expect(screen.getByText('SV-1 - 180.000đ')).toBeTruthy());
    expect(screen.getByText('250.000đ')).toBeTruthy();
    // A paid order says so whatever its status.
    expect(screen.getByText('Thẻ đã thanh toán')).toBeTruthy();
    expect(screen.queryByText('Đang làm')).toBeNull();
    expect(screen.getByText('Số seri: SR-9')).toBeTruthy();

    await fireEvent.press(screen.getByText('Dọn nhà'));

    // The cart code is the order's id 71 as text, not its `code` SV-1. Status 1 becomes '1',
    // `created` becomes the order time and `price_label` the amount.
    expect(push).toHaveBeenCalledWith('serviceFeedback', {
      cart_data: {
        site_id: 3601,
        cart_code: '71',
        shop_logo_url: '',
        shop_name: 'Dọn nhà',
        status: '1',
        status_view: 'Chờ xác nhận',
        orders_time: '05/01/2027 09:00',
        total_selected: '180.000đ',
      },
    });
  });

  // The refusal speaks with its own message, while the broken connection brings none and gets the
  // screen's fallback.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => answer('apiService/orders', { status: 500, message: 'Bảo trì' }),
      'Bảo trì',
    ],
    [
      'a failed call',
      () =>
        server.use(http.get('*/api/apiService/orders', () => HttpResponse.error(), { once: true })),
      'Có lỗi xảy ra',
    ],
  ])('%s shows its banner over the empty state', async (_, arrange, message) => {
    arrange();
    await render(<ServiceOrders sceneKey="serviceOrders_1" />);
    // The empty state is drawn only once loading has ended, so the banner is already recorded when
    // this wait is over.
    await waitFor(() => expect(screen.getByText('Bạn chưa có đơn dịch vụ')).toBeTruthy());
    expect(banners()).toEqual([['danger', message]]);
  });
});

/**
 * Used by tests written above it, which works because test bodies run after the whole file has
 * been evaluated. It has no site id, and its code holds a space and a slash.
 */
const cart: ServiceOrderCartData = {
  cart_code: 'SV 1/2',
  shop_logo_url: '',
  shop_name: 'Dọn nhà',
  status: '1',
  status_view: 'Chờ xác nhận',
  orders_time: '05/01/2027 09:00',
  total_selected: '180.000đ',
};

/**
 * Asks the dev back end for the ratings it holds, so a test can check what arrived and not just
 * what the screen sent.
 */
const ratings = async () =>
  (
    (await (await fetch('http://127.0.0.1:4010/__dev/services/ratings')).json()) as {
      ratings: unknown[];
    }
  ).ratings;

describe('the service feedback', () => {
  const submit = () => screen.getByTestId('rating-submit');
  const disabled = () => submit().props.accessibilityState?.disabled === true;

  it('lights stars, clears the single lit one and words the prompt by the rating', async () => {
    await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={cart} />);
    const prompt = () => screen.getByTestId('rating-prompt');
    expect(disabled()).toBe(true);

    // The first tap holds 1 star, enough to send. The second finds 1 held and returns to 0, yet
    // the improvement question stays because the stars have been touched.
    await fireEvent.press(screen.getByTestId('star-1'));
    expect(prompt()).toHaveTextContent('Chúng tôi cần cải thiện điều gì?');
    expect(disabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('star-1'));
    expect(screen.getByTestId('star-1').props.accessibilityState.selected).toBe(false);
    expect(prompt()).toHaveTextContent('Chúng tôi cần cải thiện điều gì?');
    // No star, nothing to send.
    expect(disabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('star-5'));
    // Above 3 stars `promptFor` gives back the default text, matched here by its opening words.
    expect(prompt()).toHaveTextContent(/^Đánh giá, góp ý của bạn/);
  });

  // The rows separate the two conditions: 5 with the flag meets both, 3 fails the star bound, and
  // 4 meets the bound but has the flag off.
  it.each<[number, number, boolean]>([
    [5, 1, true],
    [3, 1, false],
    [4, 0, false],
  ])(
    'a rating of %s with the vote flag %s: prompt to rate the app %s',
    async (star, flag, rateApp) => {
      answer('apiService/rating', { status: 200, data: { vote_app_flag: flag } });
      await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={cart} />);
      await fireEvent.press(screen.getByTestId(`star-${star}`));
      await fireEvent.press(submit());

      // The push or the banner follows the pop without another await, so both can be checked as
      // soon as the pop is seen.
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(jest.mocked(push).mock.calls).toEqual(rateApp ? [['modalRateApp']] : []);
      expect(banners()).toEqual(rateApp ? [] : [['success', 'Góp ý của bạn đã được ghi nhận!']]);
    },
  );

  it('rates the order by its code as one path segment, with the comment cut at 1000', async () => {
    await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={cart} />);
    await fireEvent.press(screen.getByTestId('star-2'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'x'.repeat(1200));
    // Ratings from other tests may already be held, so only those added after this count are
    // compared.
    const before = (await ratings()).length;
    await fireEvent.press(submit());

    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The code comes back with its space and slash intact, the star as text, and the 1200 typed
    // characters as 1000.
    expect((await ratings()).slice(before)).toEqual([
      { code: 'SV 1/2', star: '2', comment: 'x'.repeat(1000), rating_data: '' },
    ]);
  });

  it('keeps the screen and shows the failure, sending once while it waits', async () => {
    let calls = 0;
    server.use(
      http.post('*/api/apiService/rating/*', async () => {
        calls += 1;
        // Holds the first send open long enough for the second press to arrive while it runs.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ status: 500, message: 'Đơn đã được đánh giá' });
      }),
    );
    await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={cart} />);
    await fireEvent.press(screen.getByTestId('star-4'));
    await fireEvent.press(submit());
    await fireEvent.press(submit());

    await waitFor(() => expect(banners()).toEqual([['danger', 'Đơn đã được đánh giá']]));
    // The second press started no request of its own, since submit is disabled while one is
    // running.
    expect(calls).toBe(1);
    expect(pop).not.toHaveBeenCalled();
    // A failure releases the button with the four stars still lit, so the same rating can be sent
    // again.
    expect(disabled()).toBe(false);
  });

  it('opened from the home-service history, without a shop, it still shows the order', async () => {
    await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={cart} />);
    const row = screen.getByTestId('order-row-');
    // Each text comes from the cart given to the scene, the code with a `#` before it.
    for (const text of ['#SV 1/2', 'Dọn nhà', 'Chờ xác nhận', '05/01/2027 09:00', '180.000đ']) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    // The orders list's row, with its ways to the shop and the order shut.
    await fireEvent.press(within(row).getByTestId('order-row-shop'));
    await fireEvent.press(within(row).getByTestId('order-row-body'));
    // Both presses must end inside the row: leaving for the shop or the order would lose an unsent
    // rating.
    expect(push).not.toHaveBeenCalled();
  });
});
