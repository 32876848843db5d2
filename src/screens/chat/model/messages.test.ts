import {
  isCopyOf,
  makeEcho,
  mergeMessages,
  readChatMessages,
  readTime,
  settleEchoes,
} from './messages';
import type { ChatMessage } from '@/components/chat/types';

const SHOP = { _id: 'site-3601', name: 'Belvo Cosmetic' };
const ME = { _id: '42', name: 'Lan', avatar: 'https://img.test/lan.png' };

/**
 * All share the time 0, so times cannot tell two of these messages apart, and the text differs by
 * id unless a case sets it.
 */
const message = (id: string, user = SHOP, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  createdAt: 0,
  user,
  text: `text ${id}`,
  ...fields,
});

/**
 * Returns a marked copy and leaves the echo itself as it was.
 */
const taken = (echo: ChatMessage): ChatMessage => ({ ...echo, taken: true });

describe('mergeMessages', () => {
  it('puts new messages c, b, a at the head in their own order', () => {
    const shown = [message('2'), message('1')];
    const merged = mergeMessages(shown, [message('c'), message('b'), message('a')], ME._id);
    expect(merged.map((m) => m._id)).toEqual(['c', 'b', 'a', '2', '1']);
  });

  it('replaces echoes the back end took by their copies in turn, and only those', () => {
    const older = taken(makeEcho({ text: 'xin chào' }, ME));
    const newer = taken(makeEcho({ text: 'xin chào' }, ME));
    const shown = [newer, older, message('1')];
    // The spaces around the words are deliberate: the copy must match after trimming.
    const merged = mergeMessages(shown, [message('7', ME, { text: ' xin chào ' })], ME._id);
    // The older echo is the one the copy stands for; the newer one waits for its own copy.
    expect(merged.map((m) => m._id)).toEqual(['7', newer._id, '1']);
  });

  it.each<[string, (echo: ChatMessage) => ChatMessage, boolean]>([
    ['taken', taken, true],
    ['on its way', (echo) => echo, false],
    ['refused', (echo) => ({ ...echo, failed: true }), false],
    // The reply named another message: a copy with the same words is someone else's.
    ['taken as another message', (echo) => ({ ...taken(echo), storedId: '99' }), false],
  ])('an echo %s goes for a later own message with its words: %s', (_, state, goes) => {
    const echo = state(makeEcho({ text: 'Vâng' }, ME));
    const merged = mergeMessages([echo], [message('5', ME, { text: 'Vâng' })], ME._id);
    // An echo that stays is placed behind the newly arrived message.
    expect(merged.map((m) => m._id)).toEqual(goes ? ['5'] : ['5', echo._id]);
  });

  it('never takes an older own message, shown before the echo, for its copy', () => {
    const echo = taken(makeEcho({ text: 'Vâng' }, ME));
    // Standing after the echo in a newest-first list makes this message the older one, so equal
    // words are not enough.
    const before = message('4', ME, { text: 'Vâng' });
    expect(settleEchoes([echo, before], ME._id)).toEqual([echo, before]);
  });

  it('takes the message the reply named wherever it is, and pictures by their stored name', () => {
    // The stored id alone decides here: the message stands behind the echo and its words, 'text
    // 4', differ from 'ok'.
    const echo = { ...taken(makeEcho({ text: 'ok' }, ME)), storedId: '4' };
    expect(settleEchoes([echo, message('4', ME)], ME._id).map((m) => m._id)).toEqual(['4']);
    const image = { ...taken(makeEcho({ image: picked() }, ME)), imageName: 'photos/3.jpg' };
    // The text is unset on purpose, as the fixture would otherwise fill in 'text 8'.
    const copy = message('8', ME, { text: undefined, image: 'http://h/static/photos/3.jpg' });
    expect(mergeMessages([image], [copy], ME._id).map((m) => m._id)).toEqual(['8']);
    expect(
      isCopyOf(
        message('9', ME, { text: undefined, image: 'http://h/static/photos/13.jpg' }),
        image,
      ),
    ).toBe(false);
  });

  it('never shows a message of the back end twice', () => {
    expect(
      mergeMessages([message('5')], [message('6'), message('5')], ME._id).map((m) => m._id),
    ).toEqual(['6', '5']);
  });
});

describe('makeEcho', () => {
  it("carries the user's own name and picture and ids that never repeat", () => {
    const a = makeEcho({ text: 'a' }, ME);
    const b = makeEcho({ text: 'b' }, ME);
    expect(a.user).toEqual(ME);
    expect(a.echo).toBe(true);
    // Compared as numbers, because as strings '10' would sort before '9'.
    expect(Number(b._id)).toBeGreaterThan(Number(a._id));
  });

  it('marks a picture echo for upload with the picked picture', () => {
    const image = picked();
    expect(makeEcho({ image }, ME)).toMatchObject({
      image: 'blob:x',
      isUploadData: true,
      rawImage: image,
    });
  });
});

describe('readChatMessages', () => {
  // A record and null read as an empty list, while a number gives undefined, so a caller can tell
  // the two outcomes apart.
  it.each([
    ['a record instead of a list', { a: 1 }, []],
    ['a number', 5, undefined],
    ['null', null, []],
  ])('reads %s', (_name, value, expected) => {
    expect(readChatMessages(value)).toEqual(expected);
  });

  it('skips entries without an id or an author and reads ids and times as the back end writes them', () => {
    const list = readChatMessages([
      { _id: 7, text: 'ok', createdAt: '2024-05-01 10:00:00', user: { _id: 3, name: 'Shop' } },
      { text: 'no id', user: { _id: 3 } },
      { _id: 8, text: 'no user' },
      'text',
    ]);
    expect(list).toEqual([
      {
        _id: '7',
        text: 'ok',
        createdAt: new Date(2024, 4, 1, 10).getTime(),
        user: { _id: '3', name: 'Shop' },
      },
    ]);
  });

  it('reads an unreadable time as now', () => {
    // The second argument supplies the current time, which makes the fallback predictable.
    expect(readTime('soon', () => 123)).toBe(123);
    expect(readTime(1700000000000)).toBe(1700000000000);
  });
});

/**
 * Builds a new object on each call, so a test that compares the picture keeps its own reference.
 */
function picked() {
  return {
    id: 1,
    filename: 'a',
    fileName: 'a.jpg',
    url: 'blob:x',
    path: 'blob:x',
    width: 1,
    height: 1,
  };
}
