import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { HIT_SLOP } from '@/config/constants';
import { store } from '@/store/store';
import type { Id } from '@/store/types';
import { numberOr, readText } from '@/helpers/read';

/** The scene of the chat with one shop. */
export const STORE_CHAT_SCENE = 'rovuruv_chat';

/** Ids and phone numbers arrive as text or number. */
export const textOf = readText;

/** An unread count as a whole number; anything else is none. */
export function wholeCount(value: unknown): number {
  return Math.trunc(numberOr(value, 0));
}

export interface StoreChatParams {
  siteId: Id | undefined;
  title: string | undefined;
  tel: string | undefined;
}

/** Opens the conversation of the signed-in user with a shop. */
export function openStoreChat({ siteId, title, tel }: StoreChatParams): void {
  push(STORE_CHAT_SCENE, {
    titleStyle: { width: 220 },
    phoneNumber: tel,
    title,
    site_id: siteId,
    user_id: store.user_info?.id,
  });
}

export interface StoreChatButtonProps {
  /** The shop; the current shop unless given. */
  store_id?: Id;
  /** The shop's name; the current shop's unless given. */
  title?: string;
  /** The shop's phone; the current shop's unless given. */
  tel?: string;
  iconSize?: number;
}

/** The navigation bar's button to the chat with a shop, with that shop's unread count. */
export const StoreChatButton = observer(function StoreChatButton({
  store_id,
  title,
  tel,
  iconSize = 26,
}: StoreChatButtonProps) {
  const siteId = store_id ?? store.store_id;
  const name = title ?? textOf(store.store_data?.name);
  const phone = tel ?? textOf(store.store_data?.tel);
  const unread = siteId === undefined ? 0 : wholeCount(store.notify_chat[String(siteId)]);

  return (
    <Pressable
      testID="store-chat-button"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => openStoreChat({ siteId, title: name, tel: phone })}
    >
      <FontAwesome name="comments" size={iconSize} color="#fff" />
      {unread > 0 ? (
        <View testID="store-chat-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15 },
  badge: {
    position: 'absolute',
    top: Platform.OS === 'android' ? 0 : -4,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    overflow: 'hidden',
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '600' },
});
