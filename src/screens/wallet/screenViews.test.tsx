/*
 * Checks that the two screens log one view event after staying open long enough, and none when
 * closed early. Fake timers drive the wait, and a spy on the store's `logEvent` records the calls.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DetailHistoryPaymentScreen } from './DetailHistoryPaymentScreen';
import { TransferResult } from './transfer/TransferResult';
import { setCurrentSceneProvider } from '@/helpers/currentScene';
import { store } from '@/store/store';

jest.mock('@/app/router', () => ({
  getCurrentScene: jest.fn(),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));

let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logEvent = jest.spyOn(store.analyst, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  logEvent.mockRestore();
  setCurrentSceneProvider(undefined);
  jest.useRealTimers();
});

it.each<[string, ComponentType<Record<string, unknown>>, Record<string, unknown>]>([
  [
    'transfer_result',
    TransferResult as never,
    { mainTitle: 'Thành công', btnTitle: 'Về trang chủ' },
  ],
  ['detail_history_payment', DetailHistoryPaymentScreen as never, { transaction_hash: '0xab' }],
])(
  '%s logs its view once it has shown a while, and clears it when closed',
  async (scene, Screen, props) => {
    // The provider names the same scene key as the `sceneKey` prop, so the screen under test is
    // the current one.
    setCurrentSceneProvider(() => `${scene}_1`);
    const view = await render(<Screen sceneKey={`${scene}_1`} {...props} />);
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    expect(logEvent.mock.calls).toEqual([[`view_${scene}`, {}]]);
    await view.unmount();

    // Forgets the first mount's event, so the last assertion counts the second mount alone.
    logEvent.mockClear();
    const again = await render(<Screen sceneKey={`${scene}_1`} {...props} />);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await again.unmount();
    // 600 ms open plus 1300 ms after closing makes 1900 ms, past the 1300 ms that sufficed above;
    // a timer left running by the unmount would log here.
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    expect(logEvent).not.toHaveBeenCalled();
  },
);
