import { render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { getAppDeviceId } from '@/helpers/signing';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';
import { control } from '../../../dev-backend/core/testClient';

import { BookingScreen } from './BookingScreen';
import { ProductScheduleScreen, ServiceScheduleScreen } from './schedule/ScheduleScreens';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice({ uniqueId: 'booking-faults' });
const { server } = serveDevBackend();

// "no reply at all" ends only with the request time-out; the other rows end on their own.
const SHAPES = replyShapeRows().filter(([name]) => name !== 'no reply at all');
const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';
// Replies the screens take as a success, whatever their members hold.
const READ_AS_SENT = ['the status as text', 'a 15 s delay'];

const waiting = () =>
  screen.queryByTestId('loading') !== null || screen.queryByTestId('booking-skeleton') !== null;
const banner = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.message);

beforeAll(async () => {
  await control('/__dev/device', { device_id: getAppDeviceId(), status: 200 });
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreData({ id: 3601, name: 'Belvo', address: '1 Hai Bà Trưng' });
});
afterEach(() => jest.useRealTimers());

const BENT_RECORDS = ['lists where records are expected', 'numbers where records are expected'];
const SAYS_NOTHING = {
  booking: ['data null', 'lists where records are expected', 'a 1 MB text'],
  service: BENT_RECORDS,
  product: ['data null', 'a 1 MB text', ...BENT_RECORDS],
};

type Expect = (name: string) => string[];
const loadLike: Expect = (name) =>
  READ_AS_SENT.includes(name)
    ? []
    : name === 'an unknown status'
      ? ['Trạng thái không rõ']
      : [COMMON];

describe.each<[string, string, () => React.ReactElement, Expect]>([
  [
    'the booking',
    'apiBooking/store',
    () => <BookingScreen sceneKey="booking_1" productId={3101} siteId={3601} />,
    // A success with no booking in it (a text is no payload) changes nothing and says nothing;
    // emptied members read as absent.
    (name) => (SAYS_NOTHING.booking.includes(name) ? [] : loadLike(name)),
  ],
  [
    'the service schedule',
    'apiService/info',
    () => <ServiceScheduleScreen sceneKey="schedule_1" serviceId={61} />,
    // A bent shop record is no shop: the days and slots still show.
    (name) => (SAYS_NOTHING.service.includes(name) ? [] : loadLike(name)),
  ],
  [
    'the product schedule',
    'apiSite/product_config',
    () => <ProductScheduleScreen sceneKey="productSchedule_1" productId={3101} />,
    // A product's schedule may come without data: nothing to take, nothing to say.
    (name) => (SAYS_NOTHING.product.includes(name) ? [] : loadLike(name)),
  ],
])('%s meets a bent reply', (_consumer, path, draw, expected) => {
  it.each(SHAPES)('%s: no crash, the loading ends, the right message', async (name, shape) => {
    applyReplyShape(server, path, shape, 1);
    await render(draw());
    await waitUntil(() => !waiting(), LONG_DELAY_MS + 1000);
    expect(waiting()).toBe(false);
    expect(banner()).toEqual(expected(name));
  });
});
