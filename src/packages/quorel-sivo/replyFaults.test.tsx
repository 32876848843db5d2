/*
 * Renders four of the package's screens against the dev backend, bending one endpoint's reply for
 * each test. Each consumer row pairs an endpoint path with a function that draws its screen, and
 * is crossed with the rows from `replyShapeRows`. A case passes once the loading layer has gone
 * and no recorded toast is blank or holds `undefined` or a stringified object. `initialize` must
 * run before the first render, so it sits in `beforeAll` with the device registration.
 */
import { render, screen } from '@testing-library/react-native';

import { getAppDeviceId } from '@/helpers/signing';
import { setToastPresenterForTests } from '@/platform/toast';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';
import { control } from '../../../dev-backend/core/testClient';

import { initialize } from './initialize';
import { Category } from './screens/Category';
import { ListService } from './screens/ListService';
import { OrderHistory } from './screens/OrderHistory';
import { ServiceDetail } from './screens/ServiceDetail';
import { SIVO_TIMEOUT_MS } from './sivoApi';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));

pinTestDevice({ uniqueId: 'sivo-faults' });
const { server } = serveDevBackend();
const toasts: string[] = [];

beforeAll(async () => {
  await control('/__dev/device', { device_id: getAppDeviceId(), status: 200 });
  setToastPresenterForTests({ show: (text: string) => void toasts.push(text) });
  initialize({
    private: {
      partnerAuthorization: 'dev-partner:dev-partner-password-001',
      defaultLocation: '0,0',
      appKey: 'devAppKey00000001x',
      secretKey: 'devSecretKey0000000000000001',
    },
    device: { deviceId: getAppDeviceId(), appVersion: '1.0', os: 'web', osVersion: '1' },
  });
});
afterAll(() => setToastPresenterForTests(undefined));
beforeEach(() => {
  // Emptied in place, because the presenter installed in `beforeAll` keeps pushing into this same
  // array.
  toasts.length = 0;
  // The three excluded queues stay real, so work scheduled through them runs without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const layerShown = () => screen.queryByTestId('sivoLoadingLayer') !== null;

// The draw functions delay creating the element until the test body runs.
describe.each<[string, string, () => React.ReactElement]>([
  ['the categories', 'sivo/partner/services/categories', () => <Category sceneKey="quorelSivo1" />],
  [
    'a category',
    'sivo/partner/services',
    () => <ListService sceneKey="quorelSivoListService1" category={{ id: 1, name: 'x' }} />,
  ],
  [
    'the detail',
    'sivo/partner/services/info',
    () => <ServiceDetail sceneKey="quorelSivoServiceDetail1" service={{ id: 101 }} />,
  ],
  [
    'the order history',
    'apiService/orders/109',
    () => <OrderHistory sceneKey="quorelSivoOrderHistory1" />,
  ],
])('%s meets a bent reply', (_consumer, path, draw) => {
  it.each(replyShapeRows())('%s: no crash, the loading layer ends', async (_name, shape) => {
    applyReplyShape(server, path, shape, 1);
    await render(draw());
    // Waits for whichever is longer, the slow reply or the package's own time-out, plus a second
    // of margin, so silent replies also have time to end.
    await waitUntil(() => !layerShown(), Math.max(LONG_DELAY_MS, SIVO_TIMEOUT_MS) + 1000);
    expect(layerShown()).toBe(false);
    // Only the reply's own words are ever shown.
    for (const toast of toasts) expect(toast).not.toMatch(/^\s*$|undefined|\[object/);
  });
});
