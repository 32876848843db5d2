/*
 * Exercises the conversation screen end to end: polling, local echoes of sent messages, picture
 * uploads and the pin menu. The endpoints and the router are stubbed, while the image picker and
 * the image transfer are replaced by in-memory versions that the tests control. Opening means
 * rendering, letting the first answers arrive and laying the chat out, so conversation answers
 * must be queued beforehand. Tests then compare the ids in the message list, newest first, and the
 * arguments and keys of the requests sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StoreChat } from './StoreChat';
import { POLL_MS } from './useConversation';
import { push, refresh } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { servicesHandler } from '@/app/services';
import type { APIResponse } from '@/api/APIResponse';
import { setImagePickerForTests } from '@/platform/imagePicker';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';
import { setImageTransferForTests } from '@/platform/imageTransfer';
import {
  createMemoryImageTransfer,
  type MemoryImageTransfer,
} from '@/platform/imageTransfer/memory';
import { store } from '@/store/store';
import { deferred } from '@/testing/deferred';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { sentKeys, stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'rovuruv_chat_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/app/services', () => ({ servicesHandler: jest.fn() }));

pinTestDevice();

/**
 * Three endpoints feed the screen: the polled messages, the sending of one message, and the pin
 * list with the shop's details.
 */
const conversation = stubEndpoint('site_load_conversation');
const send = stubEndpoint('site_send_message');
const pins = stubEndpoint('site_pin_list');

const SHOP = { _id: 'site-3601', name: 'Belvo Cosmetic' };
/**
 * The id equals the user_id the screen is opened with, which is what makes these messages the
 * user's own; messages take the shop as their sender unless told otherwise.
 */
const ME = { _id: '42', name: 'Lan' };
const message = (id: number, text: string, user = SHOP) => ({
  _id: id,
  text,
  createdAt: '2024-05-01 10:00:00',
  user,
});
/**
 * The list is given newest first, the order in which the screen shows it.
 */
const answer = (list: unknown[], extra: Record<string, unknown> = {}): APIResponse => ({
  status: 200,
  data: { receiver: { phone: '0901234567', name: 'Belvo Cosmetic' }, list, ...extra },
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The chat view draws once it has been laid out. */
async function layOut() {
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

async function open() {
  const view = await render(
    <StoreChat sceneKey="rovuruv_chat_1" site_id={3601} user_id={42} title="Belvo Cosmetic" />,
  );
  // Lets the first answers settle before the layout event is fired.
  await advance(0);
  await layOut();
  return view;
}

/**
 * Reads the list's data rather than its drawn rows, so the result does not depend on which rows
 * the list chooses to render. Newest comes first, and echoes appear under their own local ids.
 */
const shownIds = (): string[] =>
  (screen.getByTestId('chat-messages').props.data as { _id: string }[]).map((m) => m._id);

/**
 * The third argument is the id after which messages are asked for, '0' on the first request.
 */
const lastIds = () => conversation.mock.calls.map((call) => call[2]);

let transfer: MemoryImageTransfer;

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting also removes answers left in the queue by an earlier test. The router mocks below
  // are only cleared, because a reset would drop their return values as well.
  conversation.mockReset();
  send.mockReset();
  pins.mockReset();
  // Pins and sends succeed unless a test says otherwise. Conversation answers have no default
  // here, so each test queues its own.
  pins.mockResolvedValue({
    status: 200,
    data: { pin_list: [], site: { id: 3601, name: 'Belvo', tel: '0901' } },
  });
  send.mockResolvedValue({ status: 200, data: {} });
  jest.mocked(push).mockClear();
  jest.mocked(refresh).mockClear();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(APIHandler.request).mockClear();
  store.setUserInfo({ id: 42, name: 'Lan', img: 'https://img.test/lan.png' });
  store.setStoreData({ id: 3601, name: 'Belvo Cosmetic', logo_url: 'https://img.test/logo.png' });
  // A new transfer for each test, so the uploads counted are those of that test alone.
  transfer = createMemoryImageTransfer();
  setImageTransferForTests(transfer);
});
// The replacements are set for the whole module, so they are taken out again to keep them from
// reaching later tests.
afterEach(() => {
  setImageTransferForTests(undefined);
  setImagePickerForTests(undefined);
  jest.useRealTimers();
});

it('asks from id 0, then 2000 ms after each answer for what came after the newest', async () => {
  conversation.mockResolvedValueOnce(answer([message(11, 'b'), message(10, 'a')]));
  conversation.mockResolvedValue(answer([]));
  await open();
  expect(conversation).toHaveBeenCalledWith('3601', 0, '0');
  expect(shownIds()).toEqual(['11', '10']);
  // One millisecond short of the interval nothing may be sent; the next millisecond brings the
  // second request, which asks after 11, the newest of the two messages.
  await advance(POLL_MS - 1);
  expect(conversation).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(lastIds()).toEqual(['0', '11']);
});

it('puts three new shop messages c, b, a at the head as c, b, a', async () => {
  conversation
    .mockResolvedValueOnce(answer([message(2, 'shown 2'), message(1, 'shown 1')]))
    .mockResolvedValueOnce(answer([message(5, 'c'), message(4, 'b'), message(3, 'a')]))
    .mockResolvedValue(answer([]));
  await open();
  // This poll still asks after '2', since 3, 4 and 5 are only in its answer. The poll after it
  // asks after '5', the head of that answer and not its last entry.
  await advance(POLL_MS);
  expect(shownIds()).toEqual(['5', '4', '3', '2', '1']);
  expect(lastIds().at(-1)).toBe('2');
  await advance(POLL_MS);
  expect(lastIds().at(-1)).toBe('5');
});

it("shows a sent text at once with the user's own name and picture, and the back end's copy in its place", async () => {
  conversation.mockResolvedValueOnce(answer([message(1, 'hello')]));
  await open();
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), '  Còn hàng không?  ');
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  // The spaces around the typed text are gone in what is sent, and the echo below shows the
  // trimmed text too.
  expect(send).toHaveBeenCalledWith('3601', '', { message: 'Còn hàng không?' });
  const shown = screen.getByTestId('chat-messages').props.data as { user: unknown; text: string }[];
  expect(shown[0]).toMatchObject({
    text: 'Còn hàng không?',
    user: { _id: '42', name: 'Lan', avatar: 'https://img.test/lan.png' },
  });

  // The stored copy arrives with id 2 and the same words. Two ids in the end, not three, show that
  // it replaced the echo.
  conversation.mockResolvedValueOnce(answer([message(2, 'Còn hàng không?', ME)]));
  conversation.mockResolvedValue(answer([]));
  await advance(POLL_MS);
  expect(shownIds()).toEqual(['2', '1']);
});

it('marks a send the back end did not take, and a tap on the mark sends it again', async () => {
  conversation.mockResolvedValue(answer([]));
  // Only the first send is refused; the second falls back to the default success.
  send.mockResolvedValueOnce({ status: 500, message: 'Lỗi' });
  await open();
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Alo');
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  await advance(0);
  // The echo's id is made up by the screen, so the test reads it from the list to build the test
  // id of the mark.
  const [echoId] = shownIds();
  const mark = screen.getByTestId(`chat-message-${echoId}-failed`);
  await fireEvent.press(mark);
  await advance(0);
  expect(send).toHaveBeenCalledTimes(2);
  expect(send).toHaveBeenLastCalledWith('3601', '', { message: 'Alo' });
  // The mark is looked up under the same echo id, so a retry that succeeds has to clear it there.
  expect(screen.queryByTestId(`chat-message-${echoId}-failed`)).toBeNull();
});

it('three pictures give three echoes, each uploaded to an address signed as it starts, then posted by its stored name', async () => {
  conversation.mockResolvedValue(answer([]));
  const picker = createMemoryImagePicker();
  // Three pictures chosen in one go, each with its own path and name so that the uploads can be
  // told apart.
  picker.libraryAnswer = [1, 2, 3].map((n) => ({
    path: `blob:${n}`,
    filename: `p${n}.jpg`,
    fileName: `p${n}.jpg`,
    mime: 'image/jpeg',
    width: 10,
    height: 10,
    data: 'AAAA',
  }));
  setImagePickerForTests(picker);
  await open();
  // A minute on, the pictures are picked: their uploads are signed then, not when the screen opened.
  await advance(60_000);
  const pickedAt = Date.now();
  await fireEvent.press(screen.getByTestId('chat-gallery-button'));
  await advance(0);
  expect(shownIds()).toHaveLength(3);
  // All three uploads have started before any of them has been answered.
  expect(transfer.uploads).toHaveLength(3);
  const stamps = transfer.uploads.map((u) => Number(new URL(u.url).searchParams.get('timestamp')));
  expect(stamps.every((stamp) => stamp >= pickedAt)).toBe(true);

  for (const [index, upload] of transfer.uploads.entries()) {
    // The name in each reply is what must be posted as the image afterwards, in place of the local
    // path.
    upload.reply({
      status: 200,
      body: JSON.stringify({ status: 200, data: { name: `photos/${index + 1}.jpg` } }),
    });
  }
  await advance(0);
  // The third argument of a send is its body. The posts come in the order the pictures were
  // picked, one for each upload.
  expect(send.mock.calls.map((call) => call[2])).toEqual([
    { image: 'photos/1.jpg' },
    { image: 'photos/2.jpg' },
    { image: 'photos/3.jpg' },
  ]);
  // A row drawn again never uploads again.
  await advance(POLL_MS * 2);
  expect(transfer.uploads).toHaveLength(3);
});

it('leaving ends polling even while an answer is on its way, and sends nothing more', async () => {
  const late = deferred<APIResponse>();
  // The second poll is held open, so the screen can be closed while its answer is still due.
  conversation.mockResolvedValueOnce(answer([])).mockReturnValueOnce(late.promise);
  const view = await open();
  await advance(POLL_MS);
  expect(conversation).toHaveBeenCalledTimes(2);
  await view.unmount();
  late.resolve(answer([message(9, 'late')]));
  // Ten seconds pass after the late answer; a poll scheduled by it would show up as a third call.
  await advance(POLL_MS * 5);
  expect(conversation).toHaveBeenCalledTimes(2);
  expect(pins).toHaveBeenCalledTimes(1);
});

it('shows the call button for the receiver and opens the orders pin itself', async () => {
  // One pin of the kind the screen opens itself and one of another kind, which it must pass on to
  // the services handler.
  pins.mockResolvedValue({
    status: 200,
    data: {
      pin_list: [
        { type: 'STORE_ORDERS_TYPE', name: 'Đơn hàng' },
        { type: 'list_voucher', name: 'Ưu đãi' },
      ],
      site: { id: 3601, name: 'Belvo', tel: '0901' },
    },
  });
  conversation.mockResolvedValue(answer([]));
  await open();
  const bars = jest.mocked(refresh).mock.calls.map(([props]) => props);
  // The last bar is the one that counts, as earlier ones may have been set before the receiver's
  // phone number had arrived.
  expect(bars.at(-1)?.right).toBeTruthy();
  await fireEvent.press(screen.getByTestId('chat-pin-button'));
  await fireEvent.press(screen.getByTestId('chat-pin-0'));
  // The title and the phone come from the site in the pin answer, 'Belvo', and not from the 'Belvo
  // Cosmetic' the screen was opened with.
  expect(push).toHaveBeenCalledWith('store_orders', {
    store_id: '3601',
    title: 'Belvo',
    tel: '0901',
  });
  await fireEvent.press(screen.getByTestId('chat-pin-button'));
  await fireEvent.press(screen.getByTestId('chat-pin-1'));
  expect(servicesHandler).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'list_voucher' }),
    expect.any(Function),
  );
});

it('a pin list that fails outright is asked for again after 5 s, then 10 s', async () => {
  conversation.mockResolvedValue(answer([]));
  pins.mockRejectedValue(new Error('offline'));
  await open();
  expect(pins).toHaveBeenCalledTimes(1);
  await advance(5000);
  expect(pins).toHaveBeenCalledTimes(2);
  // The second wait counts from the second failure, so the requests fall at 0, 5000 and 15000 ms;
  // 9999 ms is one short of the third.
  await advance(9999);
  expect(pins).toHaveBeenCalledTimes(2);
  await advance(1);
  expect(pins).toHaveBeenCalledTimes(3);
});

it('a first answer that fails still draws the conversation, and polling goes on', async () => {
  conversation.mockResolvedValueOnce(undefined).mockResolvedValue(answer([message(1, 'hi')]));
  await open();
  // An empty list, not a missing one: reading it would throw if the chat had not been drawn.
  expect(shownIds()).toEqual([]);
  await advance(POLL_MS);
  expect(shownIds()).toEqual(['1']);
});

/**
 * Types and presses send but does not move the clock, so a test can look at the screen while the
 * reply is still pending.
 */
const say = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send-button'));
};
/**
 * Matches the marks of any message, which spares the tests from knowing the local id of an echo.
 */
const failedMarks = () => screen.queryAllByTestId(/^chat-message-.*-failed$/);
const unknownMarks = () => screen.queryAllByTestId(/^chat-message-.*-unknown$/);

it('an own message of another device with the same words never takes the place of an echo on its way', async () => {
  const sending = deferred<APIResponse>();
  conversation.mockResolvedValueOnce(answer([message(1, 'hi')]));
  // Holding back the reply keeps the echo undecided while the poll below brings a message with the
  // same words.
  send.mockReturnValueOnce(sending.promise);
  await open();
  await say('Vâng');
  const [echo] = shownIds();
  // The user says the same on their other phone; that copy comes first.
  conversation.mockResolvedValueOnce(answer([message(2, 'Vâng', ME)]));
  conversation.mockResolvedValue(answer([]));
  await advance(POLL_MS);
  // Both stay, because the same words and the same user are not enough to match them as long as
  // the send is unanswered.
  expect(shownIds()).toEqual(['2', echo, '1']);
  // The refusal proves that message 2 was never this echo's copy. Had it taken the echo's place,
  // the failed message would have vanished without a mark.
  sending.resolve({ status: 500, message: 'Lỗi' });
  await advance(0);
  expect(shownIds()).toEqual(['2', echo, '1']);
  expect(screen.getByTestId(`chat-message-${echo}-failed`)).toBeTruthy();
});

it.each<[string, APIResponse['data'], string[]]>([
  // The reply names the stored message: that one is the echo's copy.
  ['names it', { message: { _id: 3 } }, ['3', '2', '1']],
  // Else the oldest own message with its words that came after it.
  ['says nothing of it', {}, ['3', '2', '1']],
])(
  "once the back end took a send, its copy takes the echo's place when the reply %s",
  async (_, data, shown) => {
    // Message 1 is already on screen with the same user and the same words, so an echo matched on
    // words alone could be taken for it.
    conversation.mockResolvedValueOnce(answer([message(1, 'Vâng', ME)]));
    send.mockResolvedValue({ status: 200, data });
    await open();
    await say('Vâng');
    // Message 3 is the copy and message 2 the shop's. The echo must go while 1 stays, which gives
    // 3, 2, 1 whether or not the reply named the id.
    conversation.mockResolvedValueOnce(answer([message(3, 'Vâng', ME), message(2, 'shop')]));
    conversation.mockResolvedValue(answer([]));
    await advance(POLL_MS);
    expect(shownIds()).toEqual(shown);
  },
);

it('sent again, a message keeps its key after a lost reply and takes a new one after a refusal', async () => {
  conversation.mockResolvedValue(answer([]));
  send
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce({ status: 500, message: 'Lỗi' })
    .mockResolvedValueOnce({ status: 200, data: {} });
  await open();
  await say('Alo');
  await advance(0);
  // The getters are called inside the loop, so each press hits the mark left by the send just
  // before it: first the unknown one, then the failed one.
  for (const marks of [unknownMarks, failedMarks]) {
    await fireEvent.press(marks()[0]!);
    await advance(0);
  }
  const keys = sentKeys('site_send_message');
  // The second key repeats the first, since that message may already be stored and a new key could
  // store it twice. After a refusal the third differs.
  expect(keys).toEqual([expect.any(String), keys[0], expect.any(String)]);
  expect(keys[2]).not.toBe(keys[0]);
  expect(failedMarks()).toHaveLength(0);
});

describe('a message whose reply was lost', () => {
  // Runs after the outer setup, whose reset would otherwise drop it. Only the first send loses its
  // reply; later ones use what a test queues or the default success.
  beforeEach(() => send.mockResolvedValueOnce(undefined));

  it('says it is not known yet, and the copy the back end stored takes its place once', async () => {
    conversation.mockResolvedValueOnce(answer([message(1, 'hi')]));
    await open();
    await say('Alo');
    await advance(0);
    const [echo] = shownIds();
    expect(
      within(screen.getByTestId(`chat-message-${echo}-unknown`)).getByText(
        'Chưa rõ đã gửi được chưa. Chạm để biết: tin chỉ được lưu một lần',
      ),
    ).toBeOnTheScreen();
    // A lost reply is not a refusal, so the message must not carry the failed mark as well.
    expect(failedMarks()).toHaveLength(0);
    // The poll finds the message stored after all. Its copy, id 4, takes the echo's place, and the
    // unknown mark goes with the echo.
    conversation.mockResolvedValueOnce(answer([message(4, 'Alo', ME)]));
    conversation.mockResolvedValue(answer([]));
    await advance(POLL_MS);
    expect(shownIds()).toEqual(['4', '1']);
    expect(unknownMarks()).toHaveLength(0);
  });

  it('typed again, the same words go as that message, under its key', async () => {
    conversation.mockResolvedValue(answer([]));
    // Used by the second send, because the lost reply is already first in the queue.
    send.mockResolvedValueOnce({ status: 200, data: { message: { _id: 4 } } });
    await open();
    await say('Alo');
    await advance(0);
    await say('Alo');
    await advance(0);
    // The last two keys belong to the lost send and to the same words typed again.
    const [lost, again] = sentKeys('site_send_message').slice(-2);
    expect(again).toBe(lost);
    // One row, not two: the retyped text was taken as another try of the message already shown.
    expect(shownIds()).toHaveLength(1);
    expect(unknownMarks()).toHaveLength(0);
  });
});
