/*
 * Keeps three kinds of chat per device in memory and serves them through the app's endpoints,
 * while a control route writes as the other side. Handlers get the device's state, pass it to
 * chatOf, which seeds example conversations on first use, and then read or append messages. One id
 * counter runs through the three kinds, so a higher id means a later message; sorting and "after
 * this id" reads depend on that. Unread numbers are held per conversation and also summed in the
 * device's notify_chat, and the two must change together.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, noDeviceId, postControl } from '../core/controls';
import { ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { DEV_BACKEND_ORIGIN } from '../core/settings';
import { deviceState, type DeviceState } from '../core/state';
import { imageUrl } from './fixtures/format';
import { DEFAULT_SITE_ID, siteRecord } from './fixtures/site';

// Chats of a device: its conversations with shops, with other users, and the older single-shop
// chat. Staff and other users are played by the test control POST /__dev/chat.

export interface ChatUserRecord {
  /**
   * Staff get "site-" and the shop id, users their plain number, so a shop and a user never share
   * an id.
   */
  _id: string;
  name: string;
  avatar: string;
}

/**
 * The id is a number written as text, so compare it through Number: as text, "99" would sort after
 * "100". A message carries either a text or an image address.
 */
export interface MessageRecord {
  _id: string;
  text?: string;
  image?: string;
  createdAt: string;
  user: ChatUserRecord;
}

interface ShopConversation {
  id: number;
  siteId: number;
  /**
   * Oldest first, since messages are only appended; lastText and the sorting take the last element
   * as the newest.
   */
  messages: MessageRecord[];
  /**
   * Counts only what the other side wrote since the user last read the conversation.
   */
  unread: number;
}

interface Friend {
  id: number;
  name: string;
  tel: string;
  avatar: string;
}

interface UserConversation {
  id: number;
  friend: Friend;
  messages: MessageRecord[];
  unread: number;
}

export interface SiteChatRecord {
  id: number;
  /**
   * 0 for what the user wrote; the control writes as staff with 9.
   */
  admin_id: number;
  content: string;
  user_logo: string;
  site_logo: string;
}

/**
 * The maps use different keys: shops and siteChats go by shop id, users by conversation id.
 * Finding a user conversation by friend therefore needs a search.
 */
interface ChatState {
  nextId: number;
  shops: Map<number, ShopConversation>;
  users: Map<number, UserConversation>;
  siteChats: Map<number, SiteChatRecord[]>;
}

/** Other users of the app a device can chat with. */
export const FRIENDS: readonly Friend[] = [
  { id: 2001, name: 'Trần Minh Anh', tel: '0987000111', avatar: imageUrl('users/2001') },
  { id: 2002, name: 'Lê Thu Hà', tel: '', avatar: imageUrl('users/2002') },
];

/**
 * Keyed by the state object rather than the device id, so a new DeviceState starts with freshly
 * seeded chats and the old ones can be garbage collected.
 */
const states = new WeakMap<DeviceState, ChatState>();

/** Server time as the back end writes it: "YYYY-MM-DD HH:mm:ss", local. */
export function serverTime(date = new Date()): string {
  // Pads to two digits, so 7 becomes "07". Months count from 0 in JavaScript, hence the 1 added
  // below.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Throws for an unknown shop, so some callers use it purely as a check and ignore the result.
 */
function siteOf(siteId: number): Record<string, unknown> {
  const site = siteRecord(siteId);
  if (!site) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy cửa hàng');
  return site;
}

/**
 * Turns loosely typed values into text: 3601 becomes "3601", while null, objects and missing
 * values become empty. This lets the control take ids as numbers or as strings.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function staffOf(siteId: number): ChatUserRecord {
  const site = siteOf(siteId);
  return { _id: `site-${siteId}`, name: text(site.name), avatar: text(site.logo_url) };
}

function ownUser(s: DeviceState): ChatUserRecord {
  return { _id: String(s.user.id), name: text(s.user.name), avatar: text(s.user.img) };
}

/**
 * Uses up the next id but stores nothing; the caller must append the message. Handlers pass
 * sentContent(form) as an argument, so a refused message is thrown out before an id is taken.
 */
function newMessage(
  chat: ChatState,
  user: ChatUserRecord,
  content: { text?: string; image?: string },
): MessageRecord {
  return { _id: String(chat.nextId++), createdAt: serverTime(), user, ...content };
}

/**
 * Every access to a device's chats goes through here. The seed's order matters: the welcome gets
 * id 100, the message of shop 3602 gets 101 and the friend's gets 102, which puts 3602 ahead of
 * the default shop in the list.
 */
function chatOf(s: DeviceState): ChatState {
  let chat = states.get(s);
  if (!chat) {
    chat = { nextId: 100, shops: new Map(), users: new Map(), siteChats: new Map() };
    states.set(s, chat);
    const staff = staffOf(DEFAULT_SITE_ID);
    const welcome = shopConversation(chat, DEFAULT_SITE_ID);
    welcome.messages.push(
      newMessage(chat, staff, { text: 'Chào bạn, Belvo Cosmetic có thể giúp gì cho bạn?' }),
    );
    // Marks the conversation alone; the badge in notify_chat is not raised for seeded messages.
    welcome.unread = 1;
    const hanoi = shopConversation(chat, 3602);
    hanoi.messages.push(
      newMessage(chat, staffOf(3602), { text: 'Đơn hàng của bạn đã được giao thành công.' }),
    );
    const friend = FRIENDS[0];
    if (friend) {
      const talk = userConversation(chat, friend);
      talk.messages.push(
        newMessage(chat, userRecordOf(friend), { text: 'Chào bạn, hôm nay có ưu đãi mới đó!' }),
      );
      talk.unread = 1;
    }
  }
  return chat;
}

/**
 * Finds the shop's conversation or opens an empty one, which stays out of the lists until it holds
 * a message.
 */
function shopConversation(chat: ChatState, siteId: number): ShopConversation {
  let conversation = chat.shops.get(siteId);
  if (!conversation) {
    // Called for its refusal only: an unknown shop must not leave an entry in the map.
    siteOf(siteId);
    // Ids run 501, 502 and so on. Counting the map's size works because conversations are never
    // removed singly, only all at once.
    conversation = { id: 500 + chat.shops.size + 1, siteId, messages: [], unread: 0 };
    chat.shops.set(siteId, conversation);
  }
  return conversation;
}

const userRecordOf = (friend: Friend): ChatUserRecord => ({
  _id: String(friend.id),
  name: friend.name,
  avatar: friend.avatar,
});

/**
 * Returns the existing conversation with this friend if there is one, so a friend never gets two.
 * New ids start at 701.
 */
function userConversation(chat: ChatState, friend: Friend): UserConversation {
  for (const conversation of chat.users.values()) {
    if (conversation.friend.id === friend.id) return conversation;
  }
  const conversation = { id: 700 + chat.users.size + 1, friend, messages: [], unread: 0 };
  chat.users.set(conversation.id, conversation);
  return conversation;
}

/**
 * Strictly after the given id: of 100, 103 and 104, asking after 100 gives 104, 103. The filter
 * makes a new array, so reversing it leaves the stored order alone.
 */
const newestFirst = (messages: readonly MessageRecord[], after: number) =>
  messages.filter((m) => Number(m._id) > after).reverse();

function lastText(messages: readonly MessageRecord[]): string {
  const last = messages[messages.length - 1];
  if (!last) return '';
  // A message without text is a picture and is shown by a label instead.
  return last.text ?? '[Hình ảnh]';
}

function timeAgo(messages: readonly MessageRecord[]): string {
  return messages.length ? 'Vừa xong' : '';
}

/**
 * Takes 20 rows from the start unless the form says otherwise; an offset past the end gives an
 * empty page.
 */
function page<T>(rows: readonly T[], form: URLSearchParams): T[] {
  const limit = readId(formText(form, 'limit')) ?? 20;
  const offset = readId(formText(form, 'offset')) ?? 0;
  return rows.slice(offset, offset + limit);
}

/**
 * Builds the rows that both the conversation list and the search start from, with the latest
 * message first. Conversations without messages are left out, and the unread number is sent as
 * text.
 */
function shopRows(s: DeviceState, chat: ChatState) {
  return [...chat.shops.values()]
    .filter((c) => c.messages.length > 0)
    .sort((a, b) => Number(b.messages.at(-1)?._id ?? 0) - Number(a.messages.at(-1)?._id ?? 0))
    .map((c) => {
      const site = siteOf(c.siteId);
      return {
        id: c.id,
        site_id: c.siteId,
        user_id: s.user.id,
        name: site.name,
        image: site.logo_url,
        avatar: site.logo_url,
        tel: site.tel,
        unread: String(c.unread),
        message: lastText(c.messages),
        time_ago: timeAgo(c.messages),
      };
    });
}

/** What the user sent: a text or the image host's name of a picture. */
function sentContent(form: URLSearchParams): { text?: string; image?: string } {
  const message = formText(form, 'message');
  const image = formText(form, 'image');
  // A text wins when both are sent; the picture is then ignored.
  if (message) return { text: message };
  if (image) return { image: `${DEV_BACKEND_ORIGIN}/static/${image}` };
  throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu nội dung tin nhắn');
}

/**
 * Checks only that an id was given and can be read; whether the shop exists is checked by siteOf.
 */
function siteIdOf(arg: string | undefined): number {
  const id = readId(arg);
  if (id === undefined) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu cửa hàng');
  return id;
}

function ownedConversation(chat: ChatState, arg: string | undefined): UserConversation {
  // An unreadable id becomes -1, which no conversation has, so it ends in the same refusal as an
  // unknown one.
  const conversation = chat.users.get(readId(arg) ?? -1);
  // Only the device's own conversations are answered.
  if (!conversation) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy cuộc trò chuyện');
  return conversation;
}

const PINS = [
  { type: 'STORE_ORDERS_TYPE', name: 'Đơn hàng của tôi' },
  { type: 'list_voucher', name: 'Ưu đãi' },
];

export const chatHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiChat/conversations', 1, ({ deviceId, args, form }) => {
    const s = deviceState(deviceId);
    const chat = chatOf(s);
    const siteId = readId(args[0]);
    // Without a shop id in the path every row stays. The filter runs before paging, so limit and
    // offset count matching rows only.
    const rows = shopRows(s, chat).filter((r) => siteId === undefined || r.site_id === siteId);
    return ok(page(rows, form));
  }),

  apiRoute('POST', 'apiChat/search', 1, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    // Names are compared in lower case on both sides; the phone matches on any part of it.
    const search = formText(form, 'search').toLowerCase();
    const rows = shopRows(s, chatOf(s))
      .filter(
        (r) =>
          search === '' ||
          text(r.name).toLowerCase().includes(search) ||
          text(r.tel).includes(search),
      )
      .map(({ id, site_id, user_id, name, avatar, tel }) => ({
        id,
        site_id,
        user_id,
        name,
        avatar,
        tel,
      }));
    return ok(rows);
  }),

  apiRoute('GET', 'apiChat/conversation', 3, ({ deviceId, args }) => {
    const s = deviceState(deviceId);
    const chat = chatOf(s);
    const siteId = siteIdOf(args[0]);
    const conversation = shopConversation(chat, siteId);
    // Must come before the reset below, since it takes this conversation's unread number off the
    // badge; after the reset it would take off 0.
    countUnread(s, -conversation.unread);
    conversation.unread = 0;
    const site = siteOf(siteId);
    return ok({
      receiver: { phone: site.tel, name: site.name },
      list: newestFirst(conversation.messages, readId(args[2]) ?? 0),
      pin_notify: 1,
      pin_list_notify: { STORE_ORDERS_TYPE: 1 },
    });
  }),

  apiRoute('POST', 'apiChat/send', 2, ({ deviceId, args, form }) => {
    const s = deviceState(deviceId);
    const chat = chatOf(s);
    const conversation = shopConversation(chat, siteIdOf(args[0]));
    // The user's own message changes neither the unread number nor the badge.
    const message = newMessage(chat, ownUser(s), sentContent(form));
    conversation.messages.push(message);
    return ok({ message });
  }),

  apiRoute('GET', 'apiSite/pin_list', 1, ({ args }) => {
    const siteId = siteIdOf(args[0]);
    // Refuses an unknown shop; the pins themselves are the same for every shop.
    const site = siteOf(siteId);
    return ok({ pin_list: PINS, site: { id: siteId, name: site.name, tel: site.tel } });
  }),

  apiRoute('POST', 'apiUser/list_conversation', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    const rows = [...chatOf(s).users.values()]
      .filter((c) => c.messages.length > 0)
      .sort((a, b) => Number(b.messages.at(-1)?._id ?? 0) - Number(a.messages.at(-1)?._id ?? 0))
      .map((c) => ({
        id: c.id,
        user_id: c.friend.id,
        name: c.friend.name,
        image: c.friend.avatar,
        tel: c.friend.tel,
        unread: String(c.unread),
        message: lastText(c.messages),
        time_ago: timeAgo(c.messages),
      }));
    return ok({ list_conversation: page(rows, form) });
  }),

  apiRoute('GET', 'apiUser/list_chat_conversation', 2, ({ deviceId, args }) => {
    const s = deviceState(deviceId);
    const conversation = ownedConversation(chatOf(s), args[0]);
    // As for shops, the badge is lowered before the conversation's own number is cleared.
    countUnread(s, -conversation.unread);
    conversation.unread = 0;
    return ok({
      receiver: { phone: conversation.friend.tel, name: conversation.friend.name },
      list: newestFirst(conversation.messages, readId(args[1]) ?? 0),
    });
  }),

  apiRoute('POST', 'apiUser/send', 1, ({ deviceId, args, form }) => {
    const s = deviceState(deviceId);
    const chat = chatOf(s);
    const conversation = ownedConversation(chat, args[0]);
    const message = newMessage(chat, ownUser(s), sentContent(form));
    conversation.messages.push(message);
    return ok({ message });
  }),

  apiRoute('POST', 'apiUser/create_conversation', 0, ({ deviceId, form }) => {
    // An id that is missing or cannot be read matches no friend and is refused like an unknown
    // one.
    const friend = FRIENDS.find((f) => f.id === readId(formText(form, 'friend_id')));
    if (!friend) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy người dùng');
    // Safe to repeat for one friend: the same id comes back. A new conversation is empty, so
    // list_conversation shows it only after someone has written.
    const conversation = userConversation(chatOf(deviceState(deviceId)), friend);
    return ok({
      user: { id: friend.id, name: friend.name, tel: friend.tel, avatar: friend.avatar },
      conversation_id: conversation.id,
    });
  }),

  apiRoute('GET', 'apiSite/load_chat', 2, ({ deviceId, args }) => {
    const chat = chatOf(deviceState(deviceId));
    const siteId = siteIdOf(args[0]);
    // Without this check an unknown shop would look like a chat without messages.
    siteOf(siteId);
    const after = readId(args[1]) ?? 0;
    const messages = (chat.siteChats.get(siteId) ?? []).filter((m) => m.id > after);
    return ok([...messages].reverse());
  }),

  apiRoute('POST', 'apiSite/send_chat', 1, ({ deviceId, args, form }) => {
    const s = deviceState(deviceId);
    const chat = chatOf(s);
    const siteId = siteIdOf(args[0]);
    const content = formText(form, 'content');
    if (!content) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu nội dung tin nhắn');
    // The 0 marks the user as the writer.
    pushSiteChat(chat, siteId, 0, content, text(s.user.img));
    return ok();
  }),
];

/**
 * Appends to the single-shop chat for either side. It touches no unread number and no badge; ids
 * come from the counter shared with the other chats.
 */
function pushSiteChat(
  chat: ChatState,
  siteId: number,
  adminId: number,
  content: string,
  userLogo: string,
): void {
  const list = chat.siteChats.get(siteId) ?? [];
  // Looked up before anything is appended, so an unknown shop throws and leaves the chat
  // unchanged.
  const site = siteOf(siteId);
  list.push({
    id: chat.nextId++,
    admin_id: adminId,
    content,
    user_logo: userLogo || imageUrl('users/me'),
    site_logo: text(site.logo_url),
  });
  // Needed for a shop's first message, whose list is not in the map yet.
  chat.siteChats.set(siteId, list);
}

/** A device's chats as the back end holds them, for tests to read. */
export function chatSnapshot(deviceId: string) {
  // Goes through chatOf, so reading a device that has no chats yet seeds them first. The arrays in
  // the result are the stored ones, not copies.
  const chat = chatOf(deviceState(deviceId));
  return {
    shops: Object.fromEntries([...chat.shops].map(([id, c]) => [id, c.messages])),
    users: Object.fromEntries([...chat.users].map(([id, c]) => [id, c.messages])),
    siteChats: Object.fromEntries(chat.siteChats),
  };
}

/**
 * A message to the user is counted on the poll's chat badge, and a conversation read takes its
 * unread messages off it again, as the back end counts what the user has not read.
 */
function countUnread(s: DeviceState, change: number): void {
  // The floor matters because seeded messages are unread without being on the badge: reading the
  // welcome at badge 0 would otherwise give -1.
  s.notify.notify_chat = Math.max(0, Number(s.notify.notify_chat ?? 0) + change);
}

/** Plays the other side of a device's conversations (POST /__dev/chat). */
function chatControl(body: Record<string, unknown>): Response | string {
  const deviceId = deviceIdOf(body);
  if (!deviceId) return NO_DEVICE_ID;
  const s = deviceState(deviceId);
  const chat = chatOf(s);
  // Empties the maps but keeps the state itself, so chatOf does not seed again and the device
  // really stays without conversations. Message ids carry on from where they were.
  if (body.clear === true) {
    chat.shops.clear();
    chat.users.clear();
    chat.siteChats.clear();
    return HttpResponse.json({ ok: true });
  }
  const content: { text?: string; image?: string } = {};
  // As with the user's own messages, a text wins over a picture.
  if (typeof body.text === 'string' && body.text) content.text = body.text;
  else if (typeof body.image === 'string' && body.image) {
    content.image = `${DEV_BACKEND_ORIGIN}/static/${body.image}`;
  } else return 'give a non-empty text (or image, a picture name)';
  const siteId = readId(text(body.site_id));
  const conversationId = readId(text(body.conversation_id));
  const siteChat = readId(text(body.site_chat));
  try {
    // The first target that can be read decides: site_id, then conversation_id, then site_chat.
    if (siteId !== undefined) {
      const conversation = shopConversation(chat, siteId);
      const message = newMessage(chat, staffOf(siteId), content);
      conversation.messages.push(message);
      // Raised together with the badge, so that reading the conversation later takes off exactly
      // what was added here.
      conversation.unread += 1;
      countUnread(s, 1);
      return HttpResponse.json({ ok: true, message });
    }
    if (conversationId !== undefined) {
      const conversation = ownedConversation(chat, String(conversationId));
      const message = newMessage(chat, userRecordOf(conversation.friend), content);
      conversation.messages.push(message);
      conversation.unread += 1;
      countUnread(s, 1);
      return HttpResponse.json({ ok: true, message });
    }
  } catch (error) {
    // A refusal becomes the text this control returns for a bad request; any other error is a
    // programming fault and goes on up.
    if (error instanceof Refusal) return error.message;
    throw error;
  }
  if (siteChat !== undefined) {
    // Content may hold a picture here, but a SiteChatRecord has room for a text only.
    if (!content.text) return 'the single-shop chat takes a text';
    // The 9 marks staff as the writer, and the empty logo makes pushSiteChat use its default user
    // picture.
    pushSiteChat(chat, siteChat, 9, content.text, '');
    return HttpResponse.json({ ok: true });
  }
  return 'name the conversation: site_id (a shop), conversation_id or site_chat';
}

/**
 * Test controls: POST /__dev/chat plays the other side. {device_id, site_id, text | image} is
 * a shop's staff writing in the shop conversation; {device_id, conversation_id, text | image}
 * the other user of a conversation; {device_id, site_chat, text} the staff of the single-shop
 * chat; {device_id, clear: true} leaves the device without conversations. GET /__dev/chat
 * ?device_id= tells what the back end holds.
 */
export const chatControls: RequestHandler[] = [
  postControl(
    '/__dev/chat',
    '{device_id, site_id | conversation_id | site_chat, text | image} or {device_id, clear: true}',
    chatControl,
  ),

  http.get('*/__dev/chat', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/chat');
    return HttpResponse.json(chatSnapshot(deviceId));
  }),
];
