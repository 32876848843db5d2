import { newIdempotencyKey } from '@/api/idempotency';
import type { ChatMessage, ChatUser } from '@/components/chat/types';
import type { PickedImage } from '@/helpers/imageHelpers';
import { readList, readNumber, readRecord, readRecords, readText } from '@/helpers/read';
import { dayjs } from '@/i18n';

/** A time as the back end writes it: milliseconds, or a date text ("YYYY-MM-DD HH:mm:ss", local); anything else is now. */
export function readTime(value: unknown, now: () => number = Date.now): number {
  const n = readNumber(value);
  if (n !== undefined) return n;
  const text = readText(value);
  if (text) {
    const parsed = dayjs(text);
    if (parsed.isValid()) return parsed.valueOf();
  }
  return now();
}

export function readChatUser(value: unknown): ChatUser | undefined {
  const record = readRecord(value);
  const id = readText(record?._id);
  if (!record || id === undefined || id === '') return undefined;
  const name = readText(record.name);
  const avatar = readText(record.avatar);
  return { _id: id, ...(name ? { name } : {}), ...(avatar ? { avatar } : {}) };
}

/** One message of a reply; a record without an id or an author is none. */
export function readChatMessage(value: unknown): ChatMessage | undefined {
  const record = readRecord(value);
  const id = readText(record?._id);
  const user = readChatUser(record?.user);
  if (!record || id === undefined || id === '' || !user) return undefined;
  const text = readText(record.text);
  const image = readText(record.image);
  return {
    _id: id,
    createdAt: readTime(record.createdAt),
    user,
    ...(text ? { text } : {}),
    ...(image ? { image } : {}),
  };
}

/** The messages of a reply, newest first; entries that are no message are skipped. */
export function readChatMessages(value: unknown): ChatMessage[] | undefined {
  if (readList(value) === undefined) return undefined;
  return readRecords(value)
    .map(readChatMessage)
    .filter((m): m is ChatMessage => m !== undefined);
}

let lastEchoId = 0;

/** A local id: the time in milliseconds, never the same twice. */
export function newLocalId(now: () => number = Date.now): string {
  lastEchoId = Math.max(now(), lastEchoId + 1);
  return String(lastEchoId);
}

export type EchoContent = { text: string } | { image: PickedImage };

/** A message shown at once, before the back end has it. */
export function makeEcho(content: EchoContent, user: ChatUser): ChatMessage {
  const base = {
    _id: newLocalId(),
    createdAt: Date.now(),
    user: { ...user },
    echo: true,
    sendKey: newIdempotencyKey(),
  };
  if ('text' in content) return { ...base, text: content.text };
  const { image } = content;
  return {
    ...base,
    image: image.url ?? image.path ?? image.uri ?? '',
    isUploadData: true,
    rawImage: image,
  };
}

/** Whether a message of the back end says what an echo says: the same text, or the same picture. */
export function isCopyOf(server: ChatMessage, echo: ChatMessage): boolean {
  if (echo.text !== undefined) return server.text !== undefined && server.text.trim() === echo.text;
  if (!echo.imageName || !server.image) return false;
  return server.image === echo.imageName || server.image.endsWith(`/${echo.imageName}`);
}

/**
 * The list without the echoes whose copies it holds. An echo stands until the back end has taken
 * its send, or may have (its reply was lost); then its copy is the message the send's reply
 * named, or else the oldest own message with its words that came after it (ahead of it in the
 * list) and stands for no other echo. An echo on its way or refused is never taken for a message
 * that merely says the same.
 */
export function settleEchoes(messages: readonly ChatMessage[], ownId: string): ChatMessage[] {
  const claimed = new Set<string>();
  const settled = new Set<string>();
  const servers = messages.filter((m) => !m.echo);
  for (const echo of messages) {
    if (!echo.echo || !echo.taken || echo.storedId === undefined) continue;
    if (servers.some((m) => m._id === echo.storedId)) {
      claimed.add(echo.storedId);
      settled.add(echo._id);
    }
  }
  // Oldest first, so that two equal texts sent in turn match their copies in turn.
  for (let at = messages.length - 1; at >= 0; at -= 1) {
    const echo = messages[at] as ChatMessage;
    const mayBeStored = (echo.taken === true && echo.storedId === undefined) || echo.unknown;
    if (!echo.echo || !mayBeStored) continue;
    for (let ahead = at - 1; ahead >= 0; ahead -= 1) {
      const copy = messages[ahead] as ChatMessage;
      if (copy.echo || copy.user._id !== ownId || claimed.has(copy._id)) continue;
      if (!isCopyOf(copy, echo)) continue;
      claimed.add(copy._id);
      settled.add(echo._id);
      break;
    }
  }
  return settled.size ? messages.filter((m) => !settled.has(m._id)) : [...messages];
}

/**
 * New messages (newest first) put ahead of the shown ones; a message already shown is not shown
 * twice, and an echo goes once its copy is there (`settleEchoes`).
 */
export function mergeMessages(
  shown: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
  ownId: string,
): ChatMessage[] {
  const known = new Set(shown.filter((m) => !m.echo).map((m) => m._id));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    if (known.has(message._id)) continue;
    known.add(message._id);
    fresh.push(message);
  }
  return settleEchoes([...fresh, ...shown], ownId);
}

/** The messages with one replaced through `change`. */
export function updateMessage(
  messages: readonly ChatMessage[],
  id: string,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  return messages.map((m) => (m._id === id ? change(m) : m));
}
