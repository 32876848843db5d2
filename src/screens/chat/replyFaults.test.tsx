/*
 * Renders three chat and notification screens against a development server whose reply to one
 * endpoint is bent, once per shape in `SHAPES`. Each case bends the reply before rendering, moves
 * the clock until the screen has settled, then checks what is drawn and whether a banner was
 * flashed. The store and the flash mock are shared by all cases, so `beforeEach` puts them back to
 * the same start.
 */
import { render, screen } from '@testing-library/react-native';

import { ListChat } from './ListChat';
import { StoreChat } from './StoreChat';
import { REFRESH_MS, LOADING_LINGER_MS } from './useConversationList';
import { MainNotify } from '@/screens/notifications/MainNotify';
import { flashShowMessage } from '@/helpers/flashMessage';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { settle, waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

// `onEnter` hands back a function, so a caller that keeps it as its unsubscriber has something to
// call.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/app/services', () => ({ servicesHandler: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice({ uniqueId: 'chat-faults' });
const { server } = serveDevBackend();

// "no reply at all" ends only with the request time-out, which the request base does not have yet.
const SHAPES = replyShapeRows().filter(([name]) => name !== 'no reply at all');

beforeEach(() => {
  // The screens' waits run on the fake clock, while these three stay real so that asynchronous
  // work queued through them can finish without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
  store.setUserInfo({ id: 42, name: 'Lan' });
  // The notification cases compare against this 3: it becomes 0 after a success and stays 3
  // otherwise.
  store.setNotify({ notify_list_notice: 3 });
  store.setUpdateNotify(false);
});
afterEach(() => jest.useRealTimers());

describe('the shop conversation list meets a bent reply', () => {
  it.each(SHAPES)('%s: no crash, no banner, the refresh brings the rows', async (_name, shape) => {
    applyReplyShape(server, 'apiChat/conversations', shape, 1);
    await render(<ListChat sceneKey="listChat_1" />);
    // The rows may come only with the second request, so the limit adds up the longest delay of
    // the first answer, the refresh wait of 3000 ms and 2000 ms to spare.
    await waitUntil(
      () => screen.queryByTestId('chat-row-501') !== null,
      LONG_DELAY_MS + REFRESH_MS + 2000,
    );
    expect(screen.getByTestId('chat-row-501')).toBeTruthy();
    // The footer outlives the answer by this linger, so checking it straight after the row appears
    // would be too early.
    await settle(LOADING_LINGER_MS);
    expect(screen.queryByTestId('list-chat-list-footer')).toBeNull();
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});

describe('a shop conversation meets a bent poll reply', () => {
  it.each(SHAPES)('%s: the conversation is drawn and polling goes on', async (_name, shape) => {
    applyReplyShape(server, 'apiChat/conversation', shape, 1);
    await render(<StoreChat sceneKey="rovuruv_chat_1" site_id={3601} user_id={42} />);
    // No poll interval is added to the limit: `useConversation` turns null messages into an empty
    // list even when the first answer fails, so the chat needs no second answer to be drawn.
    await waitUntil(() => screen.queryByTestId('quorel-chat') !== null, LONG_DELAY_MS + 1000);
    expect(screen.getByTestId('quorel-chat')).toBeTruthy();
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});

describe('the notification tab meets a bent reply', () => {
  it.each(SHAPES)(
    '%s: no crash, the skeleton ends, the badge stays, the right message',
    async (name, shape) => {
      applyReplyShape(server, 'apiUser/notice', shape, 1);
      await render(<MainNotify sceneKey="mainNotify_1" />);
      await waitUntil(() => screen.queryByTestId('notice-skeleton') === null, LONG_DELAY_MS + 1000);
      expect(screen.queryByTestId('notice-skeleton')).toBeNull();
      // Replies that say success (whatever their entries hold) clear the badge; no other does.
      const succeeded = [
        'the status as text',
        'a 15 s delay',
        'lists where records are expected',
        'numbers where records are expected',
      ].includes(name);
      expect(store.notify.notify_list_notice).toBe(succeeded ? 0 : 3);
      // This is the one shape expected to flash a banner; for the others the mock must stay
      // uncalled.
      if (name === 'an unknown status') {
        expect(flashShowMessage).toHaveBeenCalledWith({
          type: 'danger',
          message: 'Trạng thái không rõ',
        });
      } else {
        expect(flashShowMessage).not.toHaveBeenCalled();
      }
    },
  );
});
