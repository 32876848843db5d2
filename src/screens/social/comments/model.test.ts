/*
 * Follows a comment through the thread's list functions: host records are flattened into entries,
 * a locally written one is composed under a negative temporary id, inserted, turned into a form,
 * then confirmed or carried over a reload. Lists run in the chat view's order, index 0 being drawn
 * at the bottom, so replies stand before their root. The threads shared inside a describe block
 * can serve several cases because the list functions leave their input unchanged.
 */
import {
  commentForm,
  composeEntry,
  confirmEntry,
  formatMessages,
  insertEntry,
  settleEntry,
  sheetFor,
  withWrittenEntries,
  type CommentEntry,
} from './model';

/**
 * `user_id` is given twice because ownership is decided by the outer one, while a reply's name
 * comes from `user`. `extra` is spread last, so it can override a default.
 */
const record = (id: number, userId: number, children: unknown[] = [], extra = {}) => ({
  id,
  user_id: userId,
  site_id: 3601,
  user: { user_id: userId, name: `U${userId}`, image: '' },
  content: `c${id}`,
  created: '2026-12-28 08:00:00',
  like: { like_flag: 0, object: 'comment', object_id: id },
  like_count: 0,
  children,
  ...extra,
});

const ids = (list: readonly CommentEntry[]) => list.map((entry) => entry.id);
/**
 * Records made with user 7 therefore count as one's own; 5 and 6 are other people.
 */
const me = { user_id: 7, name: 'Tôi', image: '' };
const target = { object: 'post', object_id: 9001, site_id: 3601 };

describe('flattening', () => {
  it('puts each root after its replies: [A{a1, a2}, B] → [a1, a2, A, B]', () => {
    const list = formatMessages([record(1, 5, [record(11, 6), record(12, 7)]), record(2, 5)]);
    expect(ids(list)).toEqual(['11', '12', '1', '2']);
    expect(list.map((entry) => entry.level)).toEqual([1, 1, 0, 0]);
    // `parent_id` is the local text id and `real_parent_id` the host's number. They part ways once
    // a root written here is confirmed: "-1" locally, 80 at the host.
    expect(list[0]).toMatchObject({ parent_id: '1', real_parent_id: 1 });
  });

  it('leaves out records without an id and reads a list given as null as empty', () => {
    // The record is skipped before its children are read, so replies below a record without an id
    // would be left out too.
    expect(ids(formatMessages([record(1, 5), { content: 'no id' }]))).toEqual(['1']);
    expect(formatMessages(null)).toEqual([]);
  });
});

describe('writing', () => {
  const thread = formatMessages([record(1, 5, [record(11, 6)]), record(2, 7)]);
  const root = thread.find((entry) => entry.id === '1')!;
  const reply = thread.find((entry) => entry.id === '11')!;
  const own = thread.find((entry) => entry.id === '2')!;

  it('numbers what is written here "-1", "-2"', () => {
    const first = composeEntry(-1, { kind: 'text', text: 'a' }, me, undefined);
    const second = composeEntry(-2, { kind: 'text', text: 'b' }, me, undefined);
    // `real_id` starts as the same text. `isConfirmed` tests for a number there, so a text id
    // marks an entry as not stored yet.
    expect([first.id, first.real_id, second._id]).toEqual(['-1', '-1', '-2']);
    expect(first.user_id).toBeUndefined();
  });

  it("answers a reply under its root: the root's id as parent, the answered one's as reply", () => {
    // Entry 11 already has parent "1", which the new entry takes over instead of "11"; this keeps
    // answers to replies at level 1.
    const entry = composeEntry(-1, { kind: 'text', text: 'đúng' }, me, reply);
    expect(entry).toMatchObject({ level: 1, parent_id: '1', real_parent_id: 1, reply_id: 11 });
    expect(entry.reply).toEqual({ id: 6, name: 'U6' });
    const placed = insertEntry(thread, entry);
    // Drawn from the bottom: the new reply comes last under its root.
    expect(ids(placed)).toEqual(['-1', '11', '1', '2']);
    // The form carries the host's number 1 from `real_parent_id`, not the local text "1".
    expect(commentForm(target, entry, 0)).toMatchObject({ parent_id: 1, reply_id: 11, star: 0 });
  });

  it('answers a root without replies right under it, and oneself without naming anyone', () => {
    const entry = composeEntry(-1, { kind: 'text', text: 'thêm' }, me, own);
    expect(entry.reply_id).toBeUndefined();
    expect(entry.reply).toBeUndefined();
    // No entry has parent "2", so the search stops at root 2 itself, index 2, and the reply goes
    // in just before it.
    expect(ids(insertEntry(thread, entry))).toEqual(['11', '1', '-1', '2']);
    expect(commentForm(target, entry, 0)).toMatchObject({ parent_id: 2, reply_id: '' });
  });

  it('puts a new root first (drawn at the bottom) and drops a reply whose root is gone', () => {
    const fresh = composeEntry(-1, { kind: 'text', text: 'mới' }, me, undefined);
    expect(ids(insertEntry(thread, fresh))[0]).toBe('-1');
    // The copied root has no parent, so its changed id "99" becomes the reply's parent and matches
    // nothing in the thread.
    const orphan = composeEntry(-2, { kind: 'text', text: 'x' }, me, { ...root, id: '99' });
    expect(insertEntry(thread, orphan)).toBe(thread);
  });

  it('sends a picture with its size and, until it is uploaded, no name', () => {
    const picture = { uri: 'blob:1', width: 60, height: 40 };
    const entry = composeEntry(-1, { kind: 'image', picture }, me, undefined);
    expect(entry).toMatchObject({
      image: 'blob:1',
      isUploadData: true,
      image_info: { width: 60, height: 40 },
    });
    // While `isUploadData` is set, the local blob address is held back from the form; the size is
    // sent regardless.
    expect(commentForm(target, entry, 0)).toMatchObject({
      image: '',
      image_width: 60,
      image_height: 40,
    });
    // Uploaded, it sends the stored name and still draws the picture it has.
    const uploaded = { ...entry, imageName: 'photos/3.jpg', isUploadData: false };
    expect(commentForm(target, uploaded, 4)).toMatchObject({ image: 'photos/3.jpg', star: 4 });
    expect(uploaded.image).toBe('blob:1');
  });

  it('keeps its local ids when the host confirms it', () => {
    const entry = composeEntry(-1, { kind: 'text', text: 'a' }, me, reply);
    // The local ids are put back over the host's, so replies pointing at "-1" still find their
    // root, while `real_id` 80 marks the entry as stored.
    const confirmed = confirmEntry(entry, record(80, 7, [], { parent_id: 1 }));
    expect(confirmed).toMatchObject({
      id: '-1',
      _id: '-1',
      parent_id: '1',
      real_id: 80,
      error: false,
    });
  });
});

describe('loading again', () => {
  const thread = formatMessages([record(1, 5, [record(11, 6)]), record(2, 7)]);
  const root = thread.find((entry) => entry.id === '1')!;
  // Written here: a root on its way, a reply to the host's root 1 that failed.
  const written = composeEntry(-1, { kind: 'text', text: 'đang gửi' }, me, undefined);
  // Its local parent "local-of-1" is missing from the loaded thread; only the host id 1 in
  // `real_parent_id` still leads to the root.
  const failedReply = {
    ...composeEntry(-2, { kind: 'text', text: 'lỗi' }, me, { ...root, id: 'local-of-1' }),
    error: true,
  };

  it('keeps what the host has not stored: roots nearest the composer, replies under their root', () => {
    const shown = [written, failedReply, ...thread];
    // Walking `shown` from the end, the stored entries are skipped, "-2" is re-parented to "1" and
    // lands before 11, then "-1" goes to the front.
    expect(ids(withWrittenEntries(thread, shown))).toEqual(['-1', '-2', '11', '1', '2']);
  });

  it('keeps no stored comment of its own: the load has it', () => {
    const stored = confirmEntry(written, record(80, 7))!;
    const loaded = formatMessages([record(80, 7), record(2, 7)]);
    expect(ids(withWrittenEntries(loaded, [stored, ...thread]))).toEqual(['80', '2']);
  });

  it.each([
    ['takes its place', thread, ['80', '11', '1', '2']],
    // A load brought it while it was on its way: it shows once.
    ['goes for the loaded copy', formatMessages([record(80, 7), ...[record(2, 7)]]), ['80', '2']],
  ])('a comment confirmed by the host %s', (_, loaded, expected) => {
    const shown = withWrittenEntries(loaded, [written]);
    const confirmed = confirmEntry(written, record(80, 7))!;
    const settled = settleEntry(shown, written.id, confirmed);
    // Host ids are compared because the settled entry keeps its local id "-1"; `ids` would not
    // show that it became 80.
    expect(settled.map((entry) => String(entry.real_id))).toEqual(expected);
  });
});

describe('the action sheet', () => {
  const titles = { reply: 'Trả lời', edit: 'Sửa', copy: 'Sao chép', delete: 'Xoá', cancel: 'Huỷ' };
  const [mine] = formatMessages([record(3, 7)]);
  const [theirs] = formatMessages([record(4, 5)]);
  // The last column is the index of delete among the options, -1 when it is not offered. Without
  // edit it moves from 3 to 2.
  it.each<[string, CommentEntry, boolean, string[], number]>([
    [
      'an entry not stored yet',
      composeEntry(-1, { kind: 'text', text: 'a' }, me, undefined),
      false,
      ['Trả lời', 'Sao chép', 'Huỷ'],
      -1,
    ],
    ["someone else's", theirs!, false, ['Trả lời', 'Sao chép', 'Huỷ'], -1],
    ['one of my own', mine!, false, ['Trả lời', 'Sửa', 'Sao chép', 'Xoá', 'Huỷ'], 3],
    ['my own review', mine!, true, ['Trả lời', 'Sao chép', 'Xoá', 'Huỷ'], 2],
    ['a picture without text', { ...mine!, text: '' }, false, ['Trả lời', 'Sửa', 'Xoá', 'Huỷ'], 2],
  ])('of %s', (_, entry, disableEdit, options, destructive) => {
    const sheet = sheetFor(entry, me, disableEdit, titles);
    expect(sheet.options).toEqual(options);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
  });
});

it('flattens a thread of 1,000 comments quickly', () => {
  // Each root takes four consecutive ids, so 250 roots with three replies give 1,000 distinct
  // comments.
  const roots = Array.from({ length: 250 }, (_, r) =>
    record(r * 4 + 1, 5, [record(r * 4 + 2, 6), record(r * 4 + 3, 7), record(r * 4 + 4, 5)]),
  );
  const started = performance.now();
  const list = formatMessages(roots);
  const ms = performance.now() - started;
  expect(list).toHaveLength(1000);
  expect(ms).toBeLessThan(200);
});
