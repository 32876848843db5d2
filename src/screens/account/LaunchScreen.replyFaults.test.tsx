import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { replace } from '@/app/router';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { LaunchScreen } from './LaunchScreen';

// The launch's silent sign-in over the real request path, with every shape of the reply-fault
// harness on its first try: the launch never gets stuck, stores nothing from a reply it cannot
// use, shows a refusal's message, and its next try (the real reply) routes the new device.

jest.mock('@/app/router', () => ({
  replace: jest.fn(() => true),
  preloadScene: jest.fn(() => Promise.resolve(true)),
}));

const { server, sentRequests } = serveDevBackend();
pinTestDevice({ uniqueId: 'launch-faults' });
const STORED_USER = { id: 5, name: 'Người trước' };
const STORED_SHOP = { id: 3601, name: 'Belvo' };

/** What the first try ends as: routed by it, or tried again (with the text shown meanwhile). */
const FIRST_TRY: Record<string, 'routes' | 'retries'> = {
  'HTTP 500': 'retries',
  'a dropped connection': 'retries',
  'no reply at all': 'retries',
  'a 15 s delay': 'routes',
  'a body that is not JSON': 'retries',
  null: 'retries',
  'an empty record': 'retries',
  'the status as text': 'routes',
  'data null': 'routes',
  'lists where records are expected': 'routes',
  // Its shop is the number 1: no shop record, so nothing of the reply is stored.
  'numbers where records are expected': 'retries',
  'a 1 MB text': 'routes',
  'an unknown status': 'retries',
};

/** When the first try ends: at the time-out, at the late reply, or at once. */
const endsAt = (name: string): number =>
  name === 'no reply at all' ? 20_000 : name === 'a 15 s delay' ? 15_000 : 0;

/** Sign-ins sent, whether or not they reached the back end's handlers. */
const signIns = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('/apiUser/login')).length;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Twenty seconds of the loader's frames would be most of the work of each case; the sign-in is
// what is tested here.
jest.setTimeout(20_000);

beforeEach(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(replace).mockClear();
  store.setUserInfo(STORED_USER);
  store.setStoreData(STORED_SHOP);
  store.setIgnoreChangeDomain(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(replyShapeRows())('a first sign-in answered with %s', async (name, shape) => {
  applyReplyShape(server, 'apiUser/login', shape, 1);
  await render(<LaunchScreen appLanguage="vi" />);

  // A reply is handled half a second after it came; a failed try is repeated a second later.
  await advance(endsAt(name) + 500);
  if (FIRST_TRY[name] === 'routes') {
    expect(await signIns()).toBe(1);
    expect(replace).toHaveBeenCalledWith('phone_auth');
    return;
  }
  expect(replace).not.toHaveBeenCalled();
  // Nothing of a reply it could not use is stored.
  expect(store.user_info).toEqual(STORED_USER);
  expect(store.store_data).toEqual(STORED_SHOP);
  expect(screen.getByTestId('launch-loader')).toBeOnTheScreen();
  if (name === 'an unknown status') {
    expect(screen.getByTestId('launch-message')).toHaveTextContent('Trạng thái không rõ');
  } else {
    expect(screen.queryByTestId('launch-message')).toBeNull();
  }

  expect(await signIns()).toBe(1);

  // The next try, a second after the failure, gets the real reply: a new device goes on to
  // verify its phone.
  for (const step of [500, 500, 500, 500]) await advance(step);
  expect(await signIns()).toBe(2);
  expect(replace).toHaveBeenCalledWith('phone_auth');
});
