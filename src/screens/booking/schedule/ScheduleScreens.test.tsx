/*
 * Renders the schedule and confirmation screens with stubbed endpoints and checks what is sent,
 * what is shown and where the user is taken. The router and the banner helper are mocked, so
 * navigation and messages are read back as recorded calls. The clock is fixed on the first day of
 * the sample service, which the relative day texts depend on. A typical test sets the reply,
 * renders, flushes, then presses; before a slot can be pressed, the grid has to be given a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { APIResponse } from '@/api/APIResponse';
import { pop, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { deferred } from '@/testing/deferred';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

import { ScheduleConfirmScreen } from './ScheduleConfirmScreen';
import { NO_SLOTS_FOR_DAY, ProductScheduleScreen, ServiceScheduleScreen } from './ScheduleScreens';

// `getCurrentScene` gives undefined, which matches no scene key, so the confirmation screen's
// delayed title update does nothing in these tests. `onEnter` returns a function because
// subscribers expect something to unsubscribe with.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();

/**
 * Both booking endpoints are stubbed so that a test can show which one was used and that the other
 * was not.
 */
const serviceInfo = stubEndpoint('get_service_info');
const productConfig = stubEndpoint('site_product_config');
const serviceBook = stubEndpoint('service_book');
const cartBook = stubEndpoint('cart_service_book');

/**
 * The common failure text, expected when no message from the server applies.
 */
const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';
/**
 * Reduces the recorded banners to [type, message] pairs in call order, so comparing with a whole
 * list also proves that no further banner appeared.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);

/**
 * Runs the timers due within `ms` and, through the async `act`, lets resolved replies reach the
 * screen's state. The default of 0 is enough for zero-delay timers.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * No native layout happens under Jest, so the grid is handed its size by a layout event. Call this
 * after the slots are on screen and before pressing one.
 */
async function measureSlots() {
  await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 200 } },
  });
}

/**
 * Covers 10 to 16 June with the 12th disabled. The shop id is a number on purpose of the checks
 * below, which expect it as the text '77'.
 */
const service = {
  name: 'Massage body',
  content: 'Vui lòng đến trước 10 phút',
  note: 'Khung giờ có thể thay đổi',
  start_date: '2024-06-10',
  end_date: '2024-06-16',
  disabled_dates: ['2024-06-12'],
  slots: ['09:00', '14:00'],
  site: { id: 77, name: 'Spa Hoa Sen', address: '12 Lê Lợi', logo_url: 'https://img/logo.png' },
};

// Month 5 is June, so "now" is 10 June 2024, 08:00 local time. From there 14:00 on the 11th is 1
// day and 6 hours away, shown as one day.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 8, 0) });
  // The endpoint stubs are reset so no reply carries over to the next test. The router mocks are
  // only cleared, because a reset would also drop the return values given in the mock factory.
  for (const stub of [serviceInfo, productConfig, serviceBook, cartBook]) stub.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the service schedule', () => {
  it('shows the days and slots, retitles the slots for another day, and confirms a slot with its shop', async () => {
    serviceInfo.mockResolvedValue({ status: 200, data: service });
    await render(<ServiceScheduleScreen sceneKey="schedule_1" serviceId="31" />);
    await flush();
    expect(serviceInfo).toHaveBeenCalledWith('31');
    // Nothing has been pressed yet: the screen opens on today.
    expect(screen.getByText('Hôm nay, 10 tháng 6')).toBeOnTheScreen();
    expect(screen.getByTestId('schedule-day-2024-06-12')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('schedule-day-2024-06-11'));
    expect(screen.getByText('Ngày mai, 11 tháng 6')).toBeOnTheScreen();
    await measureSlots();
    await fireEvent.press(screen.getByText('14:00'));
    // The whole argument is compared, so a `cover` or `type` slipping into a plain service booking
    // would fail here. `dateView` repeats the title shown above the slots.
    expect(push).toHaveBeenCalledWith('scheduleConfirm', {
      title: 'Massage body',
      siteId: '77',
      serviceId: '31',
      dateView: 'Ngày mai, 11 tháng 6',
      date: '2024-06-11',
      dateDescription: '1 ngày từ bây giờ',
      timeRange: '14:00',
      appointmentName: 'Spa Hoa Sen',
      appointmentDescription: '12 Lê Lợi',
      image: 'https://img/logo.png',
      description: 'Vui lòng đến trước 10 phút',
    });
  });

  // A blank id counts as no id. Neither case is an error for a service: the default one loads and
  // no banner is shown.
  it.each([
    ['without a service id', undefined],
    ['with an empty service id', ' '],
  ])('%s loads the default service, 508', async (_, serviceId) => {
    serviceInfo.mockResolvedValue({ status: 200, data: service });
    await render(<ServiceScheduleScreen sceneKey="schedule_1" serviceId={serviceId} />);
    await flush();
    expect(serviceInfo).toHaveBeenCalledWith('508');
    expect(banners()).toEqual([]);
    expect(screen.getByTestId('schedule-day-2024-06-12')).toBeDisabled();
  });

  // The strip depends on the start date and the grid on the slots, so the days remain while the
  // empty text takes the grid's place.
  it('a service without slots shows the empty text under the day strip', async () => {
    serviceInfo.mockResolvedValue({ status: 200, data: { ...service, slots: [] } });
    await render(<ServiceScheduleScreen sceneKey="schedule_1" serviceId={31} />);
    await flush();
    expect(screen.getByText(NO_SLOTS_FOR_DAY)).toBeOnTheScreen();
    expect(screen.getByTestId('schedule-date-strip')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-grid')).toBeNull();
  });

  // The server's message takes precedence over the common text.
  it('a refusal shows its message', async () => {
    serviceInfo.mockResolvedValue({ status: 404, message: 'Dịch vụ đã ngừng' });
    await render(<ServiceScheduleScreen sceneKey="schedule_1" serviceId="31" />);
    await flush();
    expect(banners()).toEqual([['danger', 'Dịch vụ đã ngừng']]);
  });
});

describe('the product schedule', () => {
  // The shop must be in the store before the render: the product screen reads it once, when it
  // mounts.
  beforeEach(() => {
    store.setStoreData({
      id: 3601,
      name: 'Belvo',
      address: '1 Hai Bà Trưng',
      banner_url: 'https://img/b.png',
    });
  });

  // The product endpoint sends its slots and disabled dates as JSON text, unlike the arrays of the
  // service reply.
  it('asks the current shop for the product and books it as a product', async () => {
    productConfig.mockResolvedValue({
      status: 200,
      data: {
        service_name: 'Tẩy lông',
        service_start_date: '2024-06-10',
        service_end_date: '2024-06-12',
        service_slots: '["10:00"]',
        service_disabled_dates: '[]',
      },
    });
    await render(<ProductScheduleScreen sceneKey="productSchedule_1" productId={88} />);
    await flush();
    expect(productConfig).toHaveBeenCalledWith('3601', '88');
    await measureSlots();
    await fireEvent.press(screen.getByText('10:00'));
    // Only the fields that set a product booking apart are checked: shop and product ids as text,
    // the banner as cover, and type 2.
    expect(push).toHaveBeenCalledWith(
      'scheduleConfirm',
      expect.objectContaining({
        siteId: '3601',
        serviceId: '88',
        cover: 'https://img/b.png',
        type: 2,
      }),
    );
  });

  // '10:00' cannot be parsed as JSON. The reply is then refused as a whole: even with a valid
  // start date, no day strip appears.
  it('a slot list that is not JSON shows the common banner and takes nothing', async () => {
    productConfig.mockResolvedValue({
      status: 200,
      data: { service_name: 'Tẩy lông', service_start_date: '2024-06-10', service_slots: '10:00' },
    });
    await render(<ProductScheduleScreen sceneKey="productSchedule_1" productId={88} />);
    await flush();
    expect(banners()).toEqual([['danger', COMMON]]);
    expect(screen.queryByTestId('schedule-date-strip')).toBeNull();
    expect(screen.getByText('Chưa có khung giờ cho dịch vụ này.')).toBeOnTheScreen();
  });
});

describe('the appointment confirmation', () => {
  // The shop id is a number here, so the request below also shows its conversion to text.
  const props = {
    sceneKey: 'scheduleConfirm_1',
    title: 'Massage body',
    siteId: 77,
    serviceId: '31',
    dateView: 'Ngày mai, 11 tháng 6',
    date: '2024-06-11',
    dateDescription: '1 ngày từ bây giờ',
    timeRange: '14:00',
    appointmentName: 'Spa Hoa Sen',
  };

  // The deferred reply holds the request open, so the second press falls while the first is still
  // running.
  it('sends the request once while it runs, then goes back to the schedule', async () => {
    const reply = deferred<APIResponse>();
    serviceBook.mockReturnValue(reply.promise);
    await render(<ScheduleConfirmScreen {...props} />);
    await fireEvent.changeText(screen.getByTestId('schedule-confirm-note'), 'Phòng riêng');
    await fireEvent.press(screen.getByText('Yêu cầu cuộc hẹn'));
    await fireEvent.press(screen.getByText('Yêu cầu cuộc hẹn'));
    expect(screen.getByTestId('schedule-confirm-request')).toBeDisabled();
    // The complete call list is compared: a second request would add an entry and fail the test.
    expect(serviceBook.mock.calls).toEqual([
      ['77', { service_id: '31', note: 'Phòng riêng', date: '2024-06-11', time: '14:00' }],
    ]);

    // The empty `data` object matters: a success without data would be reported as a failure and
    // keep the screen open.
    reply.resolve({ status: 200, message: 'Đã gửi yêu cầu', data: {} });
    await flush();
    expect(banners()).toEqual([['success', 'Đã gửi yêu cầu']]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(cartBook).not.toHaveBeenCalled();
  });

  // Type 2 selects the cart endpoint, which gets the product id both as its own argument and
  // inside the body.
  it('sends a product booking through the cart and stays after a refusal', async () => {
    cartBook.mockResolvedValue({ status: 409, message: 'Khung giờ đã kín' });
    await render(<ScheduleConfirmScreen {...props} serviceId={88} siteId={3601} type={2} />);
    await fireEvent.press(screen.getByText('Yêu cầu cuộc hẹn'));
    await flush();
    expect(cartBook.mock.calls).toEqual([
      ['3601', '88', { service_id: '88', note: '', date: '2024-06-11', time: '14:00' }],
    ]);
    expect(banners()).toEqual([['danger', 'Khung giờ đã kín']]);
    expect(pop).not.toHaveBeenCalled();
    // The button is enabled again after the refusal, so the user can retry.
    expect(screen.getByTestId('schedule-confirm-request')).toBeEnabled();
  });
});
