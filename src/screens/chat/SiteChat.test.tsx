/*
 * Covers the shop chat from opening to sign-out, with both endpoints stubbed and the clock faked.
 * Opening renders the screen and lets its cache read settle; only then do the 450 ms first load
 * and the 3000 ms refresh count down, so answers are queued before that. The load stub's second
 * argument tells which message the screen last knew, and the test ids tell what is drawn and in
 * which order. The cache is reached through the app's own storage helper, so its key is removed
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FIRST_LOAD_DELAY_MS,
  GREETING,
  MAX_LENGTH,
  REFRESH_INTERVAL_MS,
  SiteChat,
} from './SiteChat';
import { APIHandler } from '@/api/APIHandler';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';
import { deferred } from '@/testing/deferred';
import { sentKeys, stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'chat_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));

const load = stubEndpoint('site_load_chat');
const send = stubEndpoint('site_send_chat');

/**
 * A non-zero admin_id makes a message the shop's; the 0 in the helper below makes it the user's.
 */
const staff = (id: number, content = `shop ${id}`) => ({
  id,
  admin_id: 7,
  content,
  user_logo: 'u',
  site_logo: 's',
});
const mine = (id: number, content = `me ${id}`) => ({
  id,
  admin_id: 0,
  content,
  user_logo: 'u',
  site_logo: 's',
});
/**
 * The digits at the end are shop 3601 followed by user 42, the ids these tests open the chat with.
 * Changing either means changing this key too.
 */
const KEY = 'ChatKeysStorage360142';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  const view = await render(
    <SiteChat sceneKey="chat_1" store_id="3601" tel="0901" title="Belvo" />,
  );
  // Moves no time, but lets the cache read resolve, after which the screen arms its timers.
  await advance(0);
  return view;
}

const lastIds = () => load.mock.calls.map((call) => call[1]);
/**
 * Ids in drawing order, oldest first, so one comparison checks order and duplicates together.
 */
const shown = () => screen.queryAllByTestId(/^site-chat-message-/).map((node) => node.props.testID);

beforeEach(async () => {
  jest.useFakeTimers();
  // A reset also drops answers queued by an earlier test, which a mere clear would leave to be
  // used here.
  load.mockReset();
  send.mockReset();
  jest.mocked(APIHandler.request).mockClear();
  // The user id is part of the cache key, so it has to be set before the screen renders.
  store.setUserInfo({ id: 42, name: 'Lan' });
  await storage.remove({ key: KEY });
});
afterEach(() => jest.useRealTimers());

it('a first visit greets the user and asks with an empty last id 450 ms after opening', async () => {
  load.mockResolvedValue({ status: 200, data: [] });
  await open();
  expect(load).not.toHaveBeenCalled();
  await advance(FIRST_LOAD_DELAY_MS);
  expect(lastIds()).toEqual(['']);
  expect(screen.getByText(GREETING)).toBeTruthy();
});

it('a later visit shows the cached messages at once and asks only after the last of them', async () => {
  // Cached messages lie oldest first and in the screen's own field names, unlike the endpoint's
  // answers; the last one, '6', is therefore the id to ask after.
  await storage.save({
    key: KEY,
    data: [
      { id: '5', adminId: '7', content: 'cached', userLogo: '', siteLogo: '' },
      { id: '6', adminId: '0', content: 'mine', userLogo: '', siteLogo: '' },
    ],
    expires: null,
  });
  load.mockResolvedValue({ status: 200, data: [] });
  await open();
  expect(screen.getByText('cached')).toBeTruthy();
  await advance(FIRST_LOAD_DELAY_MS);
  expect(lastIds()).toEqual(['6']);
});

it('takes the next last id from the answer and never shows a message twice', async () => {
  // Answers come newest first, and the second one repeats message 2. The first load leaves '2' as
  // the last id, the second leaves '3', and the list must hold 1, 2, 3.
  load
    .mockResolvedValueOnce({ status: 200, data: [staff(2), staff(1)] })
    .mockResolvedValueOnce({ status: 200, data: [staff(3), staff(2)] })
    .mockResolvedValue({ status: 200, data: [] });
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  await advance(REFRESH_INTERVAL_MS);
  expect(lastIds()).toEqual(['', '2']);
  expect(shown()).toEqual(['site-chat-message-1', 'site-chat-message-2', 'site-chat-message-3']);
  await advance(REFRESH_INTERVAL_MS);
  expect(lastIds().at(-1)).toBe('3');
  // What is shown is cached for the next visit.
  expect(await storage.load({ key: KEY })).toHaveLength(3);
});

it('a tick while a load runs sends nothing', async () => {
  const slow = deferred<unknown>();
  load.mockReturnValueOnce(slow.promise as never).mockResolvedValue({ status: 200, data: [] });
  await open();
  // Three refresh ticks, at 3000, 6000 and 9000 ms, fall into this stretch while the first load is
  // still unanswered.
  await advance(FIRST_LOAD_DELAY_MS + REFRESH_INTERVAL_MS * 3);
  expect(load).toHaveBeenCalledTimes(1);
  slow.resolve({ status: 200, data: [staff(1)] });
  // Applies the late answer without reaching another tick, so the following request can be put
  // down to the refresh alone.
  await advance(0);
  await advance(REFRESH_INTERVAL_MS);
  expect(lastIds()).toEqual(['', '1']);
});

it('a load that fails outright holds the others back and is tried again after 5 s', async () => {
  load
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ status: 200, data: [staff(1)] });
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  // The clock stands at 3450 ms here: the tick at 3000 ms has passed and had to be skipped,
  // because the retry is still pending.
  await advance(REFRESH_INTERVAL_MS);
  expect(load).toHaveBeenCalledTimes(1);
  // Adds the remaining 2000 ms, which brings the clock to 5450 ms, exactly 5000 ms after the
  // failure and before the tick at 6000 ms.
  await advance(5000 - REFRESH_INTERVAL_MS);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('shop 1')).toBeTruthy();
});

it('an empty input sends nothing; a text of at most 300 characters is sent and the input emptied', async () => {
  load.mockResolvedValue({ status: 200, data: [mine(1)] });
  send.mockResolvedValue({ status: 200 });
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  const input = screen.getByTestId('site-chat-input');
  expect(input.props.maxLength).toBe(MAX_LENGTH);
  // Spaces alone count as empty.
  await fireEvent.changeText(input, '   ');
  await fireEvent.press(screen.getByTestId('site-chat-send'));
  expect(send).not.toHaveBeenCalled();
  await fireEvent.changeText(input, 'Còn son không?');
  await fireEvent.press(screen.getByTestId('site-chat-send'));
  await advance(0);
  expect(send).toHaveBeenCalledWith('3601', { content: 'Còn son không?' });
  expect(screen.getByTestId('site-chat-input').props.value).toBe('');
});

it('a failed send keeps the typed text', async () => {
  load.mockResolvedValue({ status: 200, data: [mine(1)] });
  send.mockResolvedValue({ status: 402, message: 'Lỗi' });
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  await fireEvent.changeText(screen.getByTestId('site-chat-input'), 'Alo');
  // The send is answered with status 402, so the input must not be emptied.
  await fireEvent.press(screen.getByTestId('site-chat-send'));
  await advance(0);
  expect(screen.getByTestId('site-chat-input').props.value).toBe('Alo');
});

it('what the user types while a send runs stays in the input when it succeeds', async () => {
  const sending = deferred<{ status: number }>();
  load.mockResolvedValue({ status: 200, data: [mine(1)] });
  send.mockReturnValueOnce(sending.promise);
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  await fireEvent.changeText(screen.getByTestId('site-chat-input'), 'Alo');
  await fireEvent.press(screen.getByTestId('site-chat-send'));
  // Changes the input while the send is unanswered, so the text sent and the text shown differ
  // when the success arrives.
  await fireEvent.changeText(screen.getByTestId('site-chat-input'), 'Alo, còn son không?');
  sending.resolve({ status: 200 });
  await advance(0);
  expect(screen.getByTestId('site-chat-input').props.value).toBe('Alo, còn son không?');
});

it('sent again after a lost reply, a text keeps its key; another text takes a new one', async () => {
  load.mockResolvedValue({ status: 200, data: [mine(1)] });
  send.mockResolvedValue(undefined);
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  // The first two rounds send the same words with no reply in between, so they must share a key;
  // the third is a different text and must not.
  for (const text of ['Alo', 'Alo', 'Alo ạ']) {
    await fireEvent.changeText(screen.getByTestId('site-chat-input'), text);
    await fireEvent.press(screen.getByTestId('site-chat-send'));
    await advance(0);
  }
  const keys = sentKeys('site_send_chat');
  expect(keys).toEqual([expect.any(String), keys[0], expect.any(String)]);
  expect(keys[2]).not.toBe(keys[0]);
});

it('three shop messages in a row show one avatar; a message of the user starts a new run', async () => {
  // Drawn oldest first this is shop 1, 2, 3, then user 4, then shop 5, so runs start at 1, 4 and
  // 5.
  load.mockResolvedValue({ status: 200, data: [staff(5), mine(4), staff(3), staff(2), staff(1)] });
  await open();
  await advance(FIRST_LOAD_DELAY_MS);
  const avatars = screen
    .queryAllByTestId(/^site-chat-avatar-/, { includeHiddenElements: true })
    .map((node) => node.props.testID);
  expect(avatars).toEqual(['site-chat-avatar-1', 'site-chat-avatar-4', 'site-chat-avatar-5']);
});

it('closing stops the refresh', async () => {
  load.mockResolvedValue({ status: 200, data: [] });
  const view = await open();
  await advance(FIRST_LOAD_DELAY_MS);
  await view.unmount();
  // Four refresh intervals go by after unmounting; the single call counted is the first load.
  await advance(REFRESH_INTERVAL_MS * 4);
  expect(load).toHaveBeenCalledTimes(1);
});

it('the cached history goes at sign-out', async () => {
  await storage.save({
    key: KEY,
    data: [{ id: '5', adminId: '7', content: 'x', userLogo: '', siteLogo: '' }],
    expires: null,
  });
  await store.logOut({ id: 0 });
  // Loading a key that is gone rejects, so the rejection is the proof that the history was
  // removed.
  await expect(storage.load({ key: KEY })).rejects.toThrow();
});
