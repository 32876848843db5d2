/*
 * Shows social posts page by page and keeps the list in step with the MobX store. A fetched page
 * is written to the store first and then joined to the list in component state; a ref mirrors that
 * list for code that runs later, in replies, timers and reactions. One reaction per post id
 * carries store changes into the list, and another brings in posts that are being stored. Row
 * actions such as deleting or discarding therefore change the store or reload page 1 and leave the
 * list itself to follow.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { failureText, type Result } from '@/api/result';
import { push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NoResult } from '@/components/kit/NoResult';
import {
  getRelativeTime,
  getSocialCommentsCount,
  getSocialLikeCount,
  getSocialLikeFlag,
  handleSocialActionBarPress,
  type SocialItem,
} from '@/components/kit/socialHelpers';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import {
  SOCIAL_BUTTON_TYPES,
  SOCIAL_DATA_TYPES,
  type SocialButtonType,
} from '@/helpers/socialConstants';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import {
  deletePost,
  discardPost,
  forgetPost,
  formatStoreSocialPosts,
  keepPosts,
  loadPostPage,
  retryPost,
} from './actions';
import { ActionBarText } from './ActionBarText';
import { FeedCard } from './FeedCard';
import {
  applyPage,
  isCompleted,
  localPosts,
  mergeEntry,
  reEnablesPaging,
  replacePost,
} from './model/feed';
import { readId, readPostList, sameId, type SocialPost } from './model/post';
import { SocialPostsSkeleton } from './parts/skeletons';
import { SOCIAL_COLORS } from './socialColors';

const POST = SOCIAL_DATA_TYPES.POST;
/**
 * A finished post stays this long before its record is cleared and the host's copy is fetched.
 */
const COMPLETION_DELAY_MS = 500;
/**
 * The spinner at the end of the list stays this long after the reply, so a fast reply does not
 * make it flicker.
 */
const LOADING_MORE_MIN_MS = 500;
/**
 * A choice in the action sheet is acted on this much later, so the next scene is not pushed in the
 * same moment as the press.
 */
const MORE_CHOICE_DELAY_MS = 300;

export interface SocialPostsProps {
  /** The list of one group; the whole shop without it. */
  groupId?: Id | undefined;
  /** Posts given by the caller: nothing is fetched on mount. */
  posts?: readonly unknown[] | undefined;
  siteId?: Id | undefined;
  /**
   * Stops paging at the end of the list; a pull still fetches page 1.
   */
  disableLoadMore?: boolean | undefined;
  /** The list does not show posts being stored. */
  disablePostUpdating?: boolean | undefined;
  /**
   * Takes the place of the built-in control, and then neither onRefresh nor the list's own reload
   * is run by a pull.
   */
  refreshControl?: ReactElement | undefined;
  limit?: number | undefined;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  onRefresh?: (() => void) | undefined;
  ListHeaderComponent?: ComponentType | ReactElement | undefined;
}

/**
 * What a row can ask of the list. Each call is given the post, so one object serves all rows.
 */
interface RowHandlers {
  onMore(post: SocialPost): void;
  onRetry(post: SocialPost): void;
  onDiscard(post: SocialPost): void;
  onProgressComplete(post: SocialPost): void;
}

/**
 * A shallow copy in the type that the social helpers take; nested values such as the user and the
 * images are still shared with the post.
 */
const asItem = (post: SocialPost): SocialItem => ({ ...post });

function openGroup(post: SocialPost) {
  servicesHandler({ type: SERVICES_TYPE.SOCIAL_GROUP, id: post.group?.id, name: post.group?.name });
}

function openAuthor(post: SocialPost) {
  // Posts carry the author's id as user_id while the profile is given id, so it is copied across.
  // sameId decides whether this is the user's own profile.
  const { user } = post;
  servicesHandler({
    type: SERVICES_TYPE.PERSONAL_PROFILE,
    isMainUser: sameId(user.user_id, store.user_info?.id),
    userInfo: { ...user, id: user.user_id },
  });
}

function pressActionBar(post: SocialPost, button: SocialButtonType) {
  handleSocialActionBarPress(POST, button, asItem(post));
}

function pressTotalComments(post: SocialPost) {
  handleSocialActionBarPress(POST, SOCIAL_BUTTON_TYPES.COMMENT, asItem(post), false);
}

interface PostRowProps {
  post: SocialPost;
  listGroupId: Id | undefined;
  handlers: RowHandlers;
}

/** One post: drawn again when its store entry, its posting record or the user changes. */
const PostRow = observer(function PostRow({ post, listGroupId, handlers }: PostRowProps) {
  const { t } = useTranslation(['social', 'common']);
  // Exists while a post is being stored and after storing it failed; a post that came from the
  // host normally has none.
  const posting = store.socialPostings.get(String(post.id));
  // A posting record has the last word while it exists. The post's own error and progress fields
  // count only without one.
  const error = posting ? posting.error === true : post.error === true;
  const isPosting = posting !== undefined && !error;
  const progress = posting ? posting.progress : post.progress;
  // Edit and delete are not offered while a posting record exists, even though the post is the
  // user's own.
  const mine = posting === undefined && sameId(post.user.user_id, store.user_info?.id);
  const item = asItem(post);

  let actionBar: (() => ReactElement) | undefined;
  // The card gets a line of text for its action bar when the post has an accept status or any
  // progress, including 0. Without an accept status the line reads as posting, and only an
  // explicit is_accepted of false colours it as a warning.
  if (post.accept_status !== undefined || progress !== undefined) {
    const title = post.accept_status ?? t('social:posting');
    const warn = post.is_accepted === false;
    actionBar = () => (
      <ActionBarText title={title} style={warn ? { color: SOCIAL_COLORS.warning } : undefined} />
    );
  }

  return (
    <FeedCard
      isPosting={isPosting}
      postingProgress={progress}
      error={error}
      errorActions={
        error ? (
          <View style={styles.errorActions}>
            <Pressable
              testID="post-retry"
              accessibilityRole="button"
              onPress={() => handlers.onRetry(post)}
              style={styles.errorButton}
            >
              <Text style={styles.errorButtonText}>{t('social:retryPosting')}</Text>
            </Pressable>
            <Pressable
              testID="post-discard"
              accessibilityRole="button"
              onPress={() => handlers.onDiscard(post)}
              style={styles.errorButton}
            >
              <Text style={[styles.errorButtonText, styles.discard]}>{t('common:delete')}</Text>
            </Pressable>
          </View>
        ) : null
      }
      onPostingProgressComplete={() => handlers.onProgressComplete(post)}
      avatarUrl={post.user.image}
      userName={post.user.name}
      description={post.created ? getRelativeTime(post.created) : undefined}
      group={post.group && !sameId(post.group_id, listGroupId) ? post.group : undefined}
      content={post.content}
      images={post.images}
      isLiked={getSocialLikeFlag(POST, item) === 1}
      likeCount={getSocialLikeCount(POST, item)}
      commentsCount={getSocialCommentsCount(POST, item)}
      disableComment={isConfigActive(CONFIG_KEY.DISABLE_SOCIAL_COMMENT, store.store_data)}
      disableShare
      showMoreActionsButton={mine}
      renderActionBar={actionBar}
      onPressAvatar={() => openAuthor(post)}
      onPressUserName={() => openAuthor(post)}
      onPressGroup={() => openGroup(post)}
      onPressMoreActions={() => handlers.onMore(post)}
      onActionBarPress={(button) => pressActionBar(post, button)}
      onPressTotalComments={() => pressTotalComments(post)}
    />
  );
});

/**
 * A shop's or a group's posts as feed cards, page by page. Each listed post follows its entry in
 * the store, so that a like, an edit or a deletion anywhere shows in every list; posts being
 * stored show at the top with their progress, and those that failed stay with a retry.
 */
export const SocialPosts = observer(function SocialPosts({
  groupId,
  posts: givenPosts,
  siteId: siteIdProp,
  disableLoadMore = false,
  disablePostUpdating = false,
  refreshControl,
  limit = 10,
  onScroll,
  onRefresh,
  ListHeaderComponent,
}: SocialPostsProps) {
  const { t } = useTranslation(['social', 'common']);
  const siteId = siteIdProp ?? readId(store.store_data?.id);

  const [posts, setPosts] = useState<readonly SocialPost[]>(() => readPostList(givenPosts) ?? []);
  // The newest list, possibly ahead of the state until React redraws. Replies and reactions must
  // build on this one, since the posts in their closure may be out of date.
  const postsRef = useRef(posts);
  const [firstLoading, setFirstLoading] = useState(givenPosts === undefined);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last page asked for, until a reply lets applyPage settle the number.
  const page = useRef(1);
  const hasMore = useRef(true);
  // Disposers of the per-post reactions, keyed by the post id as a string.
  const watchers = useRef(new Map<string, IReactionDisposer>());
  // Ids whose completion timer is running, so that a repeated report does not start a second one.
  const completing = useRef(new Set<string>());

  const pages = useCall<Result<SocialPost[]>>();
  const runPage = pages.run;
  const loading = pages.pending;
  const runDeletion = useIntent().run;
  const timer = useScreenTimer();

  const setList = useCallback((next: readonly SocialPost[]) => {
    // Getting the same array back means nothing changed, and no redraw follows. Otherwise the ref
    // is written before the state, so two changes in a row build on each other.
    if (next === postsRef.current) return;
    postsRef.current = next;
    setPosts(next);
  }, []);

  const withLocals = useCallback(
    (list: readonly SocialPost[]) =>
      disablePostUpdating
        ? list
        : [...localPosts(store.socialPostings.values(), list, groupId, siteId), ...list],
    [disablePostUpdating, groupId, siteId],
  );

  // Loads one page and joins it to the list. Replace is true when the list starts over from page 1
  // and false when paging further down.
  const fetchPage = useCallback(
    async (pageNumber: number, replace: boolean) => {
      // Without a shop there is nothing to ask for, but the three loading flags still have to end,
      // or a skeleton or spinner would stay.
      if (siteId === undefined) {
        setFirstLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
        return;
      }
      const result = await runPage((signal) =>
        loadPostPage({ siteId, groupId, page: pageNumber, limit }, { signal }),
      );
      // A failure goes on as undefined, so that applyPage still settles the page number and
      // whether more can follow.
      const received = result.ok ? result.value : undefined;
      if (!result.ok) {
        const message = failureText(result.failure, t('common:api.error.message'));
        flashShowMessage({ type: 'danger', message });
      }
      // Has to come before applyPage: writing entries of posts already listed can run their
      // watchers, which change postsRef.current, and the page must be joined to that newer list.
      if (received) keepPosts(formatStoreSocialPosts(received.map(asItem)));
      const outcome = applyPage(postsRef.current, pageNumber, replace, received);
      // After an empty page 2 this goes back to 1, so the next try asks for page 2 again.
      page.current = outcome.page;
      hasMore.current = outcome.hasMore;
      // Starting over drops the posts still being stored, since the host does not list them, so
      // they are put back on top. After an empty or failed reply the outcome is used as it is.
      setList(replace && received?.length ? withLocals(outcome.posts) : outcome.posts);
      setFirstLoading(false);
      setRefreshing(false);
      timer.after(LOADING_MORE_MIN_MS, () => setLoadingMore(false));
    },
    [groupId, limit, runPage, setList, siteId, t, timer, withLocals],
  );

  // The posts already listed stay on the screen until the reply arrives.
  const reload = useCallback(() => {
    page.current = 1;
    void fetchPage(1, true);
  }, [fetchPage]);

  // Page 1 on mount, unless the caller gave the posts.
  const fetchOnMount = useRef(givenPosts === undefined);
  useEffect(() => {
    if (!fetchOnMount.current) return;
    // fetchPage gets a new identity whenever one of its inputs changes, and the effect then runs
    // again; clearing the ref keeps it to a single fetch.
    fetchOnMount.current = false;
    void fetchPage(1, true);
  }, [fetchPage]);

  // Given posts replace the list, and enter the store.
  useEffect(() => {
    // Undefined means that the list fetches for itself, while an empty array is a given list and
    // clears it. The effect goes by the identity of the array, so a new array with the same posts
    // replaces the list once more.
    if (givenPosts === undefined) return;
    const list = readPostList(givenPosts) ?? [];
    keepPosts(formatStoreSocialPosts(list.map(asItem)));
    setList(list);
  }, [givenPosts, setList]);

  // One watcher per listed post id: the post follows its entry, and leaves when it is removed.
  useEffect(() => {
    // The map outlives each run of this effect, so a longer list adds watchers only for new ids. A
    // reaction skips the value it starts with and runs on later changes; an entry that has become
    // undefined makes the callback return undefined, which takes the post out.
    const known = watchers.current;
    for (const post of posts) {
      const key = String(post.id);
      if (known.has(key)) continue;
      known.set(
        key,
        reaction(
          () => store.socialPosts.get(key),
          (entry) =>
            setList(
              replacePost(postsRef.current, key, (listed) =>
                entry ? mergeEntry(listed, entry) : undefined,
              ),
            ),
        ),
      );
    }
  }, [posts, setList]);

  // Kept apart from the effect above and without dependencies, so the watchers are disposed of
  // when the list unmounts and not at each change of posts.
  useEffect(() => {
    const known = watchers.current;
    return () => {
      for (const dispose of known.values()) dispose();
      known.clear();
    };
  }, []);

  // Posts being stored that belong here go to the top as they are handed over.
  useEffect(() => {
    if (disablePostUpdating) return undefined;
    // The tracked value is a string of ids, so progress alone does not trigger it: with posts 171
    // and 172 it stays '171,172' while their progress moves. Running at once also picks up posts
    // that were already being stored when the list appeared.
    return reaction(
      () =>
        localPosts(store.socialPostings.values(), [], groupId, siteId)
          .map((post) => String(post.id))
          .join(','),
      () => {
        // Relies on localPosts leaving out posts that are already in the list it is given;
        // otherwise a post would be put on top twice.
        const locals = localPosts(store.socialPostings.values(), postsRef.current, groupId, siteId);
        if (locals.length > 0) setList([...locals, ...postsRef.current]);
      },
      { fireImmediately: true },
    );
  }, [disablePostUpdating, groupId, siteId, setList]);

  // Memoised so that renderItem keeps its identity, and rows are not drawn again for new handlers
  // at every redraw of the list.
  const handlers = useMemo<RowHandlers>(() => {
    const remove = async (post: SocialPost) => {
      const result = await runDeletion((run) => deletePost(post.id, run), String(post.id));
      if (result.ok) {
        // Waits for the host's consent. Removing the store entry then makes the watcher in each
        // mounted list drop the card, and a banner follows only if the reply had a message.
        forgetPost(post.id);
        if (result.value) flashShowMessage({ type: 'success', message: result.value });
      } else {
        const message = failureText(result.failure, t('common:api.error.message'));
        flashShowMessage({ type: 'danger', message });
      }
    };
    // The index follows the order of the options in onMore: 0 edits, 1 asks before deleting, and
    // 2, cancel, falls through and does nothing.
    const choose = (post: SocialPost, index: number) => {
      if (index === 0) {
        servicesHandler({
          type: SERVICES_TYPE.SOCIAL_CREATE_POST,
          title: t('common:screen.createPost.editTitle'),
          editMode: true,
          site_id: post.site_id,
          group_id: post.group_id,
          post_id: post.id,
          content: post.content,
          images: post.images,
        });
      } else if (index === 1) {
        push(appConfig.routes.modalConfirm, {
          message: t('social:postDeleteConfirmMessage'),
          isConfirm: true,
          yesTitle: t('common:delete'),
          noTitle: t('common:cancel'),
          yesConfirm: () => void remove(post),
        });
      }
    };
    // Cancels the choice that is still waiting, if any.
    let pendingChoice: (() => void) | undefined;
    return {
      onMore: (post) =>
        push(appConfig.routes.modalActionSheet, {
          options: [t('common:edit'), t('common:delete'), t('common:cancel')],
          destructiveButtonIndex: 1,
          onPress: (index: number) => {
            // A second press within the 300 ms cancels the first, so only the last choice is acted
            // on.
            pendingChoice?.();
            pendingChoice = timer.after(MORE_CHOICE_DELAY_MS, () => choose(post, index));
          },
        }),
      onRetry: (post) => retryPost(post.id),
      onDiscard: (post) => {
        // Must come before the reload, which would otherwise find the posting record and put the
        // post back on top.
        discardPost(post.id);
        reload();
      },
      onProgressComplete: (post) => {
        const key = String(post.id);
        // The progress bar can report an end before the post is really stored, and more than once.
        // Only a record that counts as completed goes on, and only one timer runs per post.
        if (completing.current.has(key) || !isCompleted(store.socialPostings.get(key))) return;
        completing.current.add(key);
        timer.after(COMPLETION_DELAY_MS, () => {
          completing.current.delete(key);
          // Cleared before the reload, so that the local copy is not added again beside the one
          // from the host.
          store.clearSocialPosting(post.id);
          reload();
        });
      },
    };
  }, [runDeletion, reload, t, timer]);

  const renderItem = useCallback<ListRenderItem<SocialPost>>(
    ({ item }) => <PostRow post={item} listGroupId={groupId} handlers={handlers} />,
    [groupId, handlers],
  );

  const onEndReached = () => {
    // An empty list reaches its end at once, so it must not ask for a second page.
    if (disableLoadMore || !hasMore.current || postsRef.current.length === 0) return;
    // One page at a time; otherwise the number below could move on twice before the first reply.
    if (loading) return;
    setLoadingMore(true);
    page.current += 1;
    void fetchPage(page.current, false);
  };

  // Matters only once paging has stopped. With a content height of 1000, a scroll that ends at 600
  // allows paging again and one that ends at 700 does not.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hasMore.current || loading) return;
    const { contentOffset, contentSize } = event.nativeEvent;
    if (reEnablesPaging(contentOffset.y, contentSize.height)) hasMore.current = true;
  };

  const pullToRefresh = () => {
    onRefresh?.();
    // Set here and not in reload, so that a reload after discarding or finishing a post does not
    // show the pull indicator.
    setRefreshing(true);
    reload();
  };

  // The skeleton comes before the spinner, and the empty message below waits for the first load as
  // well, so "no posts" does not flash up while page 1 is on its way.
  const footer = firstLoading ? (
    <SocialPostsSkeleton />
  ) : loadingMore ? (
    <ActivityIndicator testID="social-posts-loading-more" style={styles.more} />
  ) : undefined;

  // The threshold of 0.4 is measured in visible list heights: a list 700 high reports its end from
  // 280 before the last content. The scroll check is bound to both the end of a drag and the end
  // of the glide after it.
  return (
    <FlatList
      testID="social-posts"
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ListEmptyComponent={
        firstLoading ? undefined : <NoResult iconName="post" message={t('social:noPosts')} />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEnd}
      onMomentumScrollEnd={onScrollEnd}
      refreshControl={
        refreshControl ?? <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />
      }
      initialNumToRender={4}
      windowSize={7}
      style={styles.list}
    />
  );
});

/**
 * The same string form as the keys of the watchers and the store entries. It can stand below the
 * component because it is read only when the list is drawn, after the module has loaded.
 */
const keyOf = (post: SocialPost) => String(post.id);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  more: { paddingVertical: 16 },
  errorActions: { flexDirection: 'row', marginLeft: 8 },
  errorButton: { paddingHorizontal: 10, paddingVertical: 15 },
  errorButtonText: { fontSize: 14, fontWeight: '600', color: SOCIAL_COLORS.link },
  discard: { color: SOCIAL_COLORS.danger },
});
