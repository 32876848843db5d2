import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/components/kit/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, workedOn } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { LotteryGame } from './LotteryGame';

// The lucky-number turn, pressed as people press it, against the dev back end.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/components/kit/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'membership-intents-1' });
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
      await act(async () => undefined);
    },
    press: () => fireEvent.press(screen.getByTestId('lottery-send')),
    effects: workedOn(DEVICE_ID, 'apiLottery/turn'),
    said: () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
    done: 'Bạn đã gửi số 123',
    afterLoss: { told: 'Yêu cầu của bạn đã được thực hiện' },
  },
]);
