/*
 * Keeps comments in memory and serves their listing, writing, editing and deletion, plus a control
 * that fills a thread in bulk. One map holds the comments of all objects, and a listing filters it
 * by object and builds the two levels from parent ids. Comments enter the map through one function
 * that also raises the object's total in the social module, and deletion lowers that total again,
 * so map and total must change together. The fixed starting set is loaded once at start and again
 * on each reset. Writing does its checks before it stores anything.
 */
import { HttpResponse, type RequestHandler } from 'msw';

import { postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { formText, readId, Refusal, socialRoute } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { imageUrl } from './fixtures/format';
import { AUTHORS, socialTime, type AuthorFixture } from './fixtures/social';
import { receivedPhotos } from './photos';
import { addCommentTotal, authorOf, formSite, isLikedBy, likesOf } from './social';

// Comments of any social object (posts, news, products), two levels deep: roots and their
// replies. Only the author edits or deletes a comment.

interface CommentState {
  id: number;
  /**
   * Together with objectId this names what is commented on; ids of different kinds of object may
   * coincide.
   */
  object: string;
  objectId: string;
  siteId: number;
  author: AuthorFixture;
  content: string;
  /**
   * Name of an uploaded photo, or empty for none; record turns it into a URL.
   */
  image: string;
  imageSize: { width: number; height: number } | undefined;
  /**
   * 0 to 5, where 0 also stands for no rating given.
   */
  star: number;
  /**
   * Already formatted for display, which is why sorting goes by id.
   */
  created: string;
  /**
   * Undefined for a root. The store handler accepts only a root as parent, which keeps threads two
   * levels deep.
   */
  parentId: number | undefined;
  /**
   * The comment being answered, which may itself be a reply. The name is copied at the time of
   * writing, so it stays readable after that comment is deleted.
   */
  replyTo: { commentId: number; userId: number; name: string } | undefined;
  /**
   * Starting number of likes; those counted by the social module are added on output.
   */
  likes: number;
}

/**
 * Taken once at load, so seeded comments show the same times after each reset.
 */
const STARTED = Date.now();
let comments = new Map<number, CommentState>();
/**
 * Starts above the seeded ids, so new comments cannot overwrite those and sort as newer.
 */
let nextId = 70_001;

const keyOf = (object: string, objectId: string) => `${object}:${objectId}`;

/**
 * Seeds bring their own id; without one the next free number is taken. The counter does not move
 * when an id is given.
 */
function add(comment: Omit<CommentState, 'id'> & { id?: number }): CommentState {
  const stored = { ...comment, id: comment.id ?? nextId++ };
  comments.set(stored.id, stored);
  addCommentTotal(stored.object, stored.objectId, 1);
  return stored;
}

/**
 * Raises the totals for what it adds but lowers nothing for the comments it drops, so the totals
 * have to start afresh before it runs. Resetting nextId makes ids repeat from one reset to the
 * next.
 */
function seed(): void {
  comments = new Map();
  nextId = 70_001;
  const [thu, yen, bao] = AUTHORS as [AuthorFixture, AuthorFixture, AuthorFixture];
  // Minutes before load, so at(60 * 24 * 9) is nine days earlier.
  const at = (minutes: number) => socialTime(new Date(STARTED - minutes * 60_000));
  const base = { object: 'post', objectId: '9001', siteId: 3601, image: '', imageSize: undefined };
  const root = add({
    ...base,
    id: 60_001,
    author: yen,
    content: 'Bạn dùng loại toner nào vậy?',
    star: 0,
    created: at(4),
    parentId: undefined,
    replyTo: undefined,
    likes: 2,
  });
  add({
    ...base,
    id: 60_002,
    author: thu,
    content: 'Mình dùng toner hoa cúc nhé.',
    star: 0,
    created: at(3),
    parentId: root.id,
    replyTo: { commentId: root.id, userId: yen.user_id, name: yen.name },
    likes: 0,
  });
  add({
    ...base,
    id: 60_003,
    author: bao,
    content: 'Cảm ơn chia sẻ!',
    star: 0,
    created: at(2),
    parentId: undefined,
    replyTo: undefined,
    likes: 0,
  });
  add({
    object: 'product',
    objectId: '3001',
    siteId: 3601,
    id: 60_101,
    author: bao,
    content: 'Kem thấm nhanh, không bết.',
    image: '',
    imageSize: undefined,
    star: 4,
    created: at(60 * 24 * 9),
    parentId: undefined,
    replyTo: undefined,
    likes: 1,
  });
}

// Must stay below the declarations of comments and nextId, which it assigns.
seed();
onResetState(seed);

/**
 * Builds the reply form of a comment as one device sees it: like_flag depends on the device, while
 * like_count is the same for everyone. Comment 60_001 starts with 2 likes, so one more from
 * likesOf makes 3.
 */
function record(comment: CommentState, deviceId: string): Record<string, unknown> {
  const liked = isLikedBy('comment', comment.id, deviceId);
  const out: Record<string, unknown> = {
    id: comment.id,
    user_id: comment.author.user_id,
    site_id: comment.siteId,
    user: { ...comment.author },
    content: comment.content,
    image: comment.image ? imageUrl(comment.image) : '',
    star: comment.star,
    created: comment.created,
    like: { like_flag: liked ? 1 : 0, object: 'comment', object_id: comment.id },
    like_count: comment.likes + likesOf('comment', comment.id),
    parent_id: comment.parentId ?? '',
    reply_id: comment.replyTo?.commentId ?? '',
    reply: comment.replyTo ? { id: comment.replyTo.userId, name: comment.replyTo.name } : null,
  };
  // The size fields are left out altogether when the size is not known.
  if (comment.imageSize) {
    out.image_width = comment.imageSize.width;
    out.image_height = comment.imageSize.height;
  }
  return out;
}

/** Newest roots first, each with its replies oldest first. */
function thread(object: string, objectId: string, deviceId: string): unknown[] {
  const all = [...comments.values()].filter(
    (c) => keyOf(c.object, c.objectId) === keyOf(object, objectId),
  );
  // Ids grow with time, so descending ids mean newest first: 60_003 comes before 60_001, which
  // carries 60_002 as its child. The filter returns a new array, so sorting it leaves all
  // untouched.
  const roots = all.filter((c) => c.parentId === undefined).sort((a, b) => b.id - a.id);
  return roots.map((root) => ({
    ...record(root, deviceId),
    children: all
      .filter((c) => c.parentId === root.id)
      .sort((a, b) => a.id - b.id)
      .map((c) => ({ ...record(c, deviceId), children: [] })),
  }));
}

/**
 * Accepts three kinds of object and any id that is not empty; whether that object exists is not
 * checked.
 */
function objectOf(form: URLSearchParams): { object: string; objectId: string } {
  const object = formText(form, 'object');
  const objectId = formText(form, 'object_id');
  if (!['post', 'news', 'product'].includes(object) || objectId === '') {
    throw new Refusal(STATUS.NOT_FOUND, 'Đối tượng không tồn tại');
  }
  return { object, objectId };
}

function ownComment(idText: string | undefined, deviceId: string, verb: string): CommentState {
  // An id that cannot be read becomes -1, which no comment has, so it is refused just like an
  // unknown id.
  const comment = comments.get(readId(idText) ?? -1);
  if (!comment) throw new Refusal(STATUS.NOT_FOUND, 'Bình luận không tồn tại');
  if (comment.author.user_id !== authorOf(deviceId).user_id) {
    throw new Refusal(STATUS.REFUSED, `Bạn không có quyền ${verb} bình luận này`);
  }
  return comment;
}

export const commentHandlers: RequestHandler[] = [
  socialRoute('comments', 0, ({ form, deviceId }) => {
    formSite(form);
    const { object, objectId } = objectOf(form);
    const { user, status } = deviceState(deviceId);
    // Only a device in status 200 gets a main user; in any other status the field is null.
    const mainUser =
      status === 200
        ? { user_id: Number(user.id), name: String(user.name ?? ''), image: String(user.img ?? '') }
        : null;
    return ok({ list: thread(object, objectId, deviceId), main_user: mainUser });
  }),

  socialRoute('comments/store', 1, ({ form, args, deviceId }) => {
    const author = authorOf(deviceId);
    const siteId = formSite(form);
    const { object, objectId } = objectOf(form);
    // Kept as sent; the trim further down only decides whether the text counts as empty.
    const content = form.get('content') ?? '';
    const imageName = formText(form, 'image');
    // A photo has to be uploaded before a comment can refer to it by name.
    if (imageName && !receivedPhotos.some((photo) => photo.name === imageName)) {
      throw new Refusal(STATUS.NOT_FOUND, 'Ảnh chưa được tải lên');
    }
    if (content.trim() === '' && imageName === '') {
      throw new Refusal(STATUS.PARAM_MISSING, 'Bình luận cần có nội dung hoặc hình ảnh');
    }
    const star = readId(formText(form, 'star')) ?? 0;
    if (star > 5) throw new Refusal(STATUS.PARAM_MISSING, 'Số sao không hợp lệ');
    const idText = args[0] ?? '';
    // An id in the path means an edit, which ends inside this block. The text is replaced, the
    // photo only when a new one is named, and the total stays as it is.
    if (idText !== '') {
      const comment = ownComment(idText, deviceId, 'sửa');
      comment.content = content;
      if (imageName) comment.image = imageName;
      return ok({ comment: record(comment, deviceId) });
    }
    const parentText = formText(form, 'parent_id');
    const parent = parentText === '' ? undefined : comments.get(readId(parentText) ?? -1);
    // To answer reply 60_002, the client sends parent_id 60_001 and reply_id 60_002; naming a
    // reply as the parent is refused.
    if (parentText !== '' && (!parent || parent.parentId !== undefined)) {
      throw new Refusal(STATUS.NOT_FOUND, 'Bình luận gốc không tồn tại');
    }
    const replyText = formText(form, 'reply_id');
    const answered = replyText === '' ? undefined : comments.get(readId(replyText) ?? -1);
    if (replyText !== '' && !answered)
      throw new Refusal(STATUS.NOT_FOUND, 'Bình luận không tồn tại');
    const width = readId(formText(form, 'image_width'));
    const height = readId(formText(form, 'image_height'));
    const comment = add({
      object,
      objectId,
      siteId,
      author,
      content,
      image: imageName,
      imageSize: width !== undefined && height !== undefined ? { width, height } : undefined,
      star,
      created: socialTime(new Date()),
      parentId: parent?.id,
      replyTo: answered
        ? { commentId: answered.id, userId: answered.author.user_id, name: answered.author.name }
        : undefined,
      likes: 0,
    });
    return ok({ comment: record(comment, deviceId) });
  }),

  socialRoute('comments/delete', 1, ({ args, deviceId }) => {
    const comment = ownComment(args[0], deviceId, 'xoá');
    // Ownership was checked for the comment itself, so replies by other authors go with it. Each
    // lowers the total by one: deleting 60_001 also removes 60_002 and takes off 2. For a reply
    // the loop finds nothing.
    for (const reply of [...comments.values()].filter((c) => c.parentId === comment.id)) {
      comments.delete(reply.id);
      addCommentTotal(reply.object, reply.objectId, -1);
    }
    comments.delete(comment.id);
    addCommentTotal(comment.object, comment.objectId, -1);
    return envelope(STATUS.SUCCESS, undefined, 'Đã xoá bình luận');
  }),
];

/** Test control: a long thread on one object, to measure it. */
export const commentControls: RequestHandler[] = [
  postControl('/__dev/social/bulk-comments', '{object, object_id, count}', (fields) => {
    // A count that is not a number becomes 0 and is refused below; anything above 2000 is cut to
    // 2000, and the reply states the cut number.
    const count = Math.min(Number(fields.count) || 0, 2000);
    const object = String(fields.object ?? '');
    const objectId = String(fields.object_id ?? '');
    if (!object || !objectId) return 'object and object_id must name what is commented on';
    if (count < 1) return 'count must be a number above 0';
    let root: CommentState | undefined;
    for (let n = 0; n < count; n += 1) {
      const author = AUTHORS[n % AUTHORS.length] as AuthorFixture;
      // Each fourth comment opens a new thread and the next three reply to it: a count of 10 gives
      // roots at 0, 4 and 8 and seven replies.
      const isRoot = n % 4 === 0 || !root;
      const made: CommentState = add({
        object,
        objectId,
        siteId: 3601,
        author,
        content: `Bình luận thử số ${n + 1}`,
        image: '',
        imageSize: undefined,
        star: 0,
        created: socialTime(new Date(STARTED - (count - n) * 60_000)),
        parentId: isRoot ? undefined : root?.id,
        replyTo: undefined,
        likes: n % 3,
      });
      if (isRoot) root = made;
    }
    return HttpResponse.json({ ok: true, count });
  }),
];
