/*
 * Drives the like, comment and share panel the way a user does and reads the result from its
 * texts, colours and callbacks. The first two groups render the panel with plain props: one covers
 * the totals line, the other the buttons. The last group connects two panels to the shared store
 * and follows a like through handleSocialActionBarPress, with the back end's reply held back until
 * the test gives it. The expected texts are Vietnamese, so a test that changes the language has to
 * put it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import type { APIResponse } from '@/api/APIResponse';
import { APIHandler } from '@/api/APIHandler';
import { appConfig } from '@/config/appConfig';
import { SOCIAL_BUTTON_TYPES, SOCIAL_DATA_TYPES } from '@/helpers/socialConstants';
import { i18n } from '@/i18n';
import { impactLight } from '@/platform/haptics';
import { store } from '@/store/store';

import { SocialActionPanel } from './SocialActionPanel';
import {
  getSocialCommentsCount,
  getSocialLikeCount,
  getSocialLikeFlag,
  handleSocialActionBarPress,
  type SocialItem,
} from './socialHelpers';

// Jest lifts these mocks above the imports, so the panel and the helpers already receive the fakes
// when they load.
jest.mock('@/api/APIHandler', () => ({ APIHandler: { social_likes: jest.fn() } }));
jest.mock('@/app/router', () => ({ push: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(async () => undefined) }));

const socialLikes = APIHandler.social_likes as unknown as jest.Mock;

// The mock lives as long as the file. Without clearing, ticks from earlier tests would be added to
// the two counted below.
beforeEach(() => (impactLight as jest.Mock).mockClear());

const likesLine = () => screen.queryByTestId('action-info-likes');
const separator = () => screen.queryByTestId('action-info-separator');

describe('the totals line', () => {
  // The number is the likes of others, so the user's own like is never added to it: liked with 4
  // reads as "you and 4", not as 5.
  it.each([
    [true, 4, 'Bạn và 4 người khác'],
    [true, 0, 'Bạn'],
    [false, 4, '4'],
  ])('liked %p with %p other likes reads %p', async (isLiked, likeCount, text) => {
    await render(<SocialActionPanel isLiked={isLiked} likeCount={likeCount} />);

    expect(likesLine()).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('overlapping-icons')).toBeOnTheScreen();
  });

  it('is empty without likes or comments, with a separator only when asked', async () => {
    await render(<SocialActionPanel hasInfoExtraBottom={false} />);
    expect(likesLine()).toBeNull();
    expect(screen.queryByTestId('overlapping-icons')).toBeNull();
    expect(separator()).toBeNull();

    // The only change from the first render is the default hasInfoExtraBottom, which is true and
    // keeps the separator under an empty line.
    await render(<SocialActionPanel />);
    expect(separator()).toBeOnTheScreen();
  });

  it('keeps the separator whenever the line shows something', async () => {
    // The two comments alone are enough to bring the separator back, although hasInfoExtraBottom
    // is false.
    await render(<SocialActionPanel hasInfoExtraBottom={false} commentsCount={2} />);
    expect(separator()).toBeOnTheScreen();
  });

  it('shows the comment total with its title and reports a press on it', async () => {
    const onPressTotalComments = jest.fn();
    await render(
      <SocialActionPanel commentsCount={3} onPressTotalComments={onPressTotalComments} />,
    );

    await fireEvent.press(screen.getByText('3 Bình luận'));
    expect(onPressTotalComments).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, string | undefined, string]>([
    ['en', 1, undefined, '1 Comment'],
    ['en', 2, undefined, '2 Comments'],
    ['vi', 1, undefined, '1 Bình luận'],
    ['en', 1, 'common:reviews', '1 Review'],
    ['en', 3, 'common:reviews', '3 Reviews'],
  ])('in %s, counts %i with the word its number takes (%s)', async (language, count, key, text) => {
    // The language is set before anything is drawn, because the reviews title is translated here,
    // by the caller, and handed over as a finished word in the right number.
    await i18n.changeLanguage(language);
    try {
      await render(
        <SocialActionPanel
          commentsCount={count}
          {...(key ? { totalCommentsTitle: i18n.t(key, { count }) } : {})}
        />,
      );
      expect(screen.getByTestId('action-info-comments')).toHaveTextContent(text, { exact: true });
    } finally {
      // i18n is shared by the whole file. Restoring it in `finally` keeps one failed row from
      // leaving later tests looking for 'Thích' on an English panel; `act` covers the redraw of
      // the panel that is still mounted.
      await act(() => i18n.changeLanguage('vi'));
    }
  });

  it('hides the comment button and the comment total when comments are disabled', async () => {
    await render(<SocialActionPanel commentsCount={5} disableComment />);

    expect(screen.queryByTestId('action-info-comments')).toBeNull();
    // Compares the full list of labels in order, so a leftover comment button or an unexpected
    // extra one both fail.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Thích',
      'Chia sẻ',
    ]);
  });
});

describe('the button bar', () => {
  it('reports each button with its code', async () => {
    const onActionBarPress = jest.fn();
    await render(<SocialActionPanel onActionBarPress={onActionBarPress} commentTitle="Đánh giá" />);

    for (const title of ['Thích', 'Đánh giá', 'Chia sẻ']) {
      await fireEvent.press(screen.getByRole('button', { name: title }));
    }

    expect(onActionBarPress.mock.calls).toEqual([
      [SOCIAL_BUTTON_TYPES.LIKE],
      [SOCIAL_BUTTON_TYPES.COMMENT],
      [SOCIAL_BUTTON_TYPES.SHARE],
    ]);
  });

  it('can leave out the share button, or give way to a bar of the caller', async () => {
    await render(<SocialActionPanel disableShare />);
    expect(screen.queryByRole('button', { name: 'Chia sẻ' })).toBeNull();

    // The caller's bar draws nothing here, so no button may remain, while the totals line above it
    // is still drawn from isLiked.
    await render(<SocialActionPanel isLiked renderActionBar={() => null} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(likesLine()).toHaveTextContent('Bạn');
  });

  it('flips the like button at once on every press, with a tick, and reports each press', async () => {
    const onActionBarPress = jest.fn();
    // isLiked is not passed and never changes, so the colour changes below can come only from the
    // button's own state: grey, then primary, then grey again.
    await render(<SocialActionPanel onActionBarPress={onActionBarPress} />);
    const like = () => screen.getByRole('button', { name: 'Thích' });
    const colour = () => within(like()).getByText('Thích');

    await fireEvent.press(like());
    expect(colour()).toHaveStyle({ color: appConfig.colors.primaryText });
    await fireEvent.press(like());
    expect(colour()).toHaveStyle({ color: '#666' });

    expect(onActionBarPress.mock.calls).toEqual([
      [SOCIAL_BUTTON_TYPES.LIKE],
      [SOCIAL_BUTTON_TYPES.LIKE],
    ]);
    expect(impactLight).toHaveBeenCalledTimes(2);
  });
});

describe('a like through the store', () => {
  const type = SOCIAL_DATA_TYPES.NEWS;
  // Its id, as text, is the key of the store entry set before each test, and both start from the
  // same state: not liked, 4 likes.
  const article: SocialItem = {
    id: 31,
    object: 'site_news',
    object_id: 931,
    site_id: 3601,
    title: 'Tin',
    like_flag: 0,
    like_count: 4,
    comment_count: 1,
  };

  /** A screen showing the article's panel as the store holds it. */
  const StoredPanel = observer(function StoredPanel({ item }: { item: SocialItem }) {
    // The getters run inside the observer's render, so a change to what they read in the store
    // redraws each mounted StoredPanel, not just the pressed one.
    return (
      <SocialActionPanel
        isLiked={getSocialLikeFlag(type, item) === 1}
        likeCount={getSocialLikeCount(type, item)}
        commentsCount={getSocialCommentsCount(type, item)}
        onActionBarPress={(button) => handleSocialActionBarPress(type, button, item)}
      />
    );
  });

  // Holds the resolver of the latest like request. Calling it is the moment the back end replies,
  // which lets a test look at the screen before and after.
  let answer: (reply: APIResponse | undefined) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    // The store outlives a test, so the like left by the previous one is dropped before the entry
    // is set again.
    store.resetSocialNews();
    store.setSocialNews({ '31': { like_flag: 0, like_count: 4, like_count_friendly: 4 } });
    // Mimics the request handle, an object with `cancel` and `promise`. The promise stays pending
    // until `answer` is called.
    socialLikes.mockImplementation(() => ({
      cancel: () => undefined,
      promise: () =>
        new Promise<APIResponse | undefined>((resolve) => {
          answer = resolve;
        }),
    }));
  });
  afterEach(() => jest.useRealTimers());

  // Two panels over the same article act as two places showing it at once.
  async function renderTwice() {
    await render(
      <>
        <StoredPanel item={article} />
        <StoredPanel item={article} />
      </>,
    );
  }
  // Reads the string ActionInfo passes to its Text, one for each panel, so the two can be compared
  // in a single check.
  const lines = () => screen.getAllByTestId('action-info-likes').map((l) => l.props.children);

  it('shows the like everywhere at once and keeps it when the back end agrees', async () => {
    await renderTwice();
    expect(lines()).toEqual(['4', '4']);

    // Only the first panel is pressed and no reply has been given yet, so the second can change
    // only through the store.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Thích' })[0]!);
    expect(lines()).toEqual(['Bạn và 4 người khác', 'Bạn và 4 người khác']);

    // `act` waits for the code that runs after the promise resolves, and for its redraw, before
    // the lines are read again.
    await act(async () => answer({ status: 200 }));
    expect(lines()).toEqual(['Bạn và 4 người khác', 'Bạn và 4 người khác']);
  });

  it('puts the old state back everywhere when the like fails', async () => {
    await renderTwice();

    await fireEvent.press(screen.getAllByRole('button', { name: 'Thích' })[1]!);
    expect(lines()).toEqual(['Bạn và 4 người khác', 'Bạn và 4 người khác']);
    // An undefined reply is how this test lets the request fail.
    await act(async () => answer(undefined));

    expect(lines()).toEqual(['4', '4']);
    // The pressed button follows the store back as well.
    const like = screen.getAllByRole('button', { name: 'Thích' })[1]!;
    expect(within(like).getByText('Thích')).toHaveStyle({ color: '#666' });
  });
});
