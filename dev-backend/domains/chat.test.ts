/*
 * Exercises the chat and notice endpoints through a test client, with the control routes playing
 * shop staff, other users and the sender of notices. The tests mostly write through one side, read
 * through the other, and check order, unread counts and which device sees what. They rely on the
 * conversations seeded when a device's chats are first used: shops 3601 and 3602 and one user
 * conversation, 701.
 */
import { clearFaults } from '../core/faults';
import { resetState, setNotify } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-chat-a';
const B = 'BelvoCosmetic-chat-b';
const api = device(A);

/**
 * Only the message members these tests look at; the server sends more.
 */
interface Message {
  _id: string;
  text?: string;
  image?: string;
  user: { _id: string };
}
const listOf = (data: unknown) => (data as { list: Message[] }).list;

// The tests share two device ids, so messages, counters or faults left by one test would otherwise
// reach the next.
beforeEach(() => {
  resetState();
  clearFaults();
});

describe('shop conversations', () => {
  it('lists the conversations of every shop, newest first, by page', async () => {
    const { status, data } = await api.post('apiChat/conversations/', { limit: 20, offset: 0 });
    expect(status).toBe(200);
    // The seed writes to 3602 after 3601, so 3602 holds the higher message id and comes first.
    expect((data as { site_id: number }[]).map((r) => r.site_id)).toEqual([3602, 3601]);
    // An offset beyond the two rows is an empty page, not an error.
    expect(await api.post('apiChat/conversations/', { limit: 20, offset: 20 })).toMatchObject({
      data: [],
    });
  });

  it('answers what came after an id, takes a sent message and a staff reply, and counts unread', async () => {
    // This read also clears the unread mark of the seeded welcome, which the count below depends
    // on.
    const first = await api.get('apiChat/conversation/3601/0/0');
    const [welcome] = listOf(first.data);
    expect(first.data).toMatchObject({ receiver: { phone: '0901234567' }, pin_notify: 1 });

    expect((await api.post('apiChat/send/3601/', { message: 'Còn hàng không?' })).status).toBe(200);
    expect(
      (await control('/__dev/chat', { device_id: A, site_id: 3601, text: 'Còn ạ' })).status,
    ).toBe(200);
    const rows = (await api.post('apiChat/conversations/', {})).data as {
      site_id: number;
      unread: string;
    }[];
    // Only the staff reply counts: the welcome has been read, and the user's own message is never
    // unread. Without the first read this would be "2".
    expect(rows.find((r) => r.site_id === 3601)?.unread).toBe('1');

    // The last path part is the newest id already held; that message itself is not sent again.
    const next = listOf((await api.get(`apiChat/conversation/3601/0/${welcome?._id}`)).data);
    expect(next.map((m) => m.text)).toEqual(['Còn ạ', 'Còn hàng không?']);
    // Another device has its own conversations.
    const other = listOf((await device(B).get('apiChat/conversation/3601/0/0')).data);
    expect(other.map((m) => m.text)).toEqual([welcome?.text]);
  });

  it('stores a picture by the name the image host gave it, and refuses an empty message', async () => {
    await api.post('apiChat/send/3601/', { image: 'photos/1.jpg' });
    const list = listOf((await api.get('apiChat/conversation/3601/0/0')).data);
    // The server puts its own origin and the static path before the name that was sent.
    expect(list[0]?.image).toMatch(/\/static\/photos\/1\.jpg$/);
    expect(await api.post('apiChat/send/3601/', {})).toMatchObject({ status: 402 });
  });

  it('searches by shop name or phone; the empty text finds every conversation', async () => {
    // The search text is lower case while shop names need not be, so this also covers matching
    // without regard to case.
    expect(
      ((await api.post('apiChat/search/0', { search: 'hà nội' })).data as unknown[]).length,
    ).toBe(1);
    expect(((await api.post('apiChat/search/0', { search: '' })).data as unknown[]).length).toBe(2);
  });

  it("answers a shop's pins and refuses an unknown shop", async () => {
    expect((await api.get('apiSite/pin_list/3601')).data).toMatchObject({
      pin_list: [{ type: 'STORE_ORDERS_TYPE' }, { type: 'list_voucher' }],
      site: { id: 3601, tel: '0901234567' },
    });
    expect(await api.get('apiSite/pin_list/9999')).toMatchObject({ status: 404 });
  });
});

describe('user conversations', () => {
  it("answers only the device's own conversations", async () => {
    const rows = (await api.post('apiUser/list_conversation', {})).data as {
      list_conversation: { id: number }[];
    };
    const id = rows.list_conversation[0]?.id;
    expect((await api.get(`apiUser/list_chat_conversation/${id}/0`)).status).toBe(200);
    // B never started conversation `id` with anyone.
    const b = device(B);
    // Makes the server seed B's chats, which gives B a conversation 701 of its own, since ids are
    // numbered per device.
    await b.post('apiUser/list_conversation', {});
    await b.post('apiUser/create_conversation', { friend_id: 2002 });
    // B now holds 701 and 702, so 706 belongs to nothing B has.
    expect(await b.get(`apiUser/list_chat_conversation/${Number(id) + 5}/0`)).toMatchObject({
      status: 404,
    });
  });

  it('starts or finds a conversation with a friend, who then writes', async () => {
    const started = await api.post('apiUser/create_conversation', { friend_id: 2002 });
    const { conversation_id: id } = started.data as { conversation_id: number };
    expect(started.data).toMatchObject({ user: { id: 2002, name: 'Lê Thu Hà' } });
    // Asking again for the same friend must return the first conversation, not open a second one.
    expect((await api.post('apiUser/create_conversation', { friend_id: 2002 })).data).toMatchObject(
      { conversation_id: id },
    );
    await control('/__dev/chat', { device_id: A, conversation_id: id, text: 'Chào' });
    await api.post(`apiUser/send/${id}`, { message: 'Chào bạn' });
    const list = listOf((await api.get(`apiUser/list_chat_conversation/${id}/0`)).data);
    // The friend wrote first, so newest first puts the user's message at the top.
    expect(list.map((m) => m.text)).toEqual(['Chào bạn', 'Chào']);
  });
});

describe('the single-shop chat', () => {
  it('answers after the last id, newest first', async () => {
    // The single-shop chat starts without seeded messages, unlike the other two kinds.
    expect((await api.get('apiSite/load_chat/3601/')).data).toEqual([]);
    await api.post('apiSite/send_chat/3601', { content: 'Xin chào' });
    await control('/__dev/chat', { device_id: A, site_chat: 3601, text: 'Chào bạn' });
    const all = (await api.get('apiSite/load_chat/3601/')).data as {
      id: number;
      admin_id: number;
    }[];
    // 9 marks the staff message from the control and 0 the user's own; the staff wrote last.
    expect(all.map((m) => m.admin_id)).toEqual([9, 0]);
    expect((await api.get(`apiSite/load_chat/3601/${all[0]?.id}`)).data).toEqual([]);
  });
});

describe('notices', () => {
  it('pages the notices, says whether more exist, and resets the tab counter for open_tab 1', async () => {
    // More than one page of 30, yet few enough for the second page to be the last.
    await control('/__dev/notice', { device_id: A, count: 34 });
    setNotify(A, { notify_list_notice: 5 });
    const first = (await api.post('apiUser/notice', { page: 1, limit: 30, open_tab: 0 })).data as {
      list: { notice_id: number }[];
      load_more: number;
    };
    expect(first.list).toHaveLength(30);
    expect(first.load_more).toBe(1);
    // Loading a page with open_tab 0 must leave the counter at 5; only the later call with
    // open_tab 1 clears it.
    expect((await api.get('apiUser/notify')).data).toMatchObject({ notify_list_notice: 5 });
    const second = (await api.post('apiUser/notice', { page: 2, limit: 30, open_tab: 1 })).data;
    expect(second).toMatchObject({ load_more: 0 });
    expect((await api.get('apiUser/notify')).data).toMatchObject({ notify_list_notice: 0 });
  });

  it('marks a notice read', async () => {
    const added = (await control('/__dev/notice', { device_id: A, notice: { content: 'Mới' } }))
      .body as {
      added: { notice_id: number }[];
    };
    // The id comes from the control's answer, so the test does not depend on how notices are
    // numbered.
    const id = added.added[0]?.notice_id;
    await api.get(`apiUser/read_notice/${id}`);
    const { list } = (await api.post('apiUser/notice', { page: 1, limit: 30 })).data as {
      list: { notice_id: number; open_flag: number }[];
    };
    expect(list.find((n) => n.notice_id === id)?.open_flag).toBe(1);
  });
});

describe("the poll's chat badge", () => {
  const badge = async () =>
    ((await api.get('apiUser/notify')).data as { notify_chat: unknown }).notify_chat;

  // Both kinds of conversation feed the same badge, so one test runs for each, with the members
  // that address it and the path that reads it.
  it.each([
    ['a shop’s staff', { site_id: 3601 }, 'apiChat/conversation/3601/0/0'],
    ['another user', { conversation_id: 701 }, 'apiUser/list_chat_conversation/701/0'],
  ])('counts what %s writes until the user reads the conversation', async (_, to, read) => {
    // The seeded conversations start with unread messages; reading both first lets the badge start
    // from 0 and count just the two messages below.
    await api.get('apiChat/conversation/3601/0/0');
    await api.get('apiUser/list_chat_conversation/701/0');
    expect(await badge()).toBe(0);
    await control('/__dev/chat', { device_id: A, ...to, text: 'Một' });
    await control('/__dev/chat', { device_id: A, ...to, text: 'Hai' });
    expect(await badge()).toBe(2);
    await api.get(read);
    expect(await badge()).toBe(0);
  });
});
