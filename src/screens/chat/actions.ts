import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { APIResponse } from '@/api/APIResponse';
import { readResult, type Result } from '@/api/result';
import { CHAT_CACHE, CHAT_CACHE_KEY } from '@/config/constants';
import { isOn, readList, readNumber, readRecord, readRecords, readText } from '@/helpers/read';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';

import { readChatMessages, readChatUser } from './model/messages';
import type { ChatPin } from './kit/types';
import type { ChatMessage, ChatUser } from '@/components/chat/types';

// The requests of the chats (shops, users, the single-shop chat) and the site chat's cache.
// Each resolves to a Result and never throws.

// A request that failed outright is tried again later.
export { isRejection } from '@/api/result';

/** The image host's upload address, signed now. */
export function signedUploadURL(): string {
  return APIHandler.url_user_upload_image();
}

/** The stored name of an uploaded picture, from the image host's reply. */
export function uploadedName(reply: APIResponse): string | undefined {
  return readText(readRecord(reply.data)?.name) || undefined;
}

/** The id a sent message was stored under, when the send's reply names it. */
export function storedMessageId(reply: APIResponse): string | undefined {
  return readText(readRecord(readRecord(reply.data)?.message)?._id) || undefined;
}

// Conversation lists

/** One row of a conversation list, or of the search. */
export interface ConversationRow {
  id: string;
  siteId: string;
  userId: string;
  name: string;
  image: string;
  tel: string;
  unread: string;
  message: string;
  timeAgo: string;
}

export function readConversationRow(value: unknown): ConversationRow | undefined {
  const record = readRecord(value);
  const id = readText(record?.id);
  if (!record || !id) return undefined;
  const text = (name: string) => readText(record[name]) ?? '';
  return {
    id,
    siteId: text('site_id'),
    userId: text('user_id'),
    name: text('name'),
    image: text('image') || text('avatar'),
    tel: text('tel'),
    unread: text('unread') || '0',
    message: text('message'),
    timeAgo: text('time_ago'),
  };
}

export function readConversationRows(value: unknown): ConversationRow[] | undefined {
  if (readList(value) === undefined) return undefined;
  return readRecords(value)
    .map(readConversationRow)
    .filter((row): row is ConversationRow => row !== undefined);
}

export interface PageBody {
  limit: number;
  offset: number;
}

/** The user's conversations with every shop. */
export async function loadShopConversations(
  body: PageBody,
  signal?: AbortSignal,
): Promise<Result<ConversationRow[]>> {
  const result = await APIHandler.request('site_load_conversations', ['', { ...body }], {
    signal,
  });
  return readResult(result, (reply) => readConversationRows(reply.data));
}

/** Conversations of every shop whose customer matches the text. */
export async function searchShopConversations(
  search: string,
  signal?: AbortSignal,
): Promise<Result<ConversationRow[]>> {
  const result = await APIHandler.request('site_search_conversations', [0, { search }], {
    signal,
  });
  return readResult(result, (reply) =>
    reply.data === undefined ? undefined : readConversationRows(reply.data),
  );
}

/** The user's conversations with other users. */
export async function loadUserConversations(
  body: PageBody,
  signal?: AbortSignal,
): Promise<Result<ConversationRow[]>> {
  const result = await APIHandler.request('user_list_conversation', [{ ...body }], { signal });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    return data ? readConversationRows(data.list_conversation) : undefined;
  });
}

// Conversations

export interface Receiver {
  phone: string;
  name: string;
}

/** What a conversation's poll brings; a member that is missing or unreadable is undefined. */
export interface ConversationAnswer {
  receiver?: Receiver;
  list?: ChatMessage[];
  pinNotify?: number;
  pinListNotify?: Readonly<Record<string, unknown>>;
}

export function readConversationAnswer(data: unknown): ConversationAnswer | undefined {
  const record = readRecord(data);
  if (!record) return undefined;
  const receiver = readRecord(record.receiver);
  const answer: ConversationAnswer = {};
  if (receiver) {
    answer.receiver = {
      phone: readText(receiver.phone) ?? '',
      name: readText(receiver.name) ?? '',
    };
  }
  const list = readChatMessages(record.list);
  if (list && Array.isArray(record.list)) answer.list = list;
  const pinNotify = readNumber(record.pin_notify);
  if (pinNotify !== undefined) answer.pinNotify = pinNotify;
  const pinListNotify = readRecord(record.pin_list_notify);
  if (pinListNotify) answer.pinListNotify = pinListNotify;
  return answer;
}

/** The messages of a shop conversation after `lastId` (all of them from "0"). */
export async function loadShopMessages(
  siteId: string,
  lastId: string,
  signal?: AbortSignal,
): Promise<Result<ConversationAnswer>> {
  const result = await APIHandler.request('site_load_conversation', [siteId, 0, lastId], {
    signal,
  });
  return readResult(result, (reply) => readConversationAnswer(reply.data));
}

export type MessageBody = { message: string } | { image: string };

export function sendShopMessage(siteId: string, body: MessageBody, run: IntentRun) {
  return APIHandler.request('site_send_message', [siteId, '', { ...body }], run);
}

/** The messages of a conversation between users after `lastId`. */
export async function loadUserMessages(
  conversationId: string,
  lastId: string,
  signal?: AbortSignal,
): Promise<Result<ConversationAnswer>> {
  const result = await APIHandler.request('user_list_chat_conversation', [conversationId, lastId], {
    signal,
  });
  return readResult(result, (reply) => readConversationAnswer(reply.data));
}

export function sendUserMessage(conversationId: string, body: MessageBody, run: IntentRun) {
  return APIHandler.request('user_send_message', [conversationId, { ...body }], run);
}

export interface PinAnswer {
  pins?: ChatPin[];
  site?: { id: string; name: string; tel: string };
}

function readPin(value: unknown): ChatPin | undefined {
  const record = readRecord(value);
  const type = readText(record?.type);
  return record && type ? { ...record, type } : undefined;
}

/** The shop's pinned actions and its contact. */
export async function loadShopPins(
  siteId: string,
  signal?: AbortSignal,
): Promise<Result<PinAnswer>> {
  const result = await APIHandler.request('site_pin_list', [siteId], { signal });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    if (!data) return undefined;
    const answer: PinAnswer = {};
    if (Array.isArray(data.pin_list)) {
      answer.pins = data.pin_list.map(readPin).filter((p): p is ChatPin => p !== undefined);
    }
    const site = readRecord(data.site);
    if (site) {
      answer.site = {
        id: readText(site.id) ?? '',
        name: readText(site.name) ?? '',
        tel: readText(site.tel) ?? '',
      };
    }
    return answer;
  });
}

export interface StartedConversation {
  user: ChatUser | Readonly<Record<string, unknown>>;
  name: string;
  conversationId: string;
}

/** Starts (or finds) the conversation with another user, for their profile's chat button. */
export async function startUserConversation(
  friendId: string | number,
  run: IntentRun,
): Promise<Result<StartedConversation>> {
  const result = await APIHandler.request(
    'user_create_conversation',
    [{ friend_id: friendId }],
    run,
  );
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    const user = readRecord(data?.user);
    const conversationId = readText(data?.conversation_id);
    if (!user || !conversationId) return undefined;
    return { user: readChatUser(user) ?? user, name: readText(user.name) ?? '', conversationId };
  });
}

// The own side of a chat: the signed-in user.

export function signedInUser(): ChatUser {
  const user = store.user_info;
  const name = readText(user?.name);
  const avatar = readText(user?.img);
  return {
    _id: readText(user?.id) ?? '',
    ...(name ? { name } : {}),
    ...(avatar ? { avatar } : {}),
  };
}

// The single-shop chat

/** One message of the single-shop chat. */
export interface SiteChatMessage {
  id: string;
  /** 0 when the user wrote it. */
  adminId: string;
  content: string;
  userLogo: string;
  siteLogo: string;
}

export function readSiteChatMessage(value: unknown): SiteChatMessage | undefined {
  const record = readRecord(value);
  const id = readText(record?.id);
  if (!record || !id) return undefined;
  return {
    id,
    adminId: isOn(record.admin_id) ? (readText(record.admin_id) ?? '0') : '0',
    content: readText(record.content) ?? '',
    userLogo: readText(record.user_logo) ?? '',
    siteLogo: readText(record.site_logo) ?? '',
  };
}

function readSiteChatMessages(value: unknown): SiteChatMessage[] {
  return readRecords(value)
    .map(readSiteChatMessage)
    .filter((m): m is SiteChatMessage => m !== undefined);
}

/** The single-shop chat's messages after `lastId`, newest first; `undefined` when the reply has none. */
export async function loadSiteChat(
  siteId: string,
  lastId: string,
  signal?: AbortSignal,
): Promise<Result<SiteChatMessage[] | undefined>> {
  const result = await APIHandler.request('site_load_chat', [siteId, lastId], { signal });
  if (!result.ok) return result;
  const { data } = result.value;
  return {
    ok: true,
    value:
      readList(data) === undefined || data === undefined ? undefined : readSiteChatMessages(data),
  };
}

export function sendSiteChat(siteId: string, content: string, run: IntentRun) {
  return APIHandler.request('site_send_chat', [siteId, { content }], run);
}

export const siteChatCacheKey = (siteId: string, userId: string): string =>
  `${CHAT_CACHE_KEY}${siteId}${userId}`;

/** The cached history of one shop and user; none when it is absent or unreadable. */
export async function loadSiteChatCache(key: string): Promise<SiteChatMessage[] | undefined> {
  try {
    const data = await storage.load({ key });
    return Array.isArray(data) ? readSiteChatMessages(data) : undefined;
  } catch {
    return undefined;
  }
}

export function saveSiteChatCache(key: string, messages: readonly SiteChatMessage[]): void {
  storage.save({ key, data: messages, expires: CHAT_CACHE ?? null }).catch(() => undefined);
}
