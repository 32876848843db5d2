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
  const base = { _id: newLocalId(), createdAt: Date.now(), user: { ...user }, echo: true };
  if ('text' in content) return { ...base, text: content.text };
  const { image } = content;
  return {
    ...base,
    image: image.url ?? image.path ?? image.uri ?? '',
    isUploadData: true,
    rawImage: image,
  };
}

/** Whether a message of the back end is its copy of an echo: the same text, or the same picture. */
export function isCopyOf(server: ChatMessage, echo: ChatMessage): boolean {
  if (echo.failed) return false;
  if (echo.text !== undefined) return server.text !== undefined && server.text.trim() === echo.text;
  if (!echo.imageName || !server.image) return false;
  return server.image === echo.imageName || server.image.endsWith(`/${echo.imageName}`);
}

/**
 * New messages (newest first) put ahead of the shown ones. A copy of an own echo takes the echo's
 * place (each echo is matched once, the oldest first); own messages without an echo, written on
 * another device, show as they are; a message already shown is not shown twice.
 */
export function mergeMessages(
  shown: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
  ownId: string,
): ChatMessage[] {
  const known = new Set(shown.filter((m) => !m.echo).map((m) => m._id));
  const replaced = new Set<string>();
  const fresh: ChatMessage[] = [];
  // Oldest first, so that two equal texts sent in turn match their echoes in turn.
  for (const message of [...incoming].reverse()) {
    if (known.has(message._id)) continue;
    known.add(message._id);
    if (message.user._id === ownId) {
      const echo = [...shown]
        .reverse()
        .find((m) => m.echo && !replaced.has(m._id) && isCopyOf(message, m));
      if (echo) replaced.add(echo._id);
    }
    fresh.unshift(message);
  }
  return [...fresh, ...shown.filter((m) => !replaced.has(m._id))];
}

/** The messages with one replaced through `change`. */
export function updateMessage(
  messages: readonly ChatMessage[],
  id: string,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  return messages.map((m) => (m._id === id ? change(m) : m));
}
