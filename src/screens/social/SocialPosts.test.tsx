/*
 * Draws the posts list against the development back end and checks paging, cards, deletion and the
 * life of a post being stored. Requests go through the app's own client, while the router, the
 * banner call and the progress bar are mocks, so outcomes are read from drawn cards, recorded
 * requests and recorded mock calls. The store and the mocks are shared by the tests, which is why
 * they are set up anew before each one. Faults and special replies are put in place before the
 * step that should meet them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { setFault } from '../../../dev-backend/core/faults';
import { receivedRequests } from '../../../dev-backend/core/idempotency';
import { setDeviceStatus } from '../../../dev-backend/core/state';
import { SocialPosts } from './SocialPosts';
import { APIHandler } from '@/api/APIHandler';
import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { fixedT } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// No navigation takes place: an action sheet or a confirmation exists only as a recorded push
// call, and the deletion tests call the callbacks in its parameters by hand.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'social_1'),
  setScanTabHandler: jest.fn(),
}));
// The screen's banners and the store's own go through the one banner call.
jest.mock('@/helpers/flashMessage', () => ({
  ...jest.requireActual<object>('@/helpers/flashMessage'),
  flashShowMessage: jest.fn(),
}));
// The bar reports the end of its step at once, as the animation would 1.1 s later.
jest.mock('@/components/kit/ProgressBar', () => ({
  ProgressBar: function ProgressBar(props: { progress?: unknown; onCompletion?: () => void }) {
    const { progress, onCompletion } = props;
    // Jest lifts mock factories above the imports, so React has to be required in here instead of
    // being taken from the file's scope.
    const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
    // Reports on mount and after a change of progress or callback, but only while progress is a
    // number; an unset progress completes nothing.
    mockUseEffect(() => {
      if (typeof progress === 'number') onCompletion?.();
    }, [progress, onCompletion]);
    return null;
  },
}));

const { server, sentRequests } = serveDevBackend();

/** The pages the lists asked for, in order. */
async function pagesAsked(): Promise<string[]> {
  const sent = await sentRequests();
  return sent
    .filter((r) => r.url.pathname.endsWith('/social/posts'))
    .map((r) => new URLSearchParams(r.body).get('page') ?? '');
}
const device = pinTestDevice({ uniqueId: 'social-posts-1' });
/**
 * The key under which the back end keeps this device: beforeEach sets its status by it, and the
 * lost-reply test picks out its requests by it.
 */
const DEVICE_ID = `BelvoCosmetic-${device.uniqueId}`;
const t = fixedT('social');

/**
 * Taken from the back end's user before each test, so that tests can write posts which count as
 * the user's own.
 */
let userId = 0;
beforeEach(() => {
  const state = setDeviceStatus(DEVICE_ID, 200);
  userId = Number(state.user.id);
  store.setUserInfo({ ...state.user, img: '' });
  // The shop that a list falls back to when it is drawn without a siteId, as the lists with given
  // posts are.
  store.setStoreData({ id: 3601 });
  store.resetSocialPosts();
  // The keys are copied into an array first, so the loop does not walk the map it is emptying.
  for (const id of [...store.socialPostings.keys()]) store.clearSocialPosting(id);
  jest.mocked(flashShowMessage).mockClear();
  // chooseDelete takes the first matching push call, so a sheet left over from an earlier test
  // would be picked instead of the current one.
  jest.mocked(push).mockClear();
});

/**
 * Lists come in the order they are drawn, which the tests with two lists rely on to tell them
 * apart. Throws when none is drawn.
 */
const lists = () => screen.getAllByTestId('social-posts');
/** Pull to refresh; React Native's test double of the control keeps the one drawn last. */
const pull = () =>
  act(async () =>
    (
      RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }
    ).latestRef.props.onRefresh?.(),
  );
/**
 * Looks in the first list unless given another. The query form returns an empty array instead of
 * throwing, so it also serves inside waits and for checks that nothing is there.
 */
const cards = (list = lists()[0]!) => within(list).queryAllByTestId('feed-card');
const texts = (list = lists()[0]!) =>
  within(list)
    .queryAllByTestId('feed-card-text')
    .map((node) => String(node.props.children));

/**
 * Waits until no skeleton is left and then for the expected number of lists. It does not promise
 * any posts, so tests that need some wait for them as well.
 */
async function loaded(count = 1) {
  await waitFor(() => expect(screen.queryAllByTestId('social-posts-skeleton')).toHaveLength(0));
  await waitFor(() => expect(lists()).toHaveLength(count));
}

describe('pages', () => {
  it('shows the skeleton, then the first page of the shop, newest first', async () => {
    // The delay keeps the first reply away long enough for the skeleton to be seen.
    setFault('posts', { kind: 'delay', ms: 200 }, 1);
    await render(<SocialPosts siteId={3601} />);
    expect(screen.getByTestId('social-posts-skeleton')).toBeOnTheScreen();
    await loaded();
    expect(cards().length).toBeGreaterThan(0);
    expect(texts()[1]).toContain('Quy trình buổi tối');
    const [page] = (await sentRequests()).filter((r) => r.url.pathname.endsWith('/posts'));
    // An exact match: a shop list sends no group field, and 10 is the component's default limit.
    expect(Object.fromEntries(new URLSearchParams(page?.body))).toEqual({
      site_id: '3601',
      limit: '10',
      page: '1',
    });
  });

  it('with given posts fetches nothing and draws no skeleton; a pull fetches page 1', async () => {
    // Counting starts before the list is drawn, so a request made on mount would be noticed.
    const { sentCount } = serveDevBackendCounter();
    const given = [{ id: 1, content: 'Từ trang chủ', user: { user_id: 9, name: 'A' } }];
    await render(<SocialPosts posts={given} disablePostUpdating disableLoadMore />);
    expect(screen.queryByTestId('social-posts-skeleton')).toBeNull();
    expect(texts()).toEqual(['Từ trang chủ']);
    expect(sentCount()).toBe(0);

    // Neither of the two switches holds back a pull, and with no siteId given it asks for the shop
    // set in the store.
    await pull();
    await waitFor(() => expect(texts()[1]).toContain('Quy trình buổi tối'));
    expect(await pagesAsked()).toEqual(['1']);
  });

  it('asks for the next page at the end, and an empty page stops until a scroll goes back', async () => {
    await render(<SocialPosts siteId={3601} groupId={8} />);
    await loaded();
    const list = lists()[0]!;
    // 600 ms outlasts the 500 ms for which the loading-more spinner lingers, and leaves time for
    // an unwanted request to show up in the record.
    const wait = () => act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    const reachEnd = () => fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // Group 8's first page is short (9 posts): paging goes on, and page 2 is empty.
    await reachEnd();
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2']));
    await wait();
    // The empty page stopped paging: reaching the end again asks nothing.
    await reachEnd();
    await wait();
    expect(await pagesAsked()).toEqual(['1', '2']);
    // A scroll ending further down than 60 % keeps it stopped; one at most 60 % down re-enables
    // it, and page 2 is asked for again.
    const endScroll = (y: number) =>
      fireEvent(list, 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 } },
      });
    // With a content height of 1000, offset 700 is 70 % and keeps paging stopped, while 600
    // further down is exactly 60 % and still counts as going back.
    await endScroll(700);
    await reachEnd();
    await wait();
    expect(await pagesAsked()).toEqual(['1', '2']);
    await endScroll(600);
    await reachEnd();
    // The second attempt asks for page 2, not 3: the empty reply put the page number back to 1,
    // and reaching the end adds one to it.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '2']));
  });

  it.each(
    // A reply that never comes ends only with the client's time-out; the 15 s delay is the
    // same path as a slow success.
    replyShapeRows().filter(([name]) => name !== 'no reply at all' && name !== 'a 15 s delay'),
  )('after %s ends loading without crashing', async (name, shape) => {
    // Applied before the list is drawn, so the first page is the reply that has this shape.
    applyReplyShape(server, 'posts', shape);
    await render(<SocialPosts siteId={3601} />);
    await loaded();
    // Those still answer a success: a page without readable posts is an empty page (a payload
    // of text is no payload).
    const quiet = [
      'lists where records are expected',
      'the status as text',
      'data null',
      'a 1 MB text',
      'numbers where records are expected',
    ].includes(name);
    // For the quiet shapes the absence of a banner is not checked. The others must show one, with
    // a fixed text only for the unknown status.
    if (!quiet) {
      expect(flashShowMessage).toHaveBeenCalledWith({
        type: 'danger',
        message: name === 'an unknown status' ? 'Trạng thái không rõ' : expect.any(String),
      });
    }
    expect(screen.queryByTestId('social-posts-loading-more')).toBeNull();
  });
});

/** Counts the requests that reach the back end from here on. */
function serveDevBackendCounter() {
  let count = 0;
  const listener = () => void (count += 1);
  server.events.on('request:start', listener);
  // The server is shared by the whole file, so a listener left on it would keep counting requests
  // of later tests.
  afterEachOnce(() => server.events.removeListener('request:start', listener));
  return { sentCount: () => count };
}

/**
 * Filled while a test runs and emptied by the afterEach below.
 */
const cleanups: (() => void)[] = [];
/**
 * Jest does not let a running test register hooks, so a function to run at its end is queued here
 * for the standing afterEach.
 */
function afterEachOnce(fn: () => void) {
  cleanups.push(fn);
}
afterEach(() => {
  // Runs the newest first. Each one is taken off the list before it is called, so it does not run
  // again after the next test.
  while (cleanups.length) cleanups.pop()?.();
});

describe('cards', () => {
  it('names the group of a post in the shop list, not in the list of that group', async () => {
    await render(
      <>
        <SocialPosts siteId={3601} groupId={7} />
        <SocialPosts siteId={3601} />
      </>,
    );
    await loaded(2);
    const [groupList, shopList] = lists() as [never, never];
    await waitFor(() => expect(cards(shopList).length).toBeGreaterThan(0));
    // A card leaves out the group when the post's group id equals that of the list it is drawn in.
    expect(within(groupList).queryAllByTestId('feed-card-group')).toHaveLength(0);
    expect(within(shopList).getAllByTestId('feed-card-group')[0]).toHaveTextContent('Chăm sóc da');
  });

  // Both rows are one past a limit: 321 characters against 320, and 9 lines against 8. The third
  // column is the expected short form; null means it is built from the first 8 lines, here 'dòng
  // 0' to 'dòng 7' followed by '...'.
  it.each([
    ['321 characters', 'a'.repeat(321), `${'a'.repeat(320)}...`],
    ['9 short lines', Array.from({ length: 9 }, (_, i) => `dòng ${i}`).join('\n'), null],
  ])('cuts %s to the short form with "Xem thêm"; a tap shows it whole', async (_, content, cut) => {
    const lines = content.split('\n');
    const short = cut ?? `${lines.slice(0, 8).join('\n')}...`;
    await render(<SocialPosts posts={[{ id: 5, content }]} disablePostUpdating />);
    expect(texts()).toEqual([short]);
    await fireEvent.press(screen.getByText(t('seeMore')));
    expect(texts()).toEqual([content]);
    expect(screen.queryByText(t('seeMore'))).toBeNull();
  });

  it('offers "more" on the user\'s own posts only', async () => {
    const posts = [
      { id: 1, content: 'của tôi', user: { user_id: userId, name: 'Tôi' } },
      { id: 2, content: 'của người khác', user: { user_id: 501, name: 'Thư' } },
    ];
    await render(<SocialPosts posts={posts} disablePostUpdating />);
    const [mine, theirs] = cards() as [never, never];
    expect(within(mine).getByTestId('feed-card-more')).toBeOnTheScreen();
    expect(within(theirs).queryByTestId('feed-card-more')).toBeNull();
  });

  it('shows a like at once in every list, the home section included, and rolls it back on failure', async () => {
    // Holds back the host's reply, so the like can be checked while its request is still open.
    const answer = deferred<void>();
    server.use(
      http.post('*/social/likes/store', async () => {
        await answer.promise;
        // The HTTP status is 200 and the refusal stands in the body, so the rollback must come
        // from reading the reply, not from a failed request.
        return HttpResponse.json({ status: 500, message: 'Không được' });
      }),
    );
    // The same post is also first in group 8's list. The home list gets it from its caller, so a
    // like pressed in the group list can reach it only through the shared store entry.
    const home = [{ id: 9002, content: 'Ở trang chủ', like_count: 3, like_flag: 0 }];
    await render(
      <>
        <SocialPosts siteId={3601} groupId={8} />
        <SocialPosts posts={home} disablePostUpdating disableLoadMore />
      </>,
    );
    await loaded(2);
    const [groupList, homeList] = lists() as [never, never];
    const likes = (list: never) => within(list).getAllByTestId('action-info-likes')[0];
    await waitFor(() => expect(texts(groupList)[0]).toContain('Quy trình'));
    await fireEvent.press(within(groupList).getAllByLabelText(t('like'))[0]!);
    // The count of 3 covers other people's likes, and the user's own is added in words.
    expect(likes(homeList)).toHaveTextContent('Bạn và 3 người khác');
    expect(likes(groupList)).toHaveTextContent('Bạn và 3 người khác');
    // The host refused: both lists go back to 3 likes of others.
    answer.resolve();
    // The anchors matter because the text of the liked state contains a 3 too.
    await waitFor(() => expect(likes(homeList)).toHaveTextContent(/^3$/));
    expect(likes(groupList)).toHaveTextContent(/^3$/);
  });
});

describe('deleting', () => {
  // Stores a post through the client before any list is drawn, so the first page already holds it
  // on top as the user's own. Returns the id the host gave it.
  async function ownPost() {
    const form = new URLSearchParams({ site_id: '3601', group_id: '7', content: 'Sẽ xoá' });
    const reply = await APIHandler.social_create_post(Object.fromEntries(form)).promise();
    return (reply?.data as { post: { id: number } }).post.id;
  }

  // Plays the user's way through the mocked router: press "more" on the first such card, choose
  // index 1 (delete) in the sheet, then confirm. The list acts on a choice after 300 ms, so 350 ms
  // must pass before the confirmation can be found. The deletion's outcome is left for the caller
  // to await.
  async function chooseDelete() {
    const more = within(lists()[0]!).getAllByTestId('feed-card-more')[0]!;
    await fireEvent.press(more);
    const sheet = jest.mocked(push).mock.calls.find(([route]) => route === 'modalActionSheet');
    await act(async () => {
      (sheet?.[1] as { onPress: (index: number) => void }).onPress(1);
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    const confirm = jest.mocked(push).mock.calls.find(([route]) => route === 'modalConfirm');
    expect(confirm?.[1]).toMatchObject({ message: t('postDeleteConfirmMessage'), isConfirm: true });
    await act(async () => (confirm?.[1] as { yesConfirm: () => void }).yesConfirm());
  }

  it('removes the post from the group list and the shop list beneath it', async () => {
    await ownPost();
    await render(
      <>
        <SocialPosts siteId={3601} groupId={7} />
        <SocialPosts siteId={3601} />
      </>,
    );
    await loaded(2);
    const [groupList, shopList] = lists() as [never, never];
    await waitFor(() => expect(texts(shopList)[0]).toBe('Sẽ xoá'));
    expect(texts(groupList)[0]).toBe('Sẽ xoá');
    await chooseDelete();
    await waitFor(() => expect(texts(groupList)).not.toContain('Sẽ xoá'));
    // The press was made in the group list, so the shop list loses the post only by following the
    // store.
    expect(texts(shopList)).not.toContain('Sẽ xoá');
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'success', message: 'Đã xoá bài viết' });
  });

  it('keeps the post and says so when the deletion fails', async () => {
    await ownPost();
    setFault('posts/delete', { kind: 'http' }, 1);
    await render(<SocialPosts siteId={3601} groupId={7} />);
    await loaded();
    await waitFor(() => expect(texts()[0]).toBe('Sẽ xoá'));
    await chooseDelete();
    await waitFor(() =>
      expect(flashShowMessage).toHaveBeenCalledWith({
        type: 'danger',
        message: 'Có lỗi xảy ra, vui lòng thử lại sau',
      }),
    );
    // The card leaves only after the host has agreed to the deletion, so a failure has nothing to
    // put back.
    expect(texts()[0]).toBe('Sẽ xoá');
  });
});

describe('a post being stored', () => {
  // A post as store.socialCreatePost takes it, written by the test user in group 7 of shop 3601.
  // The current time serves as its temporary id, and extra is spread last so that it can override
  // any field.
  const written = (content: string, extra: Record<string, unknown> = {}) => ({
    id: Date.now(),
    user: { user_id: userId, name: 'Tôi' },
    created: '2026-12-28 08:00:00',
    group_id: 7,
    site_id: 3601,
    content,
    ...extra,
  });

  it('shows on top with its progress, then the host copy takes its place', async () => {
    await render(<SocialPosts siteId={3601} groupId={7} />);
    await loaded();
    // The post is handed to the store, not to the list, which has to pick it up from
    // store.socialPostings by itself.
    await act(async () => store.socialCreatePost(written('Mới viết'), fixedT('common')));
    expect(texts()[0]).toBe('Mới viết');
    // The usual one second of waitFor would be tight: the request has to finish, and the list then
    // waits another 500 ms before it clears the record.
    await waitFor(() => expect(store.socialPostings.size).toBe(0), { timeout: 3000 });
    // A card offers "more" only when no posting record exists for it, so exactly one such button
    // means that the host's copy is shown, and shown once.
    await waitFor(() =>
      expect(within(lists()[0]!).getAllByTestId('feed-card-more')).toHaveLength(1),
    );
    expect(texts()[0]).toBe('Mới viết');
    expect(screen.queryByTestId('feed-card-posting')).toBeNull();
  });

  it('is not shown by the home section', async () => {
    await render(<SocialPosts posts={[]} disablePostUpdating disableLoadMore />);
    await act(async () => store.socialCreatePost(written('Không ở đây'), fixedT('common')));
    expect(texts()).toEqual([]);
  });

  it('stays after a failure, greyed with "Lỗi!", through a reload; "Thử lại" stores it', async () => {
    // The fault must be used up by the first attempt, because the retry at the end has to succeed.
    setFault('posts/store', { kind: 'http' }, 1);
    await render(<SocialPosts siteId={3601} groupId={7} />);
    await loaded();
    await act(async () => store.socialCreatePost(written('Thử lần nữa'), fixedT('common')));
    await screen.findByTestId('feed-card-error');
    expect(screen.getByText(t('errorPosting'))).toBeOnTheScreen();

    // The first page from the host does not contain the failed post, so it can remain on top only
    // if the reload puts it back.
    await pull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(texts()[0]).toBe('Thử lần nữa');
    expect(screen.getByTestId('feed-card-error')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('post-retry'));
    await waitFor(() => expect(store.socialPostings.size).toBe(0), { timeout: 3000 });
    expect(screen.queryByTestId('feed-card-error')).toBeNull();
  });

  it('after a lost reply says it is not known yet, and "Thử lại" stores it once', async () => {
    // The host does its work but the reply is lost, so the client cannot tell whether the post was
    // stored.
    setFault('posts/store', { kind: 'dropAfterWork' }, 1);
    await render(<SocialPosts siteId={3601} groupId={7} />);
    await loaded();
    await act(async () => store.socialCreatePost(written('Chỉ một lần'), fixedT('common')));
    await screen.findByTestId('feed-card-error');
    expect(jest.mocked(flashShowMessage)).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: fixedT('common')('api.outcome.retry') }),
    );

    await fireEvent.press(screen.getByTestId('post-retry'));
    await waitFor(() => expect(store.socialPostings.size).toBe(0), { timeout: 3000 });
    const stores = receivedRequests({ deviceId: DEVICE_ID }).filter((r) =>
      r.path.endsWith('posts/store'),
    );
    // Two requests arrived, and the host answered the second as a repeat of the first, so retrying
    // did not create a second post.
    expect(stores.map((r) => r.replayed)).toEqual([false, true]);
  });

  it('goes from every list when "Xoá" drops it', async () => {
    setFault('posts/store', { kind: 'refuse', status: 400, message: 'Từ chối' }, 1);
    await render(<SocialPosts siteId={3601} groupId={7} />);
    await loaded();
    await act(async () => store.socialCreatePost(written('Bỏ đi'), fixedT('common')));
    await screen.findByTestId('feed-card-error');
    await fireEvent.press(screen.getByTestId('post-discard'));
    await waitFor(() => expect(texts()).not.toContain('Bỏ đi'));
    // The card being gone is not enough: a record left in the store would bring the post back with
    // the next reload.
    expect(store.socialPostings.size).toBe(0);
  });
});
