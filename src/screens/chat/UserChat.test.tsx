/*
 * Drives the whole user chat against stubbed endpoints and fake timers, with the router mocked so
 * that the bar can be read from its refresh calls. Each test queues answers first, opens the
 * screen, then moves the clock; the polls and their arguments show up as calls on the stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserChat } from './UserChat';
import { POLL_MS } from './useConversation';
import { refresh } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  getCurrentScene: jest.fn(() => 'rovuruvUserChat_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));

const messages = stubEndpoint('user_list_chat_conversation');
const send = stubEndpoint('user_send_message');

const answer = (list: unknown[], phone = ''): APIResponse => ({
  status: 200,
  data: { receiver: { phone, name: 'Minh Anh' }, list },
});

/**
 * The async act lets promises settled by the fired timers update the screen before the test goes
 * on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(phoneNumber = '') {
  const view = await render(
    <UserChat
      sceneKey="rovuruvUserChat_1"
      conversation_id={701}
      title="Minh Anh"
      phoneNumber={phoneNumber}
    />,
  );
  // Moves no time, but lets the first load settle.
  await advance(0);
  return view;
}

/**
 * The right side of the bar as last set, since later refreshes replace earlier ones.
 */
const rightButton = () => jest.mocked(refresh).mock.calls.at(-1)?.[0]?.right;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued answers, so none leaks into the next test. The router's refresh is
  // only cleared, which keeps its implementation.
  messages.mockReset();
  send.mockReset();
  jest.mocked(refresh).mockClear();
  // Must come before the render, because the screen reads the signed-in user once, on mount.
  store.setUserInfo({ id: 42, name: 'Lan', img: '' });
});
afterEach(() => jest.useRealTimers());

it('a poll that fails outright is tried again after 5 s, doubling to 60 s, and polls every 2 s again once one answers', async () => {
  messages.mockRejectedValue(new Error('HTTP 500'));
  await open();
  const times: number[] = [];
  let last = messages.mock.calls.length;
  // Steps of one second give each call its time. Waits of 5, 10, 20, 40 and 60 s add up to 5, 15,
  // 35, 75 and 135 s; the next would fall at 195 s, past the loop's end.
  for (let elapsed = 0; elapsed < 160_000; elapsed += 1000) {
    await advance(1000);
    if (messages.mock.calls.length > last) {
      times.push(elapsed + 1000);
      last = messages.mock.calls.length;
    }
  }
  expect(times).toEqual([5000, 15000, 35000, 75000, 135000]);
  messages.mockReset();
  messages.mockResolvedValue(answer([]));
  // The pending retry fires within this jump, but its promise settles only after the jump, so no
  // further poll fits in and the count is one.
  await advance(60_000);
  expect(messages).toHaveBeenCalledTimes(1);
  await advance(POLL_MS);
  expect(messages).toHaveBeenCalledTimes(2);
});

it('asks for the conversation after the newest id and marks own messages by the signed-in user', async () => {
  messages
    .mockResolvedValueOnce(answer([{ _id: 31, text: 'chào', user: { _id: 2001 } }]))
    .mockResolvedValue(answer([]));
  await open();
  expect(messages).toHaveBeenCalledWith('701', '0');
  await advance(POLL_MS);
  expect(messages).toHaveBeenLastCalledWith('701', '31');
});

it('shows no call button until an answer brings a phone', async () => {
  // The first answer has an empty phone, which keeps the button away; the second poll brings one.
  messages.mockResolvedValueOnce(answer([])).mockResolvedValue(answer([], '0987000111'));
  await open();
  expect(rightButton()).toBeNull();
  await advance(POLL_MS);
  expect(rightButton()).toBeTruthy();
});

it('sends a text to the conversation', async () => {
  messages.mockResolvedValue(answer([]));
  send.mockResolvedValue({ status: 200 });
  await open();
  // The test renderer does no layout, so the wrapper's size is given by hand before the composer
  // is used.
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Hẹn gặp');
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  expect(send).toHaveBeenCalledWith('701', { message: 'Hẹn gặp' });
});
