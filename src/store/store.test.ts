import { CALLBACK_APP_UPDATING, KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import { Events } from '@/helpers/events';
import { initialize } from '@/packages/quorel-sivo';

import { setSceneResetProvider, storeNavigation } from './navigation';

jest.mock('@/packages/quorel-sivo', () => ({ initialize: jest.fn() }));

describe('the app store', () => {
  it('stays idle under Jest, so that importing it starts no timer', () => {
    jest.useFakeTimers();
    try {
      jest.isolateModules(() => {
        jest.requireActual('./store');
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('raises its events on the app event bus', () => {
    const { store } = jest.requireActual<typeof import('./store')>('./store');
    const heard: [string, unknown][] = [];
    for (const name of [KEY_BOARD_SHOW, KEY_BOARD_HIDE, CALLBACK_APP_UPDATING] as const) {
      Events.on(name, 'store.test', (payload) => void heard.push([name, payload]));
    }

    store.keyboardWillShow({ endCoordinates: { height: 250 } });
    store.keyboardWillHide();
    store.setNotify({ notify_cart: 3 });

    expect(heard).toEqual([
      [KEY_BOARD_SHOW, undefined],
      [KEY_BOARD_HIDE, undefined],
      [CALLBACK_APP_UPDATING, { notify_cart: 3 }],
    ]);
  });

  it('hands a changed contact to the home-service package', () => {
    const { store } = jest.requireActual<typeof import('./store')>('./store');

    store.initConfigSivoModule({ name: 'An', tel: '0900000000' });

    expect(initialize).toHaveBeenCalledWith({
      defaultContactName: 'An',
      defaultContactPhone: '0900000000',
    });
  });
});

describe('storeNavigation', () => {
  afterEach(() => setSceneResetProvider(undefined));

  it('resets through what the router registered, and does nothing before', () => {
    const reset = jest.fn();
    storeNavigation.resetTo('sceneWrapper');

    setSceneResetProvider(reset);
    storeNavigation.resetTo('sceneWrapper');

    expect(reset.mock.calls).toEqual([['sceneWrapper']]);
  });
});
