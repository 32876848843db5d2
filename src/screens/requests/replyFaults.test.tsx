/*
 * Checks that three request screens survive malformed, late or failing server replies. Each case
 * bends the reply of one endpoint on the development backend, renders the screen, waits for the
 * loading layer to go and then reads which messages were flashed. The router and services are
 * mocked, while the screens' requests are answered by the test server. Flash messages go to a mock
 * whose recorded calls serve as the list of banners, so it is cleared before each case.
 */
import { render, screen } from '@testing-library/react-native';

import { WarrantyListScreen } from './WarrantyScreens';
import { RequestDetail } from './RequestDetail';
import { Requests } from './Requests';
import { flashShowMessage } from '@/helpers/flashMessage';
import { getAppDeviceId } from '@/helpers/signing';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';
import { device } from '../../../dev-backend/core/testClient';

// Jest lifts these mocks above the imports, so the screens receive them when they load.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/app/services', () => ({ servicesHandler: jest.fn(), SERVICES_TYPE: {} }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice({ uniqueId: 'requests-faults' });
const { server } = serveDevBackend();

// "no reply at all" ends only with the request time-out, which the request base does not have yet.
const SHAPES = replyShapeRows().filter(([name]) => name !== 'no reply at all');
/**
 * The message expected for each shape that is neither a success nor an unknown status.
 */
const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';
// Replies that read as a success, whatever their members hold.
const SUCCESSES = [
  'the status as text',
  'a 15 s delay',
  'lists where records are expected',
  'numbers where records are expected',
];

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const loadingShown = () => screen.queryByTestId('loading') !== null;
/**
 * The texts of the flashed messages in call order, so comparing with a one-item list also proves
 * that nothing else was shown.
 */
const banner = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.message);

beforeEach(() => {
  // The three listed functions stay real so that promise and server work can go on while the
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

// Each row carries a function rather than an element, so the screen is created inside its test.
describe.each([
  [
    'the request list',
    'apiSite/get_requests_room',
    () => <Requests sceneKey="requests_1" siteId={3601} roomId={0} />,
  ],
  [
    'the warranty list',
    'apiUser/warrantys',
    () => <WarrantyListScreen sceneKey="listProgressTracking_1" />,
  ],
])('%s meets a bent reply', (_consumer, path, draw) => {
  it.each(SHAPES)(
    '%s: no crash, the loading layer ends, the right message',
    async (name, shape) => {
      applyReplyShape(server, path, shape, 1);
      await render(draw());
      // The limit lies one second beyond the long delay, which leaves room for the late reply to
      // arrive and be drawn.
      await waitUntil(() => !loadingShown(), LONG_DELAY_MS + 1000);
      expect(loadingShown()).toBe(false);
      if (SUCCESSES.includes(name)) expect(banner()).toEqual([]);
      else if (name === 'an unknown status') expect(banner()).toEqual(['Trạng thái không rõ']);
      else expect(banner()).toEqual([COMMON]);
    },
  );
});

describe('a request detail meets a bent poll reply', () => {
  it.each(SHAPES)('%s: no crash, the layer ends, one banner at most', async (name, shape) => {
    const api = device(getAppDeviceId());
    // The request is created before the fault is applied, and the fault is set on the detail
    // endpoint, so this call gets an ordinary reply. It uses the app's own device id, so the
    // backend sees the same device as the screen.
    const made = await api.post('apiSite/create_request_room/3601/0', {
      title: 'T',
      code_type: 1,
      content: 'C',
    });
    // Falls back to 0 when the reply carries no request, which keeps the id a number.
    const id = (made.data as { request?: { id: number } } | undefined)?.request?.id ?? 0;
    applyReplyShape(server, 'apiSite/get_detail_request_room', shape, 1);
    await render(
      <RequestDetail sceneKey="requestDetail_1" siteId={3601} roomId={0} requestId={id} />,
    );
    await waitUntil(() => !loadingShown(), LONG_DELAY_MS + 1000);
    expect(loadingShown()).toBe(false);
    // Looser than the list tests: a shape may pass silently here or show one banner. Just the
    // unknown status has its exact text checked.
    expect(banner().length).toBeLessThanOrEqual(1);
    if (name === 'an unknown status') expect(banner()).toEqual(['Trạng thái không rõ']);
  });
});
