/*
 * Drives the package's screens and navigation handlers through a mocked router and the dev
 * backend, from the category grid to booking and order history. Screens report through callbacks,
 * so the tests press elements and then read the mocks, the recorded toasts and alerts, or the
 * requests the server received. `initialize` runs once and its contact defaults are shared by the
 * booking tests, while toasts, alerts and `push` calls start empty for each test. Server handlers
 * added inside a test replace single endpoints.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { jump, push } from '@/app/router';
import { getAppDeviceId } from '@/helpers/signing';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { createMemoryLocation, installLocationFakeForTests } from '@/platform/location';
import { setToastPresenterForTests } from '@/platform/toast';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';
import { control } from '../../../dev-backend/core/testClient';

import { bookingFailureText } from './bookingReply';
import { config } from './config';
import { initialize } from './initialize';
import { hasNextPage } from './model';
import { Category } from './screens/Category';
import { ListService } from './screens/ListService';
import { OrderHistory } from './screens/OrderHistory';
import { ServiceDetail } from './screens/ServiceDetail';
import { SivoBookingScreen } from './screens/SivoBookingScreen';
import { handleBookingFail, handleBookingSuccess, handleServicePress } from './sivoNavigation';

// Jest hoists this above the imports, so the screens and handlers receive these functions too. No
// scene ever opens, so tests take the props handed to `push` and call them directly.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  jump: jest.fn(() => true),
  reset: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));

// HTML bodies draw nothing here, so the detail tests look at tab titles and at the data passed to
// callbacks.
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));

pinTestDevice({ uniqueId: 'sivo-screens' });
const { server } = serveDevBackend();
const toasts: string[] = [];
let alerts: AlertRecorder;

beforeAll(async () => {
  await control('/__dev/device', { device_id: getAppDeviceId(), status: 200 });
  setToastPresenterForTests({ show: (text: string) => void toasts.push(text) });
  // The default location is easy to recognise on purpose of one check: a booking test asserts that
  // its latitude never reaches the partner. The default contact fills the form when a scene passes
  // empty strings.
  initialize({
    private: {
      partnerAuthorization: 'dev-partner:dev-partner-password-001',
      defaultLocation: '37.33233141,-122.0312186',
      appKey: 'devAppKey00000001x',
      secretKey: 'devSecretKey0000000000000001',
    },
    device: {
      deviceId: getAppDeviceId(),
      appVersion: '1.0',
      os: 'web',
      osVersion: '1',
      deviceType: 'x',
      store: '',
    },
    defaultContactName: 'Lan',
    defaultContactPhone: '0900000001',
  });
});
beforeEach(() => {
  toasts.length = 0;
  // Several tests read `push` calls by index, so calls left from an earlier test would shift them.
  // `mockClear` drops the calls but keeps the implementation that returns true.
  jest.mocked(push).mockClear();
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});
afterAll(() => setToastPresenterForTests(undefined));

const partnerCalls: string[] = [];
// Keeps path and query of the partner requests, in the order they start, so a test can tell which
// pages were asked for. Only the paging test empties the list, so readers filter by category.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/sivo/partner/')) partnerCalls.push(url.pathname + url.search);
});

describe('pages of a category', () => {
  // Page numbers start at 0. A total of 45 with limit 20 ends at page 2. A total of 40 also asks
  // for page 2, although pages 0 and 1 hold everything. An unknown total or a zero limit stops
  // after page 0.
  it.each<[number | undefined, number, number[]]>([
    [45, 20, [0, 1, 2]],
    [40, 20, [0, 1, 2]],
    [undefined, 20, [0]],
    [0, 0, [0]],
  ])('with total %p and limit %p the list asks pages %p', (total, limit, pages) => {
    const asked = [0];
    // Feeds the last page back in until `hasNextPage` refuses, so a wrong zero-limit answer would
    // make this loop endless.
    while (hasNextPage(asked.at(-1)!, total, limit)) asked.push(asked.at(-1)! + 1);
    expect(asked).toEqual(pages);
  });

  it('appends further pages and a pull to refresh shows page 0 again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await render(
        <ListService sceneKey="quorelSivoListService1" category={{ id: 2, name: 'x' }} />,
      );
      await waitFor(() => expect(screen.getByTestId('sivo-service-201')).toBeTruthy());
      // Looked up afresh on each use, so the handlers called belong to the latest render and not
      // to one with stale props.
      const list = () => screen.getByTestId('sivo-service-list');
      const pages = () =>
        partnerCalls.filter((c) => c.includes('cat=2')).map((c) => /page=(\d+)/.exec(c)?.[1]);
      // Four end-of-list events are sent although only two further pages exist; the surplus ones
      // must not cause a request. Moving the clock lets each reply settle before the next event,
      // as the list ignores events while it is busy.
      for (let i = 0; i < 4; i += 1) {
        await act(async () => fireEvent(list(), 'endReached'));
        await act(async () => jest.advanceTimersByTimeAsync(10));
      }
      expect(pages()).toEqual(['0', '1', '2']);

      // The refresh handler is called through the list's props, since no pull gesture exists here.
      // Refreshes are loaded with a delay, so the clock moves on before page 0 is expected a
      // second time.
      await act(async () => list().props.refreshControl.props.onRefresh());
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(pages()).toEqual(['0', '1', '2', '0']);
      expect(screen.getByTestId('sivo-service-201')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, because later tests wait in real time.
      jest.useRealTimers();
      partnerCalls.length = 0;
    }
  });
});

describe('the category grid', () => {
  // The first row has its status as text and still counts as success: no toast, and missing
  // categories read as an empty list. The second is a refusal, whose message is shown once.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['status 200 as text without categories', { status: '200' }, []],
    ['a refusal', { status: 500, message: 'Bảo trì' }, ['Bảo trì']],
  ])('%s shows the order-management card over an empty grid', async (_, body, shown) => {
    server.use(http.get('*/sivo/partner/services/categories', () => HttpResponse.json(body)));
    await render(<Category sceneKey="quorelSivo1" />);
    // Waiting for the layer to go matters: the missing category below would also hold while the
    // request is still running.
    await waitFor(() => expect(screen.queryByTestId('sivoLoadingLayer')).toBeNull());
    expect(screen.getByText('Quản lý đơn hàng')).toBeTruthy();
    expect(screen.queryByTestId('sivo-category-1')).toBeNull();
    expect(toasts).toEqual(shown);
  });

  it('hands a tapped category and the history card to its callbacks', async () => {
    const onPressItem = jest.fn();
    const onPressOrderHistory = jest.fn();
    await render(
      <Category
        sceneKey="quorelSivo1"
        onPressItem={onPressItem}
        onPressOrderHistory={onPressOrderHistory}
      />,
    );
    // `findBy` waits for the grid to load; the history card is in the list header, so a plain
    // lookup is enough for it.
    await fireEvent.press(await screen.findByTestId('sivo-category-2'));
    await fireEvent.press(screen.getByTestId('sivo-order-history'));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(onPressOrderHistory).toHaveBeenCalledTimes(1);
  });
});

describe('the service detail', () => {
  // Wraps `info` in a successful reply, so the rows below vary only the detail's content.
  const answerDetail = (info: unknown) =>
    server.use(
      http.get('*/sivo/partner/services/info', () => HttpResponse.json({ status: 200, info })),
    );

  it('shows two tabs, drops the partner script, and orders with the shown detail', async () => {
    const onPressOrder = jest.fn();
    await render(
      <ServiceDetail
        sceneKey="quorelSivoServiceDetail1"
        service={{ id: 101 }}
        onPressOrder={onPressOrder}
      />,
    );
    await fireEvent.press(await screen.findByText('ĐẶT NGAY'));
    expect(screen.getAllByText('Nội dung').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Bảng giá').length).toBeGreaterThan(0);
    // The ordered detail is the one the screen shows, so checking it also shows that the script
    // and the inline click handler were removed from the description before it travels on to
    // booking.
    const [detail] = onPressOrder.mock.calls[0] as [{ description: string }];
    expect(detail.description).toContain('Nhân viên đến tận nhà');
    expect(detail.description).not.toMatch(/script|onclick/i);
  });

  // Without a "vi" entry there is nothing to order, so the button is missing as well. With the
  // entry present the button stays, but the tabs need a price list: an empty one hides them, and
  // so does one holding only a space.
  it.each<[string, unknown, boolean, boolean]>([
    ['no "vi" entry', { en: { description: '<p>x</p>', price_list: '' } }, false, false],
    ['an empty price list', { vi: { description: '<p>x</p>', price_list: '' } }, true, false],
    ['both pages empty', { vi: { description: '', price_list: ' ' } }, true, false],
  ])('a detail with %s: button %p, tabs %p', async (_, info, button, tabs) => {
    answerDetail(info);
    await render(<ServiceDetail sceneKey="quorelSivoServiceDetail1" service={{ id: 101 }} />);
    await waitFor(() => expect(screen.queryByTestId('sivoLoadingLayer')).toBeNull());
    expect(screen.queryByText('ĐẶT NGAY') !== null).toBe(button);
    expect(screen.queryAllByText('Bảng giá').length > 0).toBe(tabs);
    expect(toasts).toEqual([]);
  });

  it('passes the opening record merged with the detail, and opens only whole-number ids', () => {
    // This id is neither a number nor a plain path segment, and it must be refused before any
    // scene is pushed.
    handleServicePress({ id: 'x/../1', name: 'bad' });
    expect(push).not.toHaveBeenCalled();
    handleServicePress({ id: 101, name: 'Dọn nhà theo giờ' });
    const [, props] = jest.mocked(push).mock.calls[0] as [
      string,
      { onPressOrder: (d: object) => void },
    ];
    // Pressing order on the detail triggers the second push. The detail carries no id or name, so
    // both have to come from the record that opened the scene; the description and price list come
    // from the detail.
    props.onPressOrder({ description: '<p>x</p>', price_list: '' });
    expect(jest.mocked(push).mock.calls[1]).toEqual([
      'quorelSivoBooking',
      expect.objectContaining({
        title: 'Dọn nhà theo giờ',
        service: { id: 101, name: 'Dọn nhà theo giờ', description: '<p>x</p>', price_list: '' },
      }),
    ]);
  });
});

describe('the booking outcome', () => {
  // For status 422 the first customer entry wins over the message, and an empty list falls back to
  // the message. With neither, the text is empty and not the general one. Other statuses use their
  // message, and the general text covers a missing message or a missing reply.
  it.each<[unknown, string]>([
    [
      { status: 422, data: { customer: ['Số điện thoại không hợp lệ', 'x'] }, message: 'm' },
      'Số điện thoại không hợp lệ',
    ],
    [{ status: 422, data: { customer: [] }, message: 'Lỗi' }, 'Lỗi'],
    [{ status: 422, data: {} }, ''],
    [{ status: 500, message: 'Bảo trì' }, 'Bảo trì'],
    [{ status: 500 }, 'Có lỗi xảy ra, vui lòng thử lại'],
    [undefined, 'Có lỗi xảy ra, vui lòng thử lại'],
  ])('the reply %j reads %p', (reply, text) => {
    expect(bookingFailureText(reply, 'Có lỗi xảy ra, vui lòng thử lại')).toBe(text);
  });

  it('alerts in the home texts; success leads home, failure only closes', () => {
    // Both handlers are called directly with replies that carry no text of their own, so the
    // alerts show the fixed wording.
    handleBookingSuccess({});
    handleBookingFail(undefined);
    expect(alerts.shown).toEqual([
      {
        title: 'Thông báo',
        message: 'Bạn đã đặt dịch vụ thành công!',
        buttons: ['Đồng ý'],
        cancelable: false,
      },
      {
        title: 'Thông báo',
        message: 'Có lỗi xảy ra, vui lòng thử lại',
        buttons: ['Đồng ý'],
        cancelable: false,
      },
    ]);
    alerts.press('Đồng ý');
    // Confirming the alert must not navigate. `beforeEach` clears only `push`, so a jump made by
    // an earlier test would fail this line too.
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('the booking screen', () => {
  // Reads the partner requests logged by the dev backend. The log grows across tests, so callers
  // note its length first and look only at what follows.
  const requests = async () =>
    (
      (await (await fetch('http://127.0.0.1:4010/__dev/partner/requests')).json()) as {
        requests: { authorized: boolean; fields: Record<string, string> }[];
      }
    ).requests;

  // Fills the form as a user would and presses send, then returns without waiting for the outcome.
  // Callers wait on the returned callbacks.
  async function fillAndSend(
    onBookingSuccess = jest.fn(),
    onBookingFail = jest.fn(),
    message = '',
  ) {
    await render(
      <SivoBookingScreen
        sceneKey="quorelSivoBooking1"
        service={{ id: 101, name: 'Dọn nhà theo giờ' }}
        customerName=""
        phone=""
        address=""
        onBookingSuccess={onBookingSuccess}
        onBookingFail={onBookingFail}
      />,
    );
    // The scene passed an empty name, so the value comes from the default contact given to
    // `initialize`.
    expect(screen.getByTestId('sivo-booking-name').props.value).toBe('Lan');
    await fireEvent.changeText(screen.getByTestId('sivo-booking-address'), '1 Lê Lợi');
    if (message) await fireEvent.changeText(screen.getByTestId('sivo-booking-message'), message);
    await fireEvent.press(screen.getByTestId('sivo-booking-day'));
    // The day button pushes the calendar scene. With the router mocked no calendar appears, so the
    // test takes the latest push and picks the date through its callback.
    const [route, calendar] = jest.mocked(push).mock.calls.at(-1) as [
      string,
      { onPressDate: (d: string, close: () => void) => void; minDate: string },
    ];
    expect(route).toBe('modalCalendar');
    await act(async () => calendar.onPressDate('2030-01-05', () => undefined));
    // The test renderer measures nothing, so the grid is handed a size by hand before its slots
    // are looked up.
    await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
    });
    expect(screen.getByTestId('slot-08:00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('slot-09:00'));
    await fireEvent.press(screen.getByTestId('sivo-booking-send'));
    return { onBookingSuccess, onBookingFail };
  }

  // A granted position is sent as latitude and longitude joined by a comma. A refused one is sent
  // as an empty string, not replaced by the configured default.
  it.each<[string, 'granted' | 'denied', string]>([
    ['a granted position', 'granted', '10.77,106.7'],
    ['a refused position', 'denied', ''],
  ])('books with %s, then records it with the maker', async (_, permission, latlng) => {
    const restore = installLocationFakeForTests(
      createMemoryLocation({ permission, readings: [{ latitude: 10.77, longitude: 106.7 }] }),
    );
    try {
      // Counted before sending, so that the slice below begins with this booking.
      const before = (await requests()).length;
      const { onBookingSuccess } = await fillAndSend();
      await waitFor(() => expect(onBookingSuccess).toHaveBeenCalled());
      const [sent] = (await requests()).slice(before);
      // Day and slot are joined into one field, here "2030-01-05 09:00", and the numeric service
      // id arrives as text because form fields are strings.
      expect(sent).toMatchObject({
        authorized: true,
        fields: {
          service: '101',
          name: 'Lan',
          phone: '0900000001',
          appoint: '2030-01-05 09:00',
          latlng,
        },
      });
      expect(JSON.stringify(sent)).not.toContain('37.33233141');
    } finally {
      // Undoes the location fake even after a failed expectation, so the next test begins without
      // it.
      restore();
    }
  });

  // The user's message is trimmed before it is recorded. When it is empty, the service's name
  // serves as the description.
  it.each([
    // What the user wrote goes into the maker's record, not the service's name in its place.
    ['a message', '  Mang theo máy hút bụi  ', 'Mang theo máy hút bụi'],
    ['no message', '', 'Dọn nhà theo giờ'],
  ])(
    "records with the maker, for %s, the user's own description",
    async (_, message, description) => {
      const restore = installLocationFakeForTests(createMemoryLocation({ permission: 'denied' }));
      let recorded: Record<string, unknown> | undefined;
      server.use(
        http.post('*/api/apiService/book', async ({ request }) => {
          // The app's FormData type knows no reading; the runtime's is iterable.
          const form = (await request.clone().formData()) as unknown as Iterable<[string, unknown]>;
          recorded = Object.fromEntries(form);
          // Returning nothing lets the request fall through to the next matching handler, so this
          // one only listens. The body was read from a clone, which leaves the original readable
          // for that handler.
          return undefined;
        }),
      );
      try {
        const { onBookingSuccess } = await fillAndSend(jest.fn(), jest.fn(), message);
        await waitFor(() => expect(onBookingSuccess).toHaveBeenCalled());
        expect(recorded).toMatchObject({ description, appoint: '2030-01-05 09:00' });
      } finally {
        restore();
      }
    },
  );

  it('reports a refused booking and never records it with the maker', async () => {
    const restore = installLocationFakeForTests(createMemoryLocation({ permission: 'denied' }));
    let booked = 0;
    server.use(
      http.post('*/sivo/partner/requests/create', () =>
        HttpResponse.json({ status: 422, message: 'x', data: { customer: ['Sai giờ'] } }),
      ),
      http.post('*/api/apiService/book', () => {
        booked += 1;
        return HttpResponse.json({ status: 200 });
      }),
    );
    try {
      const { onBookingFail, onBookingSuccess } = await fillAndSend();
      // The failure callback is awaited first; checking the zero count earlier would prove
      // nothing, since the booking could still be under way.
      await waitFor(() =>
        expect(onBookingFail).toHaveBeenCalledWith(expect.objectContaining({ status: 422 })),
      );
      expect(onBookingSuccess).not.toHaveBeenCalled();
      expect(booked).toBe(0);
    } finally {
      restore();
    }
  });

  it('keeps the booking when the maker record fails, sending once', async () => {
    const restore = installLocationFakeForTests(createMemoryLocation({ permission: 'denied' }));
    let created = 0;
    server.use(
      http.post('*/sivo/partner/requests/create', async () => {
        created += 1;
        // Holds the partner's reply back for 30 ms, so the second press below lands while the
        // first request is still pending.
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ status: 200, data: { id: 1, code: 'SV-1' } });
      }),
      http.post('*/api/apiService/book', () => HttpResponse.error()),
    );
    try {
      const { onBookingSuccess } = await fillAndSend();
      // The button is disabled while sending. The second press checks that a repeated tap creates
      // no second booking, which the count of 1 confirms.
      expect(screen.getByTestId('sivo-booking-send').props.accessibilityState?.disabled).toBe(true);
      await fireEvent.press(screen.getByTestId('sivo-booking-send'));
      await waitFor(() => expect(onBookingSuccess).toHaveBeenCalled());
      expect(created).toBe(1);
      expect(config.private?.webhookUrl).toBeUndefined();
    } finally {
      restore();
    }
  });
});

describe('the booking screen meets a bent partner reply', () => {
  // The two slow rows end only with the package's 15 s time-out; the time-out test covers them.
  const rows = replyShapeRows().filter(([name]) => !/no reply|delay/.test(name));
  const ok = jest.fn();
  const fail = jest.fn();
  // Both mocks are shared by all the rows, and the test adds up their calls, so each row has to
  // start from zero.
  beforeEach(() => {
    ok.mockClear();
    fail.mockClear();
  });

  it.each(rows)('%s: one outcome reported, the button back', async (_name, shape) => {
    const restore = installLocationFakeForTests(createMemoryLocation({ permission: 'denied' }));
    try {
      applyReplyShape(server, 'sivo/partner/requests/create', shape, 1);
      await render(
        <SivoBookingScreen
          sceneKey="quorelSivoBooking1"
          service={{ id: 101, name: 'Dọn nhà' }}
          onBookingSuccess={ok}
          onBookingFail={fail}
        />,
      );
      await fireEvent.changeText(screen.getByTestId('sivo-booking-address'), '1 Lê Lợi');
      await fireEvent.press(screen.getByTestId('sivo-booking-day'));
      const [, calendar] = jest.mocked(push).mock.calls.at(-1) as [
        string,
        { onPressDate: (d: string, close: () => void) => void },
      ];
      await act(async () => calendar.onPressDate('2030-01-05', () => undefined));
      await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
      });
      await fireEvent.press(screen.getByTestId('slot-10:00'));
      await fireEvent.press(screen.getByTestId('sivo-booking-send'));
      // Either callback is accepted, because the rule under test is that a bent reply yields one
      // outcome, whichever it is. The sum catches both a silent failure and a double report.
      await waitFor(() => expect(ok.mock.calls.length + fail.mock.calls.length).toBe(1));
      // Waited for separately, since the button may be released in a later render than the one
      // that reports the outcome.
      await waitFor(() =>
        expect(screen.getByTestId('sivo-booking-send').props.accessibilityState?.disabled).toBe(
          false,
        ),
      );
    } finally {
      restore();
    }
  });
});

describe('the order history', () => {
  it('shows the empty state, then rows whose rating has no shop', async () => {
    // Answers a single request with an empty list, then steps aside so that the second render does
    // not get it.
    server.use(
      http.get('*/api/apiService/orders/109', () => HttpResponse.json({ status: 200, data: [] }), {
        once: true,
      }),
    );
    const onPressItem = jest.fn();
    const first = await render(
      <OrderHistory sceneKey="quorelSivoOrderHistory1" onPressItem={onPressItem} />,
    );
    expect(await screen.findByText('Chưa có lịch sử')).toBeTruthy();
    // Removes the first screen before drawing the second, so lookups cannot match the old one.
    await first.unmount();

    server.use(
      http.get('*/api/apiService/orders/109', () =>
        HttpResponse.json({
          status: 200,
          data: [
            {
              id: 9,
              name: 'Dọn nhà',
              price_label: '180.000đ',
              created: 'c',
              is_pay: 1,
              status_view: 'Chờ',
              site_id: 3601,
            },
          ],
        }),
      ),
    );
    await render(<OrderHistory sceneKey="quorelSivoOrderHistory1" onPressItem={onPressItem} />);
    await fireEvent.press(await screen.findByTestId('sivo-history-9'));
    expect(screen.getByText('Thẻ đã thanh toán')).toBeTruthy();
    // The row's `site_id` of 3601 must not be carried into the cart data.
    expect(onPressItem.mock.calls[0]?.[0]).not.toHaveProperty('site_id');
    // The numeric order id 9 becomes the cart code as text.
    expect(onPressItem.mock.calls[0]?.[0]).toMatchObject({ cart_code: '9' });
  });
});
