import { fireEvent, render, screen } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, workedOn, type IntentCase } from '@/testing/intentRows';
import { finishAnimations } from '@/testing/modalTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { AddRefScreen } from './legacy/AddRefScreen';
import { RateAppModal } from './profile/RateAppModal';

// The account's writes that a person presses, played against the dev back end.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  reset: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'none'),
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'account-intents-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

beforeEach(() => {
  jest.mocked(reset).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // No store page to open: the report alone is played.
  store.setStoreData({ id: 3601 });
});

const TAB_BAR = 'the tab bar';

/** The banners, and the tab bar once the screen has led there. */
const said = () => [
  ...jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message ?? ''),
  ...jest.mocked(reset).mock.calls.map(([scene]) => (scene === 'primaryTabbar' ? TAB_BAR : scene)),
];

const CASES: IntentCase[] = [
  {
    name: 'naming the referrer',
    path: 'apiUser/add_ctv',
    open: async () => {
      await render(<AddRefScreen />);
      await fireEvent.changeText(screen.getByTestId('add-ref-phone'), '0912345678');
    },
    press: () => fireEvent.press(screen.getByTestId('add-ref-confirm')),
    effects: workedOn(DEVICE_ID, 'apiUser/add_ctv'),
    said,
    done: TAB_BAR,
    // Its own words after no reply: pressed again, the same key is answered once.
    afterLoss: { retry: 'Có lỗi xảy ra, vui lòng thử lại' },
  },
  {
    name: 'rating the app',
    path: 'apiUser/rate_app',
    open: async () => {
      await render(<RateAppModal />);
      await finishAnimations();
    },
    press: () => fireEvent.press(screen.getByTestId('rate-app-accept')),
    effects: workedOn(DEVICE_ID, 'apiUser/rate_app'),
    said,
    done: 'Cảm ơn bạn đã đánh giá ứng dụng',
    afterLoss: { retry: 'Có lỗi xảy ra, vui lòng thử lại sau' },
  },
];

intentRows(CASES);
