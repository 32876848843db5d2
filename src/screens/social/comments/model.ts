import { isAbsent, isOn, readList, readNumber, readRecord, readText } from '@/helpers/read';
import type { Id } from '@/store/types';

import { readId, sameId } from '../model/post';

/** A comment's author as the thread draws it. */
export interface CommentUser {
  user_id: Id | undefined;
  name: string;
  image: string;
  /** The same as `image`, as the chat view names it. */
  avatar: string;
}

/** The user the thread writes as: the host's record of them once loaded. */
export interface ThreadUser {
  user_id: Id | undefined;
  name: string;
  image: string;
}

export interface PickedPicture {
  uri?: string;
  path?: string;
  url?: string;
  width?: number;
  height?: number;
  [member: string]: unknown;
}

/** One entry of the thread: a comment of the host, or one written here, as the rows draw it. */
export interface CommentEntry {
  /** The local id: the host's for loaded comments, "-1", "-2"… for those written here. */
  id: string;
  _id: string;
  /** The host's id; the local text id until the host has stored the comment. */
  real_id: Id;
  parent_id: string | undefined;
  real_parent_id: Id | undefined;
  level: number;
  user_id: Id | undefined;
  site_id: Id | undefined;
  user: CommentUser;
  content: string;
  text: string;
  image: string;
  star: number;
  created: string;
  createdAt: string;
  like: { like_flag: 0 | 1; object: string | undefined; object_id: Id | undefined };
  like_flag: 0 | 1;
  like_count: number;
  reply_id: Id | undefined;
  reply: { id: Id | undefined; name: string } | undefined;
  accept_status: string | undefined;
  error?: boolean;
  isEditing?: boolean;
  image_info?: { width: number; height: number };
  isUploadData?: boolean;
  rawImage?: PickedPicture;
  /**
   * The name the image host stored a new comment's picture under; the row keeps drawing the
   * picture it has (`image`) until the stored comment brings its address.
   */
  imageName?: string;
}

const text = (value: unknown): string => (isAbsent(value) ? '' : (readText(value) ?? ''));
const optionalId = (value: unknown): Id | undefined =>
  isAbsent(value) ? undefined : readId(value);

function readUser(value: unknown): CommentUser {
  const record = readRecord(value) ?? {};
  const image = text(record.image);
  return { user_id: optionalId(record.user_id), name: text(record.name), image, avatar: image };
}

/** The host's record of the current user (`main_user`), if it names one. */
export function readThreadUser(value: unknown): ThreadUser | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  return {
    user_id: optionalId(record.user_id),
    name: text(record.name),
    image: text(record.image),
  };
}

/**
 * A thread entry from a comment of the host, at a level under a parent (local and host ids).
 * A record without an id is no comment.
 */
export function formatMessage(
  value: unknown,
  level: number,
  parentId?: string,
  realParentId?: Id,
): CommentEntry | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const id = readId(record.id);
  if (id === undefined) return undefined;
  const like = readRecord(record.like) ?? {};
  const likeFlag: 0 | 1 = isOn(like.like_flag) ? 1 : 0;
  const content = text(record.content);
  const created = text(record.created);
  const reply = readRecord(record.reply);
  return {
    id: String(id),
    _id: String(id),
    real_id: id,
    parent_id: parentId,
    real_parent_id: realParentId,
    level,
    user_id: optionalId(record.user_id),
    site_id: optionalId(record.site_id),
    user: readUser(record.user),
    content,
    text: content,
    image: text(record.image),
    star: Math.max(0, Math.min(5, Math.round(readNumber(record.star) ?? 0))),
    created,
    createdAt: created,
    like: {
      like_flag: likeFlag,
      object: readText(like.object),
      object_id: optionalId(like.object_id),
    },
    like_flag: likeFlag,
    like_count: Math.max(0, readNumber(record.like_count) ?? 0),
    reply_id: optionalId(record.reply_id),
    reply: reply ? { id: optionalId(reply.id), name: text(reply.name) } : undefined,
    accept_status: isAbsent(record.accept_status) ? undefined : readText(record.accept_status),
  };
}

/**
 * The thread as one list in the chat view's order (its first element is drawn at the bottom):
 * each record's replies, flattened the same way, come before the record itself.
 * [A{a1, a2}, B] → [a1, a2, A, B].
 */
export function formatMessages(
  list: unknown,
  level = 0,
  parentId?: string,
  realParentId?: Id,
): CommentEntry[] {
  const out: CommentEntry[] = [];
  for (const record of readList(list) ?? []) {
    const entry = formatMessage(record, level, parentId, realParentId);
    if (!entry) continue;
    const children = readRecord(record)?.children;
    out.push(...formatMessages(children, level + 1, entry.id, entry.real_id));
    out.push(entry);
  }
  return out;
}

export type ComposeKind =
  | { kind: 'text'; text: string }
  | { kind: 'image'; picture: PickedPicture }
  | { kind: 'mixed'; text: string; picture: PickedPicture };

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the social host writes it. */
export function socialNow(now = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/**
 * A comment written here, under the next temporary id ("-1", "-2"…): a reply joins the root of
 * the comment it answers, and names that comment unless the user answers themselves.
 */
export function composeEntry(
  tempId: number,
  what: ComposeKind,
  user: ThreadUser,
  replying: CommentEntry | undefined,
  now = new Date(),
): CommentEntry {
  const id = String(tempId);
  const created = socialNow(now);
  const ownReply = replying !== undefined && sameId(replying.user_id, user.user_id);
  const words = what.kind === 'image' ? '' : what.text;
  const picture = what.kind === 'text' ? undefined : what.picture;
  const entry: CommentEntry = {
    id,
    _id: id,
    real_id: id,
    parent_id: replying ? (replying.parent_id ?? replying.id) : undefined,
    real_parent_id: replying ? (replying.real_parent_id ?? replying.real_id) : undefined,
    level: replying ? 1 : 0,
    user_id: undefined,
    site_id: undefined,
    user: { ...user, avatar: user.image },
    content: words,
    text: words,
    image: '',
    star: 0,
    created,
    createdAt: created,
    like: { like_flag: 0, object: undefined, object_id: undefined },
    like_flag: 0,
    like_count: 0,
    reply_id: replying && !ownReply ? replying.real_id : undefined,
    reply: replying && !ownReply ? { id: replying.user_id, name: replying.user.name } : undefined,
    accept_status: undefined,
  };
  if (picture) {
    entry.image = picture.uri ?? picture.path ?? picture.url ?? '';
    entry.image_info = { width: picture.width ?? 0, height: picture.height ?? 0 };
    entry.isUploadData = true;
    entry.rawImage = picture;
  }
  return entry;
}

/**
 * Where a new entry goes: a reply just before the first element of its root's block (its
 * newest reply, or the root itself), so that it is drawn last under the root; anything else at
 * the front (drawn at the bottom). A reply whose root is gone is not inserted.
 */
export function insertEntry(messages: readonly CommentEntry[], entry: CommentEntry) {
  if (entry.parent_id === undefined) return [entry, ...messages];
  const at = messages.findIndex(
    (message) => message.parent_id === entry.parent_id || message.id === entry.parent_id,
  );
  if (at < 0) return messages;
  return [...messages.slice(0, at), entry, ...messages.slice(at)];
}

/** The entry with this local id replaced (the same list when it is gone). */
export function replaceEntry(
  messages: readonly CommentEntry[],
  id: string,
  update: (entry: CommentEntry) => CommentEntry,
): readonly CommentEntry[] {
  const at = messages.findIndex((message) => message.id === id);
  if (at < 0) return messages;
  const copy = messages.slice();
  copy[at] = update(messages[at] as CommentEntry);
  return copy;
}

export interface ThreadTarget {
  object: string;
  object_id: Id;
  site_id: Id;
}

/** The form of a comment: what it says, its picture's name and size, whom it answers, its stars. */
export function commentForm(
  target: ThreadTarget,
  entry: CommentEntry,
  star: number,
): Record<string, string | number> {
  const form: Record<string, string | number> = {
    object: target.object,
    object_id: target.object_id,
    site_id: target.site_id,
    content: entry.text || '',
    image: entry.imageName ?? (entry.image && !entry.isUploadData ? entry.image : ''),
    parent_id: entry.real_parent_id ?? '',
    reply_id: entry.reply_id ?? '',
    star,
  };
  if (entry.image_info) {
    form.image_width = entry.image_info.width;
    form.image_height = entry.image_info.height;
  }
  return form;
}

/** The host's copy of a sent comment, in the place of the entry written here. */
export function confirmEntry(entry: CommentEntry, stored: unknown): CommentEntry | undefined {
  const record = readRecord(stored);
  const parent = optionalId(record?.parent_id);
  const formatted = formatMessage(stored, entry.level, entry.parent_id, parent);
  if (!formatted) return undefined;
  return { ...formatted, id: entry.id, _id: entry._id, parent_id: entry.parent_id, error: false };
}

/** Whether the entry is one the host has stored (its id is the host's number). */
export const isConfirmed = (entry: CommentEntry): boolean => typeof entry.real_id === 'number';

/**
 * The entry written here with the local id `id` made the host's `confirmed` record. When the
 * list holds that comment already (a load brought it while it was on its way), the written one
 * goes, so that it shows once.
 */
export function settleEntry(
  messages: readonly CommentEntry[],
  id: string,
  confirmed: CommentEntry,
): readonly CommentEntry[] {
  const loaded = messages.some((m) => m.id !== id && sameId(m.real_id, confirmed.real_id));
  if (loaded) return messages.filter((m) => m.id !== id);
  return replaceEntry(messages, id, (current) => ({ ...confirmed, level: current.level }));
}

/**
 * A thread loaded again, with the comments written here that the host has not stored (on their
 * way, or failed): they go nearest the composer as they were, a reply under its root as the load
 * gives it.
 */
export function withWrittenEntries(
  loaded: readonly CommentEntry[],
  shown: readonly CommentEntry[],
): readonly CommentEntry[] {
  let next = loaded;
  // Oldest first, so that the newest ends nearest the composer.
  for (const entry of [...shown].reverse()) {
    if (isConfirmed(entry)) continue;
    const root =
      entry.real_parent_id === undefined
        ? undefined
        : next.find((m) => isConfirmed(m) && sameId(m.real_id, entry.real_parent_id));
    next = insertEntry(next, root ? { ...entry, parent_id: root.id } : entry);
  }
  return next;
}

export interface SheetChoice {
  options: string[];
  actions: ('reply' | 'edit' | 'copy' | 'delete' | 'cancel')[];
  destructiveButtonIndex: number;
}

/** The action sheet of an entry: reply, edit and delete of one's own, copy of a text, cancel. */
export function sheetFor(
  entry: CommentEntry,
  user: ThreadUser,
  disableEdit: boolean,
  titles: Record<'reply' | 'edit' | 'copy' | 'delete' | 'cancel', string>,
): SheetChoice {
  const own = entry.user_id !== undefined && sameId(entry.user_id, user.user_id);
  const actions: SheetChoice['actions'] = ['reply'];
  if (own && !disableEdit) actions.push('edit');
  if (entry.text) actions.push('copy');
  if (own) actions.push('delete');
  actions.push('cancel');
  return {
    options: actions.map((action) => titles[action]),
    actions,
    destructiveButtonIndex: actions.indexOf('delete'),
  };
}
