/*
 * Plays three account writes through their real screens: naming the referrer, rating the app and
 * saving the profile. Each case opens a screen, presses one button, and is judged by what workedOn
 * reports for its path and by the words said() collects. The router and the flash messages are
 * replaced by mocks, so a screen's outcome is a recorded call and no scene changes. The pinned
 * device, its back-end state and the store's user must agree, which the setup before each test
 * restores.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, workedOn, type IntentCase } from '@/testing/intentRows';
import { finishAnimations } from '@/testing/modalTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { deviceState, setDeviceStatus } from '../../../dev-backend/core/state';
import { AddRefScreen } from './legacy/AddRefScreen';
import { EditProfileScreen } from './profile/EditProfileScreen';
import { RateAppModal } from './profile/RateAppModal';

// The account's writes that a person presses, played against the dev back end.

jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  reset: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'none'),
}));
// Jest lifts this call above the imports, so the factory fetches the kit itself with
// requireActual; an imported name could not be used inside it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'account-intents-1' });
/**
 * The back end's key for the pinned device, the prefix plus 'account-intents-1'. Setting the
 * status, reading the user and counting the work all use it, so they look at the same device.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

// said() reads the mocks' whole call history, so a banner or reset left from an earlier test would
// count as this one's.
beforeEach(() => {
  jest.mocked(reset).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // No store page to open: the report alone is played.
  store.setStoreData({ id: 3601 });
  setDeviceStatus(DEVICE_ID, 200);
  // The store's user is the back end's own, so that its profile can be read again.
  store.setUserInfo({ id: deviceState(DEVICE_ID).user.id, name: 'Lan', tel: '0912345678' });
});

/**
 * Stands in said() for a reset to 'primaryTabbar'; another scene appears under its own key.
 * Banners are listed before resets, whatever order they happened in.
 */
const TAB_BAR = 'the tab bar';

/** The banners, and the tab bar once the screen has led there. */
const said = () => [
  ...jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message ?? ''),
  ...jest.mocked(reset).mock.calls.map(([scene]) => (scene === 'primaryTabbar' ? TAB_BAR : scene)),
];

/**
 * A case's `done` is what said() holds after success: the referrer screen shows no banner and
 * leaves, so it is TAB_BAR there, and the banner's text in the other two.
 */
const CASES: IntentCase[] = [
  {
    name: 'naming the referrer',
    path: 'apiUser/add_ctv',
    // The number has to be typed: the screen keeps it undefined until then, and confirming would
    // send nothing.
    open: async () => {
      await render(<AddRefScreen />);
      await fireEvent.changeText(screen.getByTestId('add-ref-phone'), '0912345678');
    },
    // A function, because the button can be looked up only after `open` has rendered the screen.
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
    // The modal's animations are run to their end before the accept button is pressed.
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
  {
    name: 'saving the profile',
    path: 'apiUser/update',
    // The quote goes from 'Đẹp mỗi ngày' to 'Một câu mới', so the save has an edit to carry.
    open: async () => {
      const profile = { id: 1001, quote: 'Đẹp mỗi ngày', intro: '', facebook: '', youtube: '' };
      await render(<EditProfileScreen user_info={profile} refresh={jest.fn()} />);
      await fireEvent.changeText(screen.getByLabelText('Quote'), 'Một câu mới');
    },
    press: () => fireEvent.press(screen.getByTestId('profile-save')),
    effects: workedOn(DEVICE_ID, 'apiUser/update'),
    said,
    done: 'Cập nhật thông tin thành công',
    afterLoss: { told: 'Yêu cầu của bạn đã được thực hiện' },
  },
];

// Registers the tests from the table; the file-level setup above applies to them.
intentRows(CASES);
