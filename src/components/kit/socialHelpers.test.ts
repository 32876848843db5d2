/*
 * Exercises the social helpers against the real store, with the like request, router, share and
 * flash message modules mocked. A like server held in memory keeps each request open until the
 * test answers it, so the test decides when a success, refusal or error arrives. The like cases
 * follow one path: tap, flush so the request goes out, answer, flush again, then compare the
 * stored flag and the bodies sent. The helpers keep their like queues at module level, outside the
 * store, so open requests must be settled between tests as well as the store being reset.
 */
import type { APIResponse } from '@/api/APIResponse';
import { APIHandler } from '@/api/APIHandler';
import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';

import { share } from '@/helpers/share';
import { ACCESSORY_TYPE, SOCIAL_BUTTON_TYPES, SOCIAL_DATA_TYPES } from '@/helpers/socialConstants';

import {
  calculateLikeCountFriendly,
  formatPostStoreData,
  formatStoreSocialPosts,
  getRelativeTime,
  getSocialCommentsCount,
  getSocialLikeCount,
  getSocialLikeFlag,
  handleSocialActionBarPress,
  isShowFullContent,
  likeSocial,
  type SocialItem,
} from './socialHelpers';

// Jest hoists these calls above the imports, so the helpers already receive the mocks when they
// load.
jest.mock('@/api/APIHandler', () => ({ APIHandler: { social_likes: jest.fn() } }));
jest.mock('@/app/router', () => ({ push: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/share', () => ({ share: jest.fn(async () => undefined) }));

const socialLikes = APIHandler.social_likes as unknown as jest.Mock;
const pushed = push as jest.Mock;
const { NEWS, POST, PRODUCT } = SOCIAL_DATA_TYPES;

type Reply = APIResponse | undefined;

interface SentLike {
  body: Record<string, unknown>;
  answered: boolean;
  answer: (reply: Reply | Error) => void;
}

/**
 * Spans the whole file, unlike the list each `likeServer` call returns, so the clean-up can reach
 * requests a test no longer holds.
 */
let outstanding: SentLike[] = [];

/** Every like request waits until the test answers it, in the order they were sent. */
function likeServer() {
  const sent: SentLike[] = [];
  // A request counts as sent when `promise()` is called, because the promise executor runs at once
  // and records it there.
  socialLikes.mockImplementation((body: Record<string, unknown>) => ({
    cancel: () => undefined,
    promise: () =>
      new Promise<Reply>((resolve, reject) => {
        const like: SentLike = {
          body,
          answered: false,
          answer: (reply) => {
            like.answered = true;
            // An `Error` rejects and so takes the catch path of `sendLike`; anything else,
            // `undefined` included, resolves and is judged by its status.
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
          },
        };
        sent.push(like);
        outstanding.push(like);
      }),
  }));
  return sent;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one flush carries an
 * answer through `sendLike`, the queue step and the sending of the next queued like.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const OK: APIResponse = { status: 200 };
const REFUSED: APIResponse = { status: 500, message: 'Lỗi' };

/**
 * `id` and `object_id` differ on purpose: the store entry is keyed by 77, while the request must
 * carry 9077.
 */
const news: SocialItem = {
  id: 77,
  object: 'site_news',
  object_id: 9077,
  site_id: 3601,
  title: 'Tin mới',
  url: 'https://shop.test/news/77',
  like_flag: 0,
  like_count: 4,
  comment_count: 2,
};

// Taps on one item wait for each other: a test leaves none of its requests unanswered.
afterEach(async () => {
  // The search starts again after each answer because answering one like lets the next in its
  // queue go out, which adds to `outstanding` during the flush. A request left open would block
  // later taps on the same item, as its queue outlives the test.
  for (
    let like = outstanding.find((l) => !l.answered);
    like;
    like = outstanding.find((l) => !l.answered)
  ) {
    like.answer(OK);
    await flush();
  }
  outstanding = [];
});

beforeEach(() => {
  store.resetSocialNews();
  store.resetSocialPosts();
  store.resetSocialProducts();
  // `mockReset` also drops the implementation set by `likeServer`. The mocks below are just
  // cleared, so `share` goes on returning a promise.
  socialLikes.mockReset();
  pushed.mockClear();
  (share as jest.Mock).mockClear();
  (flashShowMessage as jest.Mock).mockClear();
});

describe('calculateLikeCountFriendly', () => {
  // The user's own like is taken off the total but not below zero: flag 1 with 5 likes gives 4,
  // and flag 1 with 0 likes stays 0 instead of -1. Text counters give the same results as numbers.
  it.each([
    [{ like_flag: 1, like_count: 0 }, 0],
    [{ like_flag: 1, like_count: 5 }, 4],
    [{ like_flag: '1', like_count: '5' }, 4],
    [{ like_flag: 0, like_count: 7 }, 7],
    [{}, 0],
  ])('%p → %p', (item, expected) => {
    expect(calculateLikeCountFriendly(item)).toBe(expected);
  });
});

describe('reading the counters', () => {
  it('reads the stored entry, field by field, before the item', () => {
    // Stored under the number 5 and read below with the text '5': entries are looked up by the id
    // as text.
    store.updateSocialPost(5, { like_flag: 1, like_count_friendly: 9 });
    const post: SocialItem = { id: '5', like_flag: 0, like_count: 3, comment_count: 6 };

    expect(getSocialLikeFlag(POST, post)).toBe(1);
    expect(getSocialLikeCount(POST, post)).toBe(9);
    // The entry has no comment count: the item's own.
    expect(getSocialCommentsCount(POST, post)).toBe(6);
  });

  // The total stays 5 even though the user's own like is in it; the subtraction that would give 4
  // is not made when reading.
  it("falls back to the item's total likes, not its friendly count, without an entry", () => {
    const product: SocialItem = { id: 1, like_flag: 1, like_count: 5, comment_count: 0 };
    expect(getSocialLikeCount(PRODUCT, product)).toBe(5);
  });

  // Without a store map for the type, the reader returns 0 before it looks at the item, so the
  // item's 1, 5 and 2 are ignored.
  it('gives 0 for a data type it does not know', () => {
    const item: SocialItem = { id: 1, like_flag: 1, like_count: 5, comment_count: 2 };
    expect(getSocialLikeFlag('video', item)).toBe(0);
    expect(getSocialLikeCount('video', item)).toBe(0);
    expect(getSocialCommentsCount('video', item)).toBe(0);
  });
});

describe('likeSocial', () => {
  it('stores the flag at once and sends the like; the count of others stays', async () => {
    const sent = likeServer();

    likeSocial(NEWS, news);

    // An article without an entry gets one holding the flag alone.
    expect(store.socialNews.get('77')).toEqual({ like_flag: 1 });
    expect(getSocialLikeCount(NEWS, news)).toBe(4);
    // The store changes synchronously, but the request starts in a promise callback even when the
    // queue is empty, so `sent` needs a flush first.
    await flush();
    expect(sent.map((s) => s.body)).toEqual([
      { object: 'site_news', object_id: 9077, site_id: 3601, status: 1 },
    ]);
    sent[0]!.answer(OK);
    await flush();
    expect(getSocialLikeFlag(NEWS, news)).toBe(1);
  });

  it('sends status 0 for an unlike', async () => {
    const sent = likeServer();
    store.updateSocialPost(8, { like_flag: 1, like_count_friendly: 2 });

    likeSocial(POST, { id: 8, object: 'post', object_id: 8, site_id: 3601 });
    await flush();

    // The update merges into the existing entry: the flag changes and the friendly count of 2
    // survives.
    expect(store.socialPosts.get('8')).toEqual({ like_flag: 0, like_count_friendly: 2 });
    expect(sent[0]!.body.status).toBe(0);
  });

  // The three ways a like can fail: a status other than success, no reply to read a status from,
  // and a rejected promise. `sendLike` turns each into false, and the flag returns to 0, the value
  // recorded when the queue was created.
  it.each<[string, Reply | Error]>([
    ['a refusal', REFUSED],
    ['no reply', undefined],
    ['a failed request', new Error('offline')],
  ])('puts the old flag back after %s, showing nothing', async (_case, reply) => {
    const sent = likeServer();

    likeSocial(NEWS, news);
    await flush();
    sent[0]!.answer(reply);
    await flush();

    expect(getSocialLikeFlag(NEWS, news)).toBe(0);
    expect(flashShowMessage).not.toHaveBeenCalled();
  });

  it('sends the taps on one item in turn', async () => {
    const sent = likeServer();

    likeSocial(NEWS, news);
    // The second tap reads the flag the first one has just stored, so it asks for 0 although no
    // reply has arrived yet.
    likeSocial(NEWS, news);
    await flush();
    expect(sent).toHaveLength(1);

    sent[0]!.answer(OK);
    await flush();
    expect(sent.map((s) => s.body.status)).toEqual([1, 0]);
  });

  it('ends on the last tap when an earlier one failed', async () => {
    const sent = likeServer();

    likeSocial(NEWS, news); // like
    likeSocial(NEWS, news); // unlike
    likeSocial(NEWS, news); // like again
    expect(getSocialLikeFlag(NEWS, news)).toBe(1);
    // Confirmed starts at 0, stays 0 after the refusal, is set to 0 by the unlike and to 1 by the
    // last like. A failure with later taps still pending does not touch the store, so the flag
    // shown stays at 1.
    for (const reply of [REFUSED, OK, OK]) {
      await flush();
      // The flush above must come first: it sends the next queued like, so the newest entry is the
      // one still waiting.
      sent[sent.length - 1]!.answer(reply);
    }
    await flush();

    expect(sent.map((s) => s.body.status)).toEqual([1, 0, 1]);
    expect(getSocialLikeFlag(NEWS, news)).toBe(1);
  });

  it('goes back to what the back end holds when the last taps fail', async () => {
    const sent = likeServer();

    likeSocial(NEWS, news); // like: goes through
    likeSocial(NEWS, news); // unlike: refused
    likeSocial(NEWS, news); // like: refused
    // The first success sets confirmed to 1 and the two refusals leave it there. The last failure
    // therefore writes 1, not the 0 the article had before the first tap.
    for (const reply of [OK, REFUSED, REFUSED]) {
      await flush();
      sent[sent.length - 1]!.answer(reply);
    }
    await flush();

    expect(getSocialLikeFlag(NEWS, news)).toBe(1);
  });

  it('leaves a flag stored by someone else meanwhile', async () => {
    const sent = likeServer();
    likeSocial(NEWS, news); // like: goes through
    likeSocial(NEWS, news); // unlike: refused
    likeSocial(NEWS, news); // like: refused, after a reload
    await flush();
    sent[0]!.answer(OK);
    await flush();
    sent[1]!.answer(REFUSED);
    await flush();
    // The article is reloaded and stores what the back end now says.
    store.updateSocialNews(77, { like_flag: 0 });
    sent[2]!.answer(REFUSED);
    await flush();

    expect(getSocialLikeFlag(NEWS, news)).toBe(0);
  });

  it('still sends the like of an unknown data type, storing nothing', async () => {
    const sent = likeServer();

    // An unknown type reads as not liked, so the status sent is 1, and it has no updater, so the
    // three maps stay empty.
    likeSocial('video', { id: 3, object: 'video', object_id: 30, site_id: 1 });
    await flush();

    expect(sent.map((s) => s.body)).toEqual([
      { object: 'video', object_id: 30, site_id: 1, status: 1 },
    ]);
    expect([store.socialNews.size, store.socialPosts.size, store.socialProducts.size]).toEqual([
      0, 0, 0,
    ]);
  });

  it('names an item without a social id by its id, as its comments do', async () => {
    const sent = likeServer();

    likeSocial(PRODUCT, { id: 12, object: 'site_product', site_id: 3601 });
    await flush();

    expect(sent[0]!.body).toEqual({
      object: 'site_product',
      object_id: 12,
      site_id: 3601,
      status: 1,
    });
  });
});

describe('handleSocialActionBarPress', () => {
  // Has neither `title` nor `object_id`, so the comment screen has to fall back to `name` and
  // `id`.
  const product: SocialItem = {
    id: 12,
    object: 'site_product',
    site_id: 3601,
    name: 'Son lì',
    url: 'https://shop.test/p/12',
  };
  const reviewProps = {
    accessoryTypes: [ACCESSORY_TYPE.RATING],
    placeholder: 'Đánh giá sản phẩm',
    disableEditComment: true,
  };

  it.each([
    ['the comment button', true],
    ['the comment total', false],
  ])('opens the comments of a product from %s', (_case, autoFocus) => {
    handleSocialActionBarPress(
      PRODUCT,
      SOCIAL_BUTTON_TYPES.COMMENT,
      product,
      autoFocus,
      reviewProps,
    );

    expect(pushed.mock.calls).toEqual([
      [
        'modalComment',
        {
          title: 'Son lì',
          object: 'site_product',
          object_id: 12,
          site_id: 3601,
          autoFocus,
          ...reviewProps,
        },
      ],
    ]);
  });

  it("takes the item's title and social id, and lets extra properties override", () => {
    // Passing `undefined` selects the default `autoFocus` of true. The extra properties are spread
    // last, which is why their title replaces 'Tin mới'.
    handleSocialActionBarPress(NEWS, SOCIAL_BUTTON_TYPES.COMMENT, news, undefined, {
      title: 'Bình luận tin',
    });

    expect(pushed).toHaveBeenCalledWith('modalComment', {
      title: 'Bình luận tin',
      object: 'site_news',
      object_id: 9077,
      site_id: 3601,
      autoFocus: true,
    });
  });

  it('shares the link with the title as message', () => {
    handleSocialActionBarPress(NEWS, SOCIAL_BUTTON_TYPES.SHARE, news);
    expect(share).toHaveBeenCalledWith('https://shop.test/news/77', 'Tin mới');
  });

  it('likes through likeSocial', () => {
    likeServer();
    handleSocialActionBarPress(NEWS, SOCIAL_BUTTON_TYPES.LIKE, news);
    expect(getSocialLikeFlag(NEWS, news)).toBe(1);
  });

  // Neither value has a case in the switch, so both reach the empty default branch.
  it.each([SOCIAL_BUTTON_TYPES.REPLY, 9])('does nothing for button %p', (button) => {
    handleSocialActionBarPress(NEWS, button, news);
    expect(pushed).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(socialLikes).not.toHaveBeenCalled();
  });
});

describe('getRelativeTime', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is noon on 10 May 2024 in the local zone, the same zone the
    // texts are parsed in.
    jest.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
  });
  // The fake clock replaces `setImmediate` too, and `flush` would hang if it stayed installed.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2024-05-10 11:59:57', 'Vừa xong'],
    ['2024-05-10 11:55:00', '5 phút'],
    ['2024-05-10 09:00:00', '3 giờ'],
    ['2024-05-10 14:00:00', '2 giờ tới'],
  ])('reads %s as local time: %s', (text, expected) => {
    expect(getRelativeTime(text)).toBe(expected);
  });

  it('reads another format when given one', () => {
    // Read day first this is 10 May, five minutes before the fixed time; read month first it would
    // be 5 October.
    expect(getRelativeTime('10/05/2024 11:55', 'DD/MM/YYYY HH:mm')).toBe('5 phút');
  });
});

describe('formatPostStoreData and formatStoreSocialPosts', () => {
  // The text '3' becomes 3, and an empty share count becomes 0. With the flag set, the likes of
  // others are 3 - 1 = 2.
  it('fills missing counters with 0 and adds the likes of others', () => {
    expect(
      formatPostStoreData({
        id: 1,
        content: 'Xin chào',
        like_flag: 1,
        like_count: '3',
        share_count: '',
      }),
    ).toEqual({
      id: 1,
      content: 'Xin chào',
      like_flag: 1,
      like_count: 3,
      share_count: 0,
      comment_count: 0,
      like_count_friendly: 2,
    });
    expect(formatPostStoreData()).toEqual({
      like_flag: 0,
      like_count: 0,
      share_count: 0,
      comment_count: 0,
      like_count_friendly: 0,
    });
  });

  it('keys the posts by id and calls back with each in order', () => {
    const seen: unknown[] = [];
    const map = formatStoreSocialPosts(
      [
        { id: 2, like_count: 1 },
        { id: 'a', like_flag: 1, like_count: 1 },
      ],
      (post) => seen.push(post.id),
    );

    expect(Object.keys(map)).toEqual(['2', 'a']);
    expect(map.a).toMatchObject({ like_flag: 1, like_count_friendly: 0 });
    // The callback gets the original post, so the first id is still the number 2 although its map
    // key is the text '2'.
    expect(seen).toEqual([2, 'a']);
  });
});

describe('isShowFullContent', () => {
  const lines = (n: number, each = 'x') => Array.from({ length: n }, () => each).join('\n');
  // Eight lines of 39 units and 7 line breaks make 319, and the padding adds one 'z' to reach 320.
  // Both limits are met exactly, so the text must stay whole.
  const exact = `${lines(8, 'y'.repeat(39))}`.padEnd(320, 'z');

  // The unit limit is tested first and the line limit only when the units fit. Nine one-letter
  // lines are 17 units long, so they are cut to 8 lines; twelve lines of 40 make 491 units and are
  // cut at 320 units instead.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['no text', undefined, true, undefined],
    ['an empty text', '', true, ''],
    ['exactly 320 units on 8 lines', exact, true, exact],
    ['321 units', 'a'.repeat(321), false, `${'a'.repeat(320)}...`],
    ['a short text of 9 lines', lines(9), false, `${lines(8)}...`],
    [
      'over 320 units on too many lines',
      lines(12, 'b'.repeat(40)),
      false,
      `${lines(12, 'b'.repeat(40)).slice(0, 320)}...`,
    ],
  ])('%s', (_case, text, whole, shown) => {
    const onText = jest.fn();
    expect(isShowFullContent(text, onText)).toBe(whole);
    expect(onText).toHaveBeenCalledWith(shown);
  });

  it('takes other limits', () => {
    const onText = jest.fn();
    expect(isShowFullContent('abcdef', onText, 4, 8)).toBe(false);
    // The dots come on top of the limit: 4 units are kept and the result is 7 long.
    expect(onText).toHaveBeenCalledWith('abcd...');
  });
});
