/*
 * Turns the route's loosely typed props into a target and options for the comment thread, and
 * fills the navigation bar with a title and a reload button. The thread is drawn only when both an
 * object id and a site id can be read. The reload button lives outside the thread's tree, so it
 * reaches the thread through a ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { getCurrentScene, refresh, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { ScreenWrapper } from '@/components/kit/ScreenWrapper';
import { booleanProp, stringProp } from '@/app/router/routeProps';
import { listProp } from '@/components/sheets/sheetRouteProps';
import { HIT_SLOP } from '@/config/constants';
import { readText } from '@/helpers/read';
import { store } from '@/store/store';

import { readId } from '../model/post';
import { SOCIAL_COLORS } from '../socialColors';
import { Comment, type CommentHandle } from './Comment';

/** The comment thread of a post, a news article or a product (its reviews, with stars). */
export function ModalCommentScreen(props: SceneScreenPropsOf<'modalComment'>) {
  const { t } = useTranslation('social');
  useScreenTracking();
  const timer = useScreenTimer();
  // Stays null while no thread is mounted, in which case the reload button does nothing.
  const thread = useRef<CommentHandle | null>(null);
  const title = stringProp(props, 'title');
  const object = readText(props.object) ?? '';
  const objectId = readId(props.object_id);
  // A site id from the route wins over the one in the store.
  const siteId = readId(props.site_id) ?? readId(store.store_data?.id);
  // Entries that are not strings are dropped, and a missing list becomes an empty one.
  const accessoryTypes = useMemo(
    () =>
      (listProp(props, 'accessoryTypes') ?? []).filter((v): v is string => typeof v === 'string'),
    [props],
  );
  // Memoised so the thread receives the same object until one of the three values changes. An
  // absent object name becomes an empty string and does not block the target; a missing id does.
  const target = useMemo(
    () =>
      objectId === undefined || siteId === undefined
        ? undefined
        : { object, object_id: objectId, site_id: siteId },
    [object, objectId, siteId],
  );

  const { sceneKey } = props;
  useEffect(() => {
    timer.after(0, () => {
      // Checked when the timer fires, since another scene may have become current in the meantime
      // and would otherwise receive this title and button.
      if (getCurrentScene() !== sceneKey) return;
      refresh({
        title: title || t('comment'),
        right: (
          <Pressable
            testID="comment-reload"
            accessibilityRole="button"
            accessibilityLabel={t('comment')}
            hitSlop={HIT_SLOP}
            onPress={() => thread.current?._getMessages()}
            style={styles.reload}
          >
            <MaterialCommunityIcons name="lightning-bolt" size={24} color={SOCIAL_COLORS.accent} />
          </Pressable>
        ),
      });
    });
  }, [sceneKey, t, timer, title]);

  return (
    <ScreenWrapper>
      {target ? (
        <Comment
          ref={thread}
          target={target}
          autoFocus={booleanProp(props, 'autoFocus') === true}
          accessoryTypes={accessoryTypes}
          placeholder={stringProp(props, 'placeholder')}
          disableEditComment={booleanProp(props, 'disableEditComment') === true}
        />
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  reload: { paddingHorizontal: 12 },
});
