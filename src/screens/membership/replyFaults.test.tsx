/*
 * Draws five screens against replies bent in many ways and checks that each one stops loading and
 * shows exactly the expected banners. The shapes come from `replyShapeRows` and are crossed with
 * the table of screens, each with its endpoint path and a function from shape name to expected
 * messages. A shape is applied to the server before the screen is drawn, and fake time then runs
 * until the loading layer is gone.
 */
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

import { AffiliateScreen } from './AffiliateScreen';
import { LotteryGame } from './LotteryGame';
import { CommissionIncomeStatementScreen, SalesReportScreen } from './MonthReports';
import { PremiumInfoScreen } from './PremiumInfoScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice({ uniqueId: 'membership-faults' });
const { server } = serveDevBackend();

// "no reply at all" ends only with the request time-out; the other rows end on their own.
const SHAPES = replyShapeRows().filter(([name]) => name !== 'no reply at all');
/**
 * The message expected for a shape that is neither in `READ_AS_SENT` nor the unknown status; the
 * game and the invitations have exceptions of their own.
 */
const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';
// Replies that read as a success, whatever their members hold.
const READ_AS_SENT = [
  'the status as text',
  'a 15 s delay',
  'lists where records are expected',
  'numbers where records are expected',
];
// A game reply whose payload is no game empties the screen without a word.
const NO_GAME = ['data null', 'a 1 MB text'];

const loadingShown = () => screen.queryByTestId('loading') !== null;
const banner = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.message);

beforeAll(async () => {
  // Runs once, before `beforeEach` installs fake timers, so this request goes out on the real
  // clock.
  await control('/__dev/device', { device_id: getAppDeviceId(), status: 200 });
});
beforeEach(() => {
  // These three queues stay real so that promise and I/O callbacks keep running; if faked, work
  // queued through them would wait until the test moved the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreId(3601);
  store.setUserInfo({ id: 7, username: 'LAN2026', premium: 1 });
});
afterEach(() => jest.useRealTimers());

type Expect = (name: string) => string[];
/**
 * A list is returned, not one text, because silence is a result too: [] means no banner at all.
 */
const reportLike: Expect = (name) =>
  READ_AS_SENT.includes(name)
    ? []
    : name === 'an unknown status'
      ? ['Trạng thái không rõ']
      : [COMMON];

// The rows differ in how loud a failure is. For 'data null' the tiers expect `COMMON`, the game
// expects nothing because the shape is in `NO_GAME`, and the invitations expect nothing for any
// shape.
describe.each<[string, string, () => React.ReactElement, Expect]>([
  [
    'the commission statement',
    'apiUser/site_cart_commission',
    () => <CommissionIncomeStatementScreen sceneKey="commissionIncomeStatement_1" />,
    reportLike,
  ],
  [
    'the sales report',
    'apiUser/invited_revenue',
    () => <SalesReportScreen sceneKey="salesReport_1" />,
    reportLike,
  ],
  [
    'the tiers',
    'apiPremiums/index',
    () => <PremiumInfoScreen sceneKey="premiumInfo_1" />,
    reportLike,
  ],
  [
    'the game',
    'apiLottery/index',
    () => <LotteryGame sceneKey="lotteryGame_1" id={1} />,
    (name) => (NO_GAME.includes(name) ? [] : reportLike(name)),
  ],
  [
    'the invitations',
    'apiUser/invite_history',
    () => <AffiliateScreen sceneKey="affiliate_1" />,
    () => [],
  ],
])('%s meets a bent reply', (_consumer, path, draw, expected) => {
  it.each(SHAPES)(
    '%s: no crash, the loading layer ends, the right message',
    async (name, shape) => {
      applyReplyShape(server, path, shape, 1);
      await render(draw());
      // The limit lies one second beyond `LONG_DELAY_MS`, which leaves a late reply time to be
      // drawn.
      await waitUntil(() => !loadingShown(), LONG_DELAY_MS + 1000);
      // Stated separately, so the row does not depend on how `waitUntil` behaves when its limit is
      // reached.
      expect(loadingShown()).toBe(false);
      // Compares the whole list, so the right message shown twice fails as well.
      expect(banner()).toEqual(expected(name));
    },
  );
});
