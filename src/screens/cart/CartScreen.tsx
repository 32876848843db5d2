/*
 * Shows the current shop's cart, lets the user select, change or remove lines, and leads on to the
 * address step. The cart lives in the shared store: on opening, the screen decides once whether to
 * load it or use what is there, and it renders again as the store changes. Row presses send a
 * change to the server and show its outcome in a banner. Taking away the last piece of a line goes
 * through a confirmation popup first. Loading and removal both defer storing their reply, so the
 * screen chooses the moment at which the new cart appears.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { eachWrite } from '@/components/hooks/intent';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { push, type SceneInput } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { CenterText } from '@/components/kit/CenterText';
import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { Indicator } from '@/components/kit/Indicator';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { callbackProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { routes } from '@/config/routes';
import type { CartLine } from '@/helpers/cart/cartData';
import { saleFormat } from '@/helpers/formatting';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';

import { changeLine, loadCart, type LineChange, type LineReply } from './actions';
import { cartColors } from './cartColors';
import { useCartLife } from './cartLife';
import { showFailure, showSuccess } from './lineBanners';
import {
  CART_SCREEN_DELAY_MS,
  cartScreenLoads,
  indexAfterChange,
  lineKey,
  minusAction,
  remainingMs,
  RUNNING_OS,
} from './model/cartRules';

/**
 * Used both for the row's style and for getItemLayout, which must agree or the list would place
 * its rows wrongly: row 3 starts at 282.
 */
export const CART_ROW_HEIGHT = 94;
/**
 * The box with the total lies over the list, so the list gets the same height as bottom padding
 * and its last row can scroll clear of it.
 */
const BOTTOM_BOX_HEIGHT = 107;

/**
 * Cart fields may hold anything; whatever is neither text nor number shows as nothing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

interface CartRowProps {
  line: CartLine;
  index: number;
  /**
   * The handlers receive the line, so one set serves all rows and the memoized rows see the same
   * functions at each render.
   */
  onToggle: (line: CartLine) => void;
  onMinus: (line: CartLine) => void;
  onPlus: (line: CartLine) => void;
}

/** One line of the cart; an unselected one lies under a veil whose press selects it. */
const CartRow = memo(function CartRow({ line, index, onToggle, onMinus, onPlus }: CartRowProps) {
  // Only the number 1 counts as selected.
  const selected = line.selected === 1;
  // A percentage that is not a number becomes 0, which hides both the struck price and the badge.
  const percent = typeof line.discount_percent === 'number' ? line.discount_percent : 0;
  const testID = `cart-row-${index}`;
  // The veil is the last child, so it lies above the check box and the stepper. While it is there,
  // a press on either of them lands on the veil and selects the line.
  return (
    <View testID={testID} style={styles.row}>
      <TouchableOpacity
        testID={`${testID}-check`}
        accessibilityRole="checkbox"
        accessibilityLabel={line.name}
        aria-checked={selected}
        hitSlop={HIT_SLOP}
        onPress={() => onToggle(line)}
        style={styles.check}
      >
        <MaterialIcons
          name={selected ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={selected ? cartColors.price : cartColors.muted}
        />
      </TouchableOpacity>
      <RemoteImage uri={text(line.image)} style={styles.image} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
        <View style={styles.stepper}>
          <TouchableOpacity
            testID={`${testID}-minus`}
            accessibilityRole="button"
            accessibilityLabel="-"
            hitSlop={HIT_SLOP}
            style={styles.step}
            onPress={() => onMinus(line)}
          >
            <AntDesign name="minus" size={12} color={cartColors.text} />
          </TouchableOpacity>
          <Text testID={`${testID}-quantity`} style={styles.quantity}>
            {line.quantity_view}
          </Text>
          <TouchableOpacity
            testID={`${testID}-plus`}
            accessibilityRole="button"
            accessibilityLabel="+"
            hitSlop={HIT_SLOP}
            style={styles.step}
            onPress={() => onPlus(line)}
          >
            <AntDesign name="plus" size={12} color={cartColors.text} />
          </TouchableOpacity>
        </View>
        <Text style={styles.prices}>
          {percent > 0 && <Text style={styles.struck}>{`${text(line.discount)} `}</Text>}
          <Text style={styles.price}>{text(line.price_view)}</Text>
        </Text>
      </View>
      {percent > 0 && (
        <DiscountBadge label={saleFormat(percent)} right containerStyle={styles.badge} />
      )}
      {!selected && (
        <Pressable
          testID={`${testID}-veil`}
          accessibilityRole="button"
          accessibilityLabel={line.name}
          style={styles.veil}
          onPress={() => onToggle(line)}
        />
      )}
    </View>
  );
});

/**
 * The whole cart of the current shop: its lines with check boxes and quantities, the total of
 * the chosen lines, and the way to the address step of checkout.
 */
export const CartScreen = observer(function CartScreen(props: SceneInput<'cart'>) {
  const { t } = useTranslation(['cart', 'common']);
  const addNew = callbackProp<() => void>(props, 'add_new');
  // Fixed at the first render. Loading changes the very store fields this decision is made from,
  // so working it out again later could give a different answer; the effect below relies on the
  // object staying the same.
  const [opened] = useState(() => ({
    at: Date.now(),
    loads: cartScreenLoads(
      store.cart_data?.site_id,
      store.store_id,
      !!store.cart_data && !!store.cart_products,
    ),
  }));
  // Starts true even when the stored cart can be used, because that case waits behind the spinner
  // too.
  const [loading, setLoading] = useState(true);
  // The popup is shared by all rows, so the line it asks about is kept here until the answer.
  const [removing, setRemoving] = useState<CartLine | undefined>(undefined);
  const load = useCall<Result<LineReply>>();
  // The function is taken out of its object, as is after below, so the effect depends on the
  // functions rather than on the objects that hold them.
  const { run: runLoad } = load;
  const timer = useScreenTimer();
  const { after } = timer;
  const { life } = useCartLife();
  const popup = useRef<ModalBoxHandle>(null);
  useScreenTracking();

  // Opening: another shop's cart (or none) is loaded; the spinner shows for 400 ms at least.
  useEffect(() => {
    // Worked out when called, not when the effect starts, so the time a load has taken counts
    // towards the delay.
    const wait = () => remainingMs(opened.at, Date.now(), CART_SCREEN_DELAY_MS);
    if (!opened.loads) {
      after(wait(), () => setLoading(false));
      return;
    }
    const siteId = store.store_id ?? '';
    // With defer the reply is not stored on arrival; it brings a store function to be called
    // later.
    void runLoad((signal) => loadCart(siteId, { signal, defer: true })).then((result) => {
      if (!result.ok) {
        // A refusal means "no cart" (cleared by the load); anything else failed is said.
        if (result.failure.kind !== 'refused') showFailure(result);
        setLoading(false);
        return;
      }
      const reply = result.value;
      // Storing the cart and dropping the spinner happen in the same callback, so the new lines
      // appear as the spinner goes.
      after(wait(), () => {
        reply.store();
        setLoading(false);
      });
    });
  }, [opened, runLoad, after]);

  // The rows' handlers are made once (the rows are memoized); they read the store when pressed.
  const [rowHandlers] = useState(() => {
    // Select and unselect pass no quantity, while plus and minus pass the step, 1. The shop id is
    // read from the store at the press, as this function is made only once.
    const send = async (change: LineChange, line: CartLine, quantity?: number) => {
      const result = await eachWrite((run) =>
        changeLine(change, store.store_id ?? '', line, quantity, run),
      );
      if (result.ok) showSuccess(result.value.message);
      else showFailure(result);
    };
    return {
      toggle: (line: CartLine) => void send(line.selected === 1 ? 'unselect' : 'select', line),
      minus: (line: CartLine) => {
        // At quantity 1 minusAction does not answer "decrease", so the user is asked before the
        // line is dropped and nothing is sent yet.
        if (minusAction(line.quantity, false) === 'decrease') void send('minus', line, 1);
        else {
          // The line is noted before the popup opens, since confirming does nothing without one.
          setRemoving(line);
          popup.current?.open();
        }
      },
      plus: (line: CartLine) => void send('plus', line, 1),
    };
  });

  const confirmRemoval = async () => {
    // Copied before the wait below, because the state is cleared once the reply is in.
    const line = removing;
    if (!line) return;
    // The delay is measured from the press, so the time the request takes is part of it.
    const pressedAt = Date.now();
    popup.current?.close();
    // Here the quantity is the new total rather than a step: 0 takes the line out. The reply is
    // deferred, so the row stays in the list until it is stored.
    const result = await eachWrite((run) =>
      changeLine('update', store.store_id ?? '', line, 0, run, { defer: true }),
    );
    // Cleared on success and failure alike; after a failure the user starts again from the row's
    // minus.
    setRemoving(undefined);
    if (!result.ok) {
      showFailure(result);
      return;
    }
    const reply = result.value;
    // The row goes and the banner shows together, once the delay since the press is over.
    life.later(remainingMs(pressedAt, Date.now(), CART_SCREEN_DELAY_MS), () => {
      // The new item index is worked out inside the callback, from the index the store holds at
      // that time, not from the one it held when the reply came.
      reply.store(() =>
        store.setCartItemIndex(indexAfterChange(store.cart_item_index, RUNNING_OS)),
      );
      showSuccess(reply.message);
    });
  };

  const order = () => {
    // A missing cart or count is taken as nothing selected, which leads to the alert instead of
    // the address step.
    const selected = store.cart_data?.count_selected ?? 0;
    if (selected > 0) {
      push(routes.myAddress);
      return;
    }
    // The only button carries the add_new callback, so whoever opened the screen learns that the
    // user accepted.
    showAlert(
      t('notification.noItemSelected.title'),
      t('notification.noItemSelected.message'),
      [{ text: t('notification.noItemSelected.accept'), onPress: addNew }],
      { cancelable: false },
    );
  };

  // The observer tracks these reads, so a change to the cart in the store draws the screen again
  // without any local copy.
  const cart = store.cart_data;
  const lines = store.cart_products;

  let body;
  // Loading is tested first, so a cart already in the store, perhaps another shop's, is not shown
  // before the opening is done.
  if (loading) body = <Indicator />;
  else if (!cart || !lines) body = <CenterText title={t('noItems')} />;
  else {
    // The index is part of each key, so two lines with the same lineKey still get different keys.
    // The total is shown as the cart data gives it; nothing is added up here.
    body = (
      <>
        <FlatList
          testID="cart-list"
          data={lines}
          keyExtractor={(line, index) => `${lineKey(line)}#${index}`}
          renderItem={({ item, index }) => (
            <CartRow
              line={item}
              index={index}
              onToggle={rowHandlers.toggle}
              onMinus={rowHandlers.minus}
              onPlus={rowHandlers.plus}
            />
          )}
          getItemLayout={(_data, index) => ({
            length: CART_ROW_HEIGHT,
            offset: CART_ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={10}
          windowSize={5}
          contentContainerStyle={styles.listContent}
        />
        <View style={styles.bottom}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{t('payment.total')}</Text>
            <Text testID="cart-total" style={styles.totalValue}>
              {cart.total_selected}
            </Text>
          </View>
          <TouchableOpacity
            testID="cart-order"
            accessibilityRole="button"
            style={styles.order}
            onPress={order}
          >
            <MaterialIcons name="shopping-cart" size={20} color={cartColors.onPrimary} />
            <Text style={styles.orderText}>{t('payment.order')}</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  // The popup stands outside the body, so it is mounted whichever body is shown. Answering no only
  // closes it: the noted line stays, and the next minus at 1 replaces it.
  return (
    <View testID="cart-screen" style={styles.screen}>
      {body}
      <PopupConfirm
        ref_popup={popup}
        title={t('popup.remove.message')}
        noConfirm={() => popup.current?.close()}
        yesConfirm={confirmRemoval}
      />
    </View>
  );
});

/**
 * In the bottom box the order button takes 60 of the 107 points and the total row fills the
 * remaining 47. The veil is pinned to all four sides of its row and nearly transparent, so the
 * line can still be read through it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  listContent: { paddingBottom: BOTTOM_BOX_HEIGHT },
  row: {
    height: CART_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cartColors.border,
  },
  check: { marginRight: 8 },
  image: { width: 70, height: 70, borderRadius: 4 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: cartColors.text },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  step: {
    width: 24,
    height: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 14, color: cartColors.text },
  prices: { marginTop: 4 },
  struck: { fontSize: 12, color: cartColors.muted, textDecorationLine: 'line-through' },
  price: { fontSize: 14, fontWeight: 'bold', color: cartColors.price },
  badge: { position: 'absolute', top: 6, right: 6 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BOX_HEIGHT,
    backgroundColor: '#fff',
  },
  totalRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  totalLabel: { fontSize: 14, fontWeight: '600', color: cartColors.text },
  totalValue: { fontSize: 16, fontWeight: 'bold', color: cartColors.price },
  order: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: cartColors.primary,
  },
  orderText: { fontSize: 16, fontWeight: 'bold', color: cartColors.onPrimary },
});
