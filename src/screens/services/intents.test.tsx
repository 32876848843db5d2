/*
 * Plays the service rating through the shared intent rows against the dev back end. The case says
 * how to open the screen, which press sends, and where effects and messages are read; `intentRows`
 * runs it. Router and flash message are mocks cleared before each test, so `said` reports only the
 * current one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import type { ServiceOrderCartData } from '@/helpers/serviceOrder';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, workedOn, type IntentCase } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { ServiceFeedback } from './ServiceOrderScreens';

// The service writes that a person presses, played against the dev back end.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'service-intents-1' });
/**
 * Derived from the pinned device, so a changed pin also changes the id given to `workedOn`.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
});

/**
 * A function, so the mock's calls are read at the moment of asking.
 */
const said = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message);

/**
 * The space and slash in the code make it a hard case for a path segment.
 */
const ORDER: ServiceOrderCartData = {
  cart_code: 'SV 1/2',
  shop_logo_url: '',
  shop_name: 'Dọn nhà',
  status: '1',
  status_view: 'Chờ xác nhận',
  orders_time: '05/01/2027 09:00',
  total_selected: '180.000đ',
};

const CASES: IntentCase[] = [
  {
    name: 'rating a service order',
    path: 'apiService/rating',
    // A star must be lit before `press`, because submit is disabled at zero stars.
    open: async () => {
      await render(<ServiceFeedback sceneKey="serviceFeedback_1" cart_data={ORDER} />);
      // Three stars: the thanks are said here, not by the rate-app prompt.
      await fireEvent.press(screen.getByTestId('star-3'));
    },
    press: () => fireEvent.press(screen.getByTestId('rating-submit')),
    effects: workedOn(DEVICE_ID, 'apiService/rating'),
    said,
    done: 'Góp ý của bạn đã được ghi nhận!',
    afterLoss: { retry: 'Có lỗi xảy ra, vui lòng thử lại sau' },
  },
];

intentRows(CASES);
