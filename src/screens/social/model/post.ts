import { isAbsent, isOn, readList, readNumber, readRecord, readText } from '@/helpers/read';
import type { Id } from '@/store/types';

/** The author of a post, as the social host names one. */
export interface PostAuthor {
  readonly user_id: Id | undefined;
  readonly name: string;
  /** Avatar address. */
  readonly image: string;
}

export interface PostGroupRef {
  readonly id: Id | undefined;
  readonly name: string;
}

/**
 * One image of a post: a record of the social host (kept as it came, so that an edit sends it
 * back unchanged), or a picture picked on this device and not yet uploaded.
 */
export type PostImage = Readonly<Record<string, unknown>> & {
  readonly url?: string;
  readonly uri?: string;
  readonly width?: number;
  readonly height?: number;
};

/** A post of a shop's social feed, as the lists keep it. */
export interface SocialPost {
  readonly id: Id;
  readonly user: PostAuthor;
  readonly group_id: Id | undefined;
  readonly group: PostGroupRef | undefined;
  readonly site_id: Id | undefined;
  readonly content: string;
  readonly images: readonly PostImage[];
  readonly created: string;
  readonly like_count: number;
  readonly like_flag: 0 | 1;
  readonly comment_count: number;
  readonly share_count: number;
  readonly accept_status: string | undefined;
  /** Whether the host has accepted the post; undefined when it does not say. */
  readonly is_accepted: boolean | undefined;
  readonly object: string | undefined;
  readonly object_id: Id | undefined;
  /** Local only: upload progress 0 to 100 while the post is being stored. */
  readonly progress?: number;
  /** Local only: storing the post failed. */
  readonly error?: boolean;
}

/** A group of a shop's social feed. */
export interface SocialGroupInfo {
  readonly id: Id;
  readonly site_id: Id | undefined;
  readonly name: string;
  readonly banner: string;
  readonly desc: string;
}

/** An id as the host writes one: a number, or a text that is not empty. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** Two ids name the same thing when they read alike, whether text or number. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = readId(a);
  const y = readId(b);
  return x !== undefined && y !== undefined && String(x) === String(y);
}

const REFUSED = Symbol('refused');
type Read<T> = T | typeof REFUSED;

/** A text member the record uses: absent forms read as "", numbers as their text. */
function text(value: unknown): Read<string> {
  if (isAbsent(value)) return '';
  return readText(value) ?? REFUSED;
}

/** A text that is only shown: one that cannot be read shows empty, and never loses its record. */
function shownText(value: unknown): string {
  return readText(value) ?? '';
}

function optionalText(value: unknown): Read<string | undefined> {
  if (isAbsent(value)) return undefined;
  return readText(value) ?? REFUSED;
}

/** A counter that is shown: one that cannot be read counts as none. */
function count(value: unknown): number {
  return Math.max(0, readNumber(value) ?? 0);
}

/** An optional id: absent forms are none; a record or a list is refused. */
function optionalId(value: unknown): Read<Id | undefined> {
  if (isAbsent(value)) return undefined;
  return readId(value) ?? REFUSED;
}

function readAuthor(value: unknown): Read<PostAuthor> {
  if (isAbsent(value)) return { user_id: undefined, name: '', image: '' };
  const record = readRecord(value);
  if (!record) return REFUSED;
  const user_id = optionalId(record.user_id);
  if (user_id === REFUSED) return REFUSED;
  return { user_id, name: shownText(record.name), image: shownText(record.image) };
}

function readGroupRef(value: unknown): Read<PostGroupRef | undefined> {
  if (isAbsent(value)) return undefined;
  const record = readRecord(value);
  if (!record) return REFUSED;
  const id = optionalId(record.id);
  if (id === REFUSED) return REFUSED;
  return { id, name: shownText(record.name) };
}

/**
 * An image of a post. A host record needs its address; a picked one its local address. Sides
 * that are no number are left out (the grids count them as 1).
 */
export function readPostImage(value: unknown): PostImage | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const url = readText(record.url);
  const uri = readText(record.uri);
  if (!url && !uri) return undefined;
  const width = readNumber(record.width);
  const height = readNumber(record.height);
  const image: Record<string, unknown> = { ...record };
  if (width === undefined) delete image.width;
  else image.width = width;
  if (height === undefined) delete image.height;
  else image.height = height;
  return image as PostImage;
}

function readImages(value: unknown): Read<PostImage[]> {
  const list = readList(value);
  if (!list) return REFUSED;
  return list.map(readPostImage).filter((image): image is PostImage => image !== undefined);
}

/**
 * A post as the social host sends it (or as the store keeps it), or nothing when a member the
 * lists rely on cannot be read (its ids, the author's id, and the text and images an edit sends
 * back); a member that is only shown reads as empty. Members the lists do not use are not looked
 * at.
 */
export function readSocialPost(value: unknown): SocialPost | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const id = readId(record.id);
  if (id === undefined) return undefined;
  const user = readAuthor(record.user);
  const group_id = optionalId(record.group_id);
  const group = readGroupRef(record.group);
  const site_id = optionalId(record.site_id);
  const content = text(record.content);
  const images = readImages(record.images);
  const accept_status = optionalText(record.accept_status);
  const object = optionalText(record.object);
  const object_id = optionalId(record.object_id);
  if (
    user === REFUSED ||
    group_id === REFUSED ||
    group === REFUSED ||
    site_id === REFUSED ||
    content === REFUSED ||
    images === REFUSED ||
    accept_status === REFUSED ||
    object === REFUSED ||
    object_id === REFUSED
  ) {
    return undefined;
  }
  const post: SocialPost = {
    id,
    user,
    group_id,
    group,
    site_id,
    content,
    images,
    created: shownText(record.created),
    like_count: count(record.like_count),
    like_flag: isOn(record.like_flag) ? 1 : 0,
    comment_count: count(record.comment_count),
    share_count: count(record.share_count),
    accept_status,
    is_accepted:
      record.is_accepted === undefined || record.is_accepted === null
        ? undefined
        : isOn(record.is_accepted),
    object,
    object_id,
  };
  const progress = readNumber(record.progress);
  return {
    ...post,
    ...(progress === undefined ? {} : { progress }),
    ...(record.error === true ? { error: true } : {}),
  };
}

/** The posts of a page; entries that cannot be read are left out. */
export function readPostList(value: unknown): SocialPost[] | undefined {
  const list = readList(value);
  if (!list) return undefined;
  return list.map(readSocialPost).filter((post): post is SocialPost => post !== undefined);
}

export function readGroup(value: unknown): SocialGroupInfo | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const id = readId(record.id);
  const site_id = optionalId(record.site_id);
  if (id === undefined || site_id === REFUSED) return undefined;
  return {
    id,
    site_id,
    name: shownText(record.name),
    banner: shownText(record.banner),
    desc: shownText(record.desc),
  };
}

/** The groups of a shop; entries that cannot be read are left out. */
export function readGroups(value: unknown): SocialGroupInfo[] | undefined {
  const list = readList(value);
  if (!list) return undefined;
  return list.map(readGroup).filter((group): group is SocialGroupInfo => group !== undefined);
}
