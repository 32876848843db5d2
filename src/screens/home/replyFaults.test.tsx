/*
 * Refreshes a home screen that has already loaded once, answering the refresh with each reply
 * shape in turn. The real screen and view run against the dev backend, while navigation, services
 * and flash messages are mocked. A wrapper around HomeView records its latest props, through which
 * the test pulls to refresh and reads the outcome. The count of executeJobs calls tells when a
 * load has ended.
 */
import { act, render } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { setHomeFields } from '../../../dev-backend/domains/home';
import { connectHomeShell } from './feature';
import { HomeScreen } from './HomeScreen';
import type { HomeViewProps } from './HomeView';

jest.mock('@/app/router', () => ({
  ...jest.requireActual<typeof import('@/app/router')>('@/app/router'),
  push: jest.fn(() => true),
}));
jest.mock('@/app/services', () => ({
  ...jest.requireActual<typeof import('@/app/services')>('@/app/services'),
  servicesHandler: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

/**
 * The name must begin with "mock": jest hoists jest.mock above the imports and rejects factories
 * that use other outer variables.
 */
const mockView: { props?: HomeViewProps } = {};
jest.mock('./HomeView', () => {
  const actual = jest.requireActual<typeof import('./HomeView')>('./HomeView');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Records the props of each render, then draws the real view with them.
    HomeView: (props: HomeViewProps) => {
      mockView.props = props;
      return createElement(actual.HomeView, props);
    },
  };
});

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'home-reply-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

// Replies that are a whole payload; the other shapes are failed loads.
const ANSWERED = ['the status as text', 'a 15 s delay'];

/**
 * Lets pending promise work and I/O proceed. It relies on setImmediate staying real, which the
 * fake timer setup below ensures.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
async function until(check: () => boolean) {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 5000) throw new Error('timed out');
    // Each turn moves the fake clock by 500 ms, so a 15 s delay passes in about 30 turns without
    // real waiting.
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush();
    });
  }
}

const executeJobs = jest.fn();

beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  executeJobs.mockClear();
  // Leaves pop-ups out of the payload, so that none is scheduled during these loads.
  setHomeFields(DEVICE_ID, { popups: [] });
  store.setStoreData(siteRecord(3601) ?? {});
  connectHomeShell({ homeLoaded: () => store.updateHomeLoaded(true), executeJobs });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe.each(replyShapeRows())('a home load answered with %s', (name, shape) => {
  it('ends its indicators, runs the jobs, keeps the sections and says what happened', async () => {
    await render(<HomeScreen />);
    await until(() => executeJobs.mock.calls.length === 1);
    const view = () => mockView.props ?? {};
    expect(view().sites).toHaveLength(2);

    // The fault is set after a good load, so there are sections on screen for the refresh to keep.
    applyReplyShape(server, 'apiUser/site_home', shape);
    await act(async () => view().onPullToRefresh?.());
    // The second call shows that the deferred jobs run after a failed load too.
    await until(() => executeJobs.mock.calls.length === 2);

    expect(view().refreshing).toBe(false);
    expect(view().apiFetching).toBe(false);
    expect(view().sites).toHaveLength(2);
    expect(store.store_id).toBe(3601);
    const banners = jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
    if (ANSWERED.includes(name)) expect(banners).toEqual([]);
    else {
      // Exactly one banner is expected: an unknown status has its own message, and the other
      // failures share the general one.
      expect(banners).toEqual([
        {
          type: 'danger',
          message:
            name === 'an unknown status'
              ? 'Trạng thái không rõ'
              : 'Có lỗi xảy ra, vui lòng thử lại sau',
        },
      ]);
    }
  });
});
