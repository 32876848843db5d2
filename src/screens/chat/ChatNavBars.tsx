/*
 * Draws the navigation bars of the chat lists and of the chat search. The two list bars share one
 * frame, which sets the title between two side boxes and makes room for the top safe-area inset.
 * The search bar has its own layout: it keeps the typed text and the focus in local state, fades
 * the field's background along with the focus, and hands each change to a callback taken from the
 * scene's props. Leaving goes through the router's pop in all three.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarConfig, pop, push, type SceneScreenProps } from '@/app/router';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { HIT_SLOP } from '@/config/constants';
import { callbackProp } from '@/app/router/routeProps';

const TINT = navBarConfig.tintColor;
const BACK_ICON = Platform.OS === 'android' ? 'arrow-back' : 'chevron-back';
/**
 * The height without the safe-area inset, which the bar adds when it is drawn.
 */
const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 54;

function BackButton() {
  return (
    <Pressable
      testID="chat-navbar-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={HIT_SLOP}
      onPress={() => pop()}
      style={styles.side}
    >
      <Ionicons name={BACK_ICON} size={26} color={TINT} />
    </Pressable>
  );
}

/**
 * The inset goes into both the height and the top padding, so the content keeps the full
 * BAR_HEIGHT: with an inset of 47 on iOS the bar is 91 high and 44 remain below the padding. The
 * right box is drawn even when empty, as its minimum width balances the back button and keeps the
 * title centred.
 */
function Bar({ title, right }: { title: string; right?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="chat-navbar"
      style={[styles.bar, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
    >
      <BackButton />
      <View style={styles.titleBox}>
        <Text testID="chat-navbar-title" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/** The store chat list's bar: back, the title and the search button. */
export function ListChatNavBar() {
  const { t } = useTranslation();
  return (
    <Bar
      title="Danh sách Chat"
      right={
        <Pressable
          testID="list-chat-search"
          accessibilityRole="button"
          accessibilityLabel={t('chat.search')}
          hitSlop={HIT_SLOP}
          onPress={() => push('search_chat')}
        >
          <Ionicons name="search" size={24} color={TINT} />
        </Pressable>
      }
    />
  );
}

/** The user chat list's bar: back and the title only. */
export function ListUserChatNavBar() {
  const { t } = useTranslation();
  return <Bar title={t('screen.listUserChat.mainTitle')} />;
}

const FOCUSED_BACKGROUND = 'rgba(0,0,0,0.08)';

/** The search's bar: the field, which reports every change, and "Hủy". */
export function SearchChatNavBar(props: SceneScreenProps) {
  const onChangeSearch = callbackProp<(text: string) => void>(props, 'onChangeSearch');
  const insets = useSafeAreaInsets();
  // Lets the search icon move the focus: a press blurs a focused field and focuses it otherwise.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The initialiser function runs once, so the same animated value lives as long as the bar and a
  // redraw does not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));

  // The cleanup stops a fade that is still running when the focus changes or the bar closes. The
  // next one starts from the value reached, so a quick blur fades back without a jump. The native
  // driver is off because it can't animate a background colour.
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: focused ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, focused]);

  // Only the opacity of black changes: a fade value of 0.5 gives about 0.04.
  const background = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0,0,0,0)', FOCUSED_BACKGROUND],
  });
  // On iOS this is 20 more than the list bars' height; elsewhere it is the same 54.
  const height = Platform.OS === 'ios' ? 64 : 54;

  return (
    <View
      testID="search-chat-navbar"
      style={[styles.bar, { height: height + insets.top, paddingTop: insets.top }]}
    >
      <Animated.View style={[styles.searchBox, { backgroundColor: background }]}>
        <Pressable
          testID="search-chat-icon"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => (focused ? input.current?.blur() : input.current?.focus())}
        >
          <Ionicons name="search" size={20} color={TINT} />
        </Pressable>
        <TextInput
          ref={input}
          testID="search-chat-input"
          accessibilityLabel="Tìm kiếm khách hàng..."
          autoFocus
          value={text}
          placeholder="Tìm kiếm khách hàng..."
          placeholderTextColor={TINT}
          style={styles.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            // The field is controlled, so the state must take the new text or the input would fall
            // back to the old one. The callback gets next, since text still holds the previous
            // value here.
            setText(next);
            onChangeSearch?.(next);
          }}
        />
      </Animated.View>
      <Pressable
        testID="search-chat-cancel"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => pop()}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Hủy</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shared bar style is spread first, so the row layout wins over equal keys in it. Both bars
 * put their computed height after this style for the same reason.
 */
const styles = StyleSheet.create({
  bar: {
    ...navBarConfig.navigationBarStyle,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { minWidth: 48, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: navBarConfig.titleStyle,
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    height: 36,
  },
  input: { flex: 1, marginLeft: 8, color: TINT, fontSize: 15, opacity: 1 },
  cancel: { paddingHorizontal: 12, justifyContent: 'center' },
  cancelText: { color: TINT, fontSize: 15, fontWeight: '600' },
});
