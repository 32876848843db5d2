/*
 * Draws shop rows from one shared layout: a card places the logo, name and address, and each
 * exported row fills its lower right with small buttons. The rows hold no state; callers pass the
 * shop, its add state and the handlers, and a press hands the whole item back. The followed-shop
 * row also reads the global store for its unread chats, so it is an `observer`, while the other
 * rows depend on props alone and use `memo`. The list component supplies keys and separators and
 * leaves the choice of row to its `renderItem`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { memo, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { store } from '@/store/store';

import { unreadChatOf, type ShopRow } from '../model/shops';

const ACCENT = appConfig.colors.primaryText;
const WHITE = '#ffffff';
const BADGE_RED = '#c62828';

/** A shop's logo, name and address, with what the row shows at its lower right. */
function ShopCard({ item, children }: { item: ShopRow; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.logo}>
        {item.logoUrl ? <RemoteImage uri={item.logoUrl} style={styles.logoImage} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {item.address ? (
          <Text style={styles.address} numberOfLines={2}>
            {item.address}
          </Text>
        ) : null}
        <View style={styles.actions}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

interface SmallButtonProps {
  title: string;
  icon?: IconName;
  /**
   * Chosen by the caller and not derived from `count`: the search result's button is filled with
   * no count at all.
   */
  filled: boolean;
  count?: number;
  busy?: boolean;
  /**
   * Leaving this out disables the button, which is how the "adding" and "added" buttons refuse
   * touches.
   */
  onPress?: () => void;
  testID?: string;
}

/** An outlined button, or a filled one when it has something to count. */
function SmallButton({ title, icon, filled, count = 0, busy, onPress, testID }: SmallButtonProps) {
  // Text, icon and spinner share this colour, the opposite of the button's background, so they
  // stay readable in both looks.
  const colour = filled ? WHITE : ACCENT;
  // A busy button shows the spinner in place of its icon. The badge needs both `filled` and a
  // count above 0, and the same count joins the accessibility label: title "Chat" with count 3 is
  // read as "Chat 3", with count 0 as "Chat".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${title} ${count}` : title}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      {busy ? <ActivityIndicator size="small" color={colour} /> : null}
      {!busy && icon ? <FontAwesome name={icon} size={12} color={colour} /> : null}
      <Text style={[styles.buttonText, { color: colour }]}>{title}</Text>
      {filled && count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A search result: touching the row or "Vào cửa hàng" opens the shop. */
export const StoreResultRow = memo(function StoreResultRow({
  item,
  onOpen,
}: {
  item: ShopRow;
  onOpen: (item: ShopRow) => void;
}) {
  // The button is nested in a pressable row. React Native gives a touch to the innermost one, so
  // touching the button calls `onOpen` once and not a second time through the row.
  return (
    <Pressable testID={`store-result-${item.key}`} onPress={() => onOpen(item)}>
      <ShopCard item={item}>
        <SmallButton title="Vào cửa hàng" icon="check" filled onPress={() => onOpen(item)} />
      </ShopCard>
    </Pressable>
  );
});

/**
 * 'added' and 'adding' both draw a button without a handler; only 'idle' can start an add.
 */
export type AddState = 'idle' | 'adding' | 'added';

/** A shop with its add button; touching the row itself does nothing. */
export const AddStoreRow = memo(function AddStoreRow({
  item,
  state,
  onAdd,
}: {
  item: ShopRow;
  state: AddState;
  onAdd: (item: ShopRow) => void;
}) {
  // A shop already marked as added in its own data wins over the caller's state, so `item.added`
  // with state 'idle' still draws the "added" button and offers no second add.
  const shown: AddState = item.added ? 'added' : state;
  return (
    <View testID={`add-store-${item.key}`}>
      <ShopCard item={item}>
        {shown === 'added' ? (
          <SmallButton title="Đã thêm cửa hàng" icon="check" filled />
        ) : shown === 'adding' ? (
          <SmallButton title="Đang thêm..." filled={false} busy />
        ) : (
          <SmallButton
            testID={`add-store-button-${item.key}`}
            title="Thêm cửa hàng"
            icon="plus"
            filled={false}
            onPress={() => onAdd(item)}
          />
        )}
      </ShopCard>
    </View>
  );
});

/** A followed shop with its chat and orders counts; every touch opens the shop. */
export const StoreRow = observer(function StoreRow({
  item,
  onOpen,
}: {
  item: ShopRow;
  onOpen: (item: ShopRow) => void;
}) {
  // Read during render on purpose: `observer` tracks only what the render itself reads, so moving
  // this into a callback would stop the row following the chat counts. The orders count comes with
  // `item` instead and changes when the parent passes a new one.
  const unread = unreadChatOf(store.notify_chat, item.id);
  // Shared by the row and both buttons, so the chat and orders buttons differ in what they show
  // and not in where they lead.
  const open = () => onOpen(item);
  return (
    <Pressable testID={`store-row-${item.key}`} onPress={open}>
      <ShopCard item={item}>
        <SmallButton
          testID={`store-chat-${item.key}`}
          title="Chat"
          icon="comments"
          filled={unread > 0}
          count={unread}
          onPress={open}
        />
        <SmallButton
          testID={`store-orders-${item.key}`}
          title="Đơn hàng"
          icon="shopping-cart"
          filled={item.cartCount > 0}
          count={item.cartCount}
          onPress={open}
        />
      </ShopCard>
    </Pressable>
  );
});

/**
 * The badge sits 8 outside the button's top right corner, half its height of 16. Its radius of 8
 * makes one digit a circle, and `minWidth` with the side padding lets longer counts widen it into
 * a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, backgroundColor: WHITE },
  logo: { width: 60, height: 60, backgroundColor: '#eeeeee', borderRadius: 4, overflow: 'hidden' },
  logoImage: { width: 60, height: 60 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: appConfig.colors.text },
  address: { marginTop: 4, fontSize: 13, color: '#666666' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ACCENT,
  },
  outlined: { backgroundColor: WHITE },
  filled: { backgroundColor: ACCENT },
  buttonText: { marginLeft: 4, fontSize: 12, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: WHITE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  demo: {
    margin: 15,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
  },
  demoText: { fontSize: 15, color: ACCENT },
});

/**
 * Kept at module level so that `FlatList` gets the same component type on each render; one created
 * inline would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The shops of a finder screen, one row each with hairlines between them. */
export function ShopList({
  data,
  renderItem,
}: {
  data: readonly ShopRow[];
  /**
   * Gets the shop itself rather than the list's wrapper object with its index.
   */
  renderItem: (item: ShopRow) => ReactElement;
}) {
  // Each `key` must be unique within `data`, since it ties a row and its state to its shop. With
  // "handled" taps, a row's button responds to the first touch while the keyboard is open, where
  // the default would spend that touch on closing it.
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => item.key}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

/** The bordered button that offers the demo shop. */
export function DemoButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.demo} onPress={onPress}>
      <Text style={styles.demoText}>{title}</Text>
    </Pressable>
  );
}
