/*
 * Hands two screen actions, the lottery turn and the Gold registration, to `intentRows` as table
 * rows. A row's `open` brings its screen to the point where one press sends the request; `press`,
 * `effects` and `said` then give the press itself, the back end's record of it and the messages
 * shown. Both rows use the same pinned device, so its id links the state seeded here to the
 * effects looked up afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, workedOn } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { setDeviceStatus } from '../../../dev-backend/core/state';
import { receivedPhotos } from '../../../dev-backend/domains/photos';
import { AgencyInformationRegisterScreen } from './AgencyInformationRegisterScreen';
import { LotteryGame } from './LotteryGame';

// The lucky-number turn and the Gold member registration, pressed as people press them, against
// the dev back end.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'membership-intents-1' });
/**
 * The seeded status, the seeded photos and both `workedOn` lookups share this string; changing it
 * in one place would part the set-up from what is checked.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreId(3601);
});

intentRows([
  {
    name: 'a lucky-number turn',
    path: 'apiLottery/turn',
    open: async () => {
      await render(<LotteryGame sceneKey="lotteryGame_1" id={1} />);
      await screen.findByTestId('lottery-input');
      await fireEvent.changeText(screen.getByTestId('lottery-input'), '123');
      // An empty async `act` lets pending promise callbacks and their state updates settle, so the
      // press meets the screen with the typed number already in it.
      await act(async () => undefined);
    },
    press: () => fireEvent.press(screen.getByTestId('lottery-send')),
    effects: workedOn(DEVICE_ID, 'apiLottery/turn'),
    said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
    done: 'Bạn đã gửi số 123',
    afterLoss: { told: 'Yêu cầu của bạn đã được thực hiện' },
  },
  {
    name: 'a Gold member registration',
    path: 'apiUser/register_gold_member',
    open: async () => {
      // A signed-in user whose ID card photos were uploaded before; the form starts from the
      // user's record.
      setDeviceStatus(DEVICE_ID, 200);
      // These names equal the `image_id_card_front` and `image_id_card_back` values stored below,
      // so the form submits photos this device has on record.
      for (const name of ['photos/1.jpg', 'photos/2.jpg']) {
        receivedPhotos.push({ deviceId: DEVICE_ID, field: 'image', size: 10, name });
      }
      // `startingValues` fills all five fields from this record, the e-mail from
      // `gold_member_email`, so the schema's required checks pass without picking a photo.
      store.setUserInfo({
        id: 7,
        gold_member_email: 'lan@example.com',
        id_card: '012345678',
        image_id_card_front: 'photos/1.jpg',
        image_id_card_back: 'photos/2.jpg',
        bank_account: '0123, Nguyen Thi Lan, VCB',
      });
      await render(<AgencyInformationRegisterScreen sceneKey="agencyInformationRegister_1" />);
      await fireEvent.changeText(screen.getByTestId('gold-field-id_card'), '987654321');
      await act(async () => undefined);
    },
    press: () => fireEvent.press(screen.getByTestId('gold-submit')),
    effects: workedOn(DEVICE_ID, 'apiUser/register_gold_member'),
    said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
    done: 'Đăng ký thành công, vui lòng chờ xét duyệt',
    afterLoss: { told: 'Yêu cầu của bạn đã được thực hiện' },
  },
]);
