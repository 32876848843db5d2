/*
 * Draws the cart held in the shared store as a strip of cards and turns taps on them into cart
 * requests. On mount it decides once whether the stored cart will do or must be loaded, then
 * redraws as the store changes. Minus, plus and a typed quantity mark their line as running, send
 * a write through changeLine, show a banner for the outcome and unmark the line. Removal takes
 * another path: a popup or the host confirms it, and the footer's own removal stores the new cart
 * only after a pause. Swiping writes the resting card's index back to the store, while the host's
 * scroll offsets slide the whole strip in and out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { eachWrite, outcomeUnknown } from '@/components/hooks/intent';
import { tellLost } from '@/components/hooks/lostOutcome';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';
import Reanimated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { push } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useEvent } from '@/components/hooks/useEvent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { NotiBadge } from '@/components/kit/NotiBadge';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { ShimmerView } from '@/components/kit/Shimmer';
import { handlePressCart } from '@/components/kit/RightButtonNavBar';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { NEXT_PREV_CART } from '@/config/constants';
import { routes } from '@/config/routes';
import type { CartLine } from '@/helpers/cart/cartData';
import { store } from '@/store/store';

import {
  changeLine,
  loadCart,
  quickCartAfterRemoval,
  storeAfterLostRemoval,
  type LineReply,
} from './actions';
import { cartColors } from './cartColors';
import { useCartLife, type RunningKind } from './cartLife';
import { showFailure, showSuccess } from './lineBanners';
import {
  CART_ITEM_WHITE_SPACE,
  cartItemWidth,
  FOOTER_REMOVAL_DELAY_MS,
  footerOpening,
  indexAfterChange,
  lineKey,
  minusAction,
  nextPrevIndex,
  ORDER_BTN_WIDTH,
  restingIndex,
  RUNNING_OS,
  SLIDE_MS,
  slideStep,
  typedCartQuantity,
} from './model/cartRules';
import { CartItemCard } from './parts/CartItemCard';
import { UnitNameLabel } from './parts/UnitNameLabel';

/** One card's width and the carousel's snap interval, from the device width at start. */
export const CART_ITEM_WIDTH = cartItemWidth(appConfig.device.width);
export { CART_ITEM_WHITE_SPACE, ORDER_BTN_WIDTH };

/** How long a swipe's scrolling must have stopped before the card at rest is stored. */
const REST_MS = 150;

/**
 * Every prop is optional. Without the two shared values both offsets fall back to one still value,
 * so their difference stays 0 and the footer does not slide.
 */
export interface StoreCartFooterProps {
  /** Begins the id under which the footer hears "NextPrevCart": "stores", "item" or "search". */
  prefix?: string;
  /** Given, a minus at quantity 1 asks the host, which removes the line itself. */
  confirmRemove?: (line: CartLine) => void;
  /** The host list's vertical offset, written on every scroll. */
  animatedScrollY?: SharedValue<number>;
  /** The host list's vertical offset when the current drag began. */
  animatedContentOffsetY?: SharedValue<number>;
  /** True: the footer floats over the bottom of its host. */
  animating?: boolean;
}

/**
 * Hiding and showing share this timing, so both directions take equally long.
 */
const SLIDE_TIMING = { duration: SLIDE_MS, easing: Easing.inOut(Easing.quad) };

/**
 * The quick cart at the bottom of the shop's pages: a carousel of the cart's lines with minus,
 * quantity, plus and remove, a promotion strip, and the order button with the count and total.
 */
export const StoreCartFooter = observer(function StoreCartFooter({
  prefix = '',
  confirmRemove,
  animatedScrollY,
  animatedContentOffsetY,
  animating = false,
}: StoreCartFooterProps) {
  const { t } = useTranslation(['cart', 'common']);
  // Read from the store inside observer, so a cart stored by another screen or by a late reply
  // redraws the footer without any local copy to keep in step.
  const cart = store.cart_data;
  const lines = store.cart_products;
  // Worked out once, from the store as it stood at the first render. The effect below changes
  // cart_store_id, so working it out again would give another answer. With cart_store_id 3602 and
  // store_id 3601 a load is due; with 3601 in both and a cart stored, nothing is sent.
  const [opening] = useState(() =>
    footerOpening(store.cart_store_id, store.store_id, !!store.cart_data && !!store.cart_products),
  );
  // Starts true when a load is due, so the spinner stands in the list's place from the first draw.
  const [loading, setLoading] = useState(opening.load);
  // The line the popup is asking about. It must be set before "yes" can do anything, and it is
  // emptied once the reply is in.
  const [removing, setRemoving] = useState<CartLine | undefined>(undefined);
  const { life, running } = useCartLife();
  const load = useCall<Result<LineReply>>();
  const { run: runLoad } = load;
  const timer = useScreenTimer();
  // Null while the spinner replaces the list or no cart is drawn, hence the optional call when
  // turning.
  const list = useRef<FlatList<CartLine>>(null);
  const popup = useRef<ModalBoxHandle>(null);
  // The quantity box is drawn by the router, not here; its handle arrives through refModal.
  const quantityBox = useRef<ModalBoxHandle | null>(null);

  // Creation: load the cart of a shop no footer has loaded, or when none is stored.
  useEffect(() => {
    // Marked before the request is sent, so the shop stays marked even when the load is refused or
    // fails.
    if (opening.markShop) store.cart_store_id = store.store_id;
    if (!opening.load) return;
    const siteId = store.store_id ?? '';
    void runLoad((signal) => loadCart(siteId, { signal })).then((result) => {
      // A refusal means "no cart" (the cart is cleared); anything else failed is said.
      if (!result.ok && result.failure.kind !== 'refused') showFailure(result);
      // Cleared on failure too, so the cards of a cart that is still stored come back.
      setLoading(false);
    });
  }, [opening, runLoad]);

  // "NextPrevCart" turns the carousel to a line; senders set the index themselves. A product
  // opened over another has a footer of the same kind: its closing must not silence the one below.
  useEvent(NEXT_PREV_CART, `${NEXT_PREV_CART}${prefix}`, ({ index }) => {
    // Counted when the event arrives, since lines may have gone since the last render. An empty
    // list has no valid index to scroll to.
    const count = store.cart_products?.length ?? 0;
    if (count === 0) return;
    // Keeps the index in range, which scrollToIndex requires: with 2 lines, index 1 stays 1 and
    // index 2 wraps to 0.
    list.current?.scrollToIndex({ index: nextPrevIndex(index, count), animated: true });
  });

  // Sliding away on a scroll down of more than 100 within one drag, back on one up.
  const stillY = useSharedValue(0);
  const scrollY = animatedScrollY ?? stillY;
  const dragY = animatedContentOffsetY ?? stillY;
  const slide = useSharedValue(0);
  // These two remember the direction last started. Both are false until the first slide; after
  // that exactly one is true.
  const hiding = useSharedValue(false);
  const showing = useSharedValue(false);
  // Runs on the UI thread as the host scrolls. A drag begun at offset 300 that has reached 420
  // gives 120, past the limit of 100, so the strip slides away.
  useAnimatedReaction(
    () => scrollY.value - dragY.value,
    (dy) => {
      const step = slideStep(dy, hiding.value, showing.value);
      if (step === 'hide') {
        hiding.value = true;
        showing.value = false;
        slide.value = withTiming(1, SLIDE_TIMING);
      } else if (step === 'show') {
        hiding.value = false;
        showing.value = true;
        slide.value = withTiming(0, SLIDE_TIMING);
      }
    },
  );
  // The device width serves until onLayout reports the real one.
  const [boxWidth, setBoxWidth] = useState<number>(appConfig.device.width);
  // A slide of 1 moves the strip right by its full width. It fades faster than it moves: at 0.2
  // the opacity is 0.5, at 0.4 it is already 0, and Math.max holds it there for the rest of the
  // way.
  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: slide.value * boxWidth }],
    opacity: Math.max(0, 1 - slide.value / 0.4),
  }));

  const siteId = store.store_id ?? '';

  // Sent without defer, so changeLine stores the reply itself, even if the footer has closed
  // meanwhile. The mark is set before waiting, which disables this card while the others stay
  // usable.
  const decrease = async (line: CartLine) => {
    const key = lineKey(line);
    life.mark(key, 'minus');
    const result = await eachWrite((run) => changeLine('minus', siteId, line, 1, run));
    if (result.ok) showSuccess(result.value.message);
    else showFailure(result);
    life.unmark(key);
  };

  // At quantity 1 a minus would empty the line, so it becomes a question, put by the host if it
  // gave confirmRemove and by the popup otherwise. At 3 it simply decreases to 2.
  const minus = (line: CartLine) => {
    const action = minusAction(line.quantity, !!confirmRemove);
    if (action === 'hostConfirm') confirmRemove?.(line);
    else if (action === 'ownConfirm') askRemoval(line);
    else void decrease(line);
  };

  // With defer the reply comes back unstored, and the footer decides after the wait. If it closed
  // while 3 was becoming 4 on the server, the store keeps 3 and no success banner appears.
  const plus = async (line: CartLine) => {
    const key = lineKey(line);
    life.mark(key, 'plus');
    const result = await eachWrite((run) =>
      changeLine('plus', siteId, line, 1, run, { defer: true }),
    );
    // A late increase is dropped; a failure is still said.
    if (result.ok) {
      if (life.isOpen) {
        result.value.store();
        showSuccess(result.value.message);
      }
    } else showFailure(result);
    // Reached after success, failure or a dropped reply, so the card does not stay disabled.
    life.unmark(key);
  };

  const setQuantity = async (line: CartLine, typed: string) => {
    // Text such as " 5 " gives 5. Text that yields no quantity ends here, before anything is
    // marked or sent.
    const quantity = typedCartQuantity(typed);
    if (quantity === undefined) return;
    const key = lineKey(line);
    life.mark(key, 'update');
    const result = await eachWrite((run) =>
      changeLine('update', siteId, line, quantity, run, {
        // Reads the card index when the callback runs, not when the box was opened, because the
        // user may have swiped in between.
        afterStore: () =>
          store.setCartItemIndex(indexAfterChange(store.cart_item_index, RUNNING_OS)),
      }),
    );
    if (result.ok) showSuccess(result.value.message);
    else showFailure(result);
    life.unmark(key);
  };

  // The box receives everything through route parameters. Line fields are checked with typeof
  // because their type does not promise strings; a missing quantity opens the box empty.
  const openQuantityBox = (line: CartLine) => {
    const classification = typeof line.classification === 'string' ? line.classification : '';
    push(routes.modalInput, {
      title: 'Nhập số lượng',
      btnTitle: 'Chọn',
      description: classification ? `${line.name ?? ''}\r\n${classification}` : (line.name ?? ''),
      value: String(line.quantity ?? ''),
      textInputProps: { autoFocus: true, keyboardType: 'number-pad', textAlign: 'center' },
      textInputStyle: { flex: 1 },
      textInputContainerStyle: { flexDirection: 'row' },
      extraInput: (
        <UnitNameLabel message={typeof line.unit_name === 'string' ? line.unit_name : ''} />
      ),
      backdropPressToClose: true,
      refModal: (handle: ModalBoxHandle | null) => {
        quantityBox.current = handle;
      },
      // Closes the box before sending, so the wait shows on the card. The line is the one captured
      // when the box opened.
      onSubmit: (text: string) => {
        quantityBox.current?.close();
        void setQuantity(line, text);
      },
    });
  };

  function askRemoval(line: CartLine) {
    setRemoving(line);
    popup.current?.open();
  }

  // Removal is an update to quantity 0, sent with defer so that the card can stay for a moment
  // after the reply. It ends in one of three ways: outcome unknown, failed, or done.
  const confirmRemoval = async () => {
    const line = removing;
    if (!line) return;
    popup.current?.close();
    const result = await eachWrite((run) =>
      changeLine('update', siteId, line, 0, run, { defer: true }),
    );
    // Emptied before the branches so that each ending leaves no line pending; the local copy still
    // serves the check after a lost reply.
    setRemoving(undefined);
    // Tested ahead of the plain failure, which would otherwise report an error for a removal that
    // may have gone through. If the cart read again lacks the line, the user is told it was done;
    // if the line is still there, that they may try again.
    if (outcomeUnknown(result)) {
      // A lost reply: the cart, read again, says whether the line went.
      tellLost(storeAfterLostRemoval(await loadCart(siteId, { defer: true }), line));
      return;
    }
    if (!result.ok) {
      showFailure(result);
      return;
    }
    showSuccess(result.value.message);
    const reply = result.value;
    // The banner shows at once while the line stays in the store until the delay ends: with two
    // lines, the list holds 2 during the pause and 1 after it.
    life.later(FOOTER_REMOVAL_DELAY_MS, () => reply.store(quickCartAfterRemoval));
  };

  // Writes only a changed index, sparing observers a needless redraw. An offset of two card widths
  // is index 2.
  const settle = (offset: number) => {
    const index = restingIndex(offset, CART_ITEM_WIDTH);
    if (index !== store.cart_item_index) store.setCartItemIndex(index);
  };
  // Each event cancels the timer of the one before, so only the last offset of a swipe is stored.
  // Events at 0, 32 and 64 ms lead to a single write at about 214 ms.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    timer.clear();
    timer.after(REST_MS, () => settle(offset));
  };

  // Any running kind disables the whole card, but only the matching control shows its spinner. The
  // marks live outside the list's data, so they are also passed as extraData; without that
  // FlatList would not redraw the rows when a mark changes.
  const renderItem = ({ item, index }: ListRenderItemInfo<CartLine>) => {
    const kind: RunningKind | undefined = running[lineKey(item)];
    const discount = typeof item.discount_percent === 'number' ? item.discount_percent : 0;
    return (
      <CartItemCard
        testID={`cart-item-card-${index}`}
        containerStyle={styles.card}
        image={typeof item.image === 'string' ? item.image : undefined}
        name={item.name}
        classification={typeof item.classification === 'string' ? item.classification : ''}
        priceView={typeof item.price_view === 'string' ? item.price_view : ''}
        quantity={typeof item.quantity === 'number' ? item.quantity : undefined}
        quantityView={item.quantity_view}
        unitName={typeof item.unit_name === 'string' ? item.unit_name : ''}
        discountPercent={discount}
        disabled={kind !== undefined}
        isMinusLoading={kind === 'minus'}
        isPlusLoading={kind === 'plus'}
        isUpdateQuantityLoading={kind === 'update'}
        onPressCartItem={() => push(routes.item, { item, title: item.name })}
        onRemove={() => askRemoval(item)}
        onMinus={() => minus(item)}
        onPlus={() => void plus(item)}
        onPressQuantity={() => openQuantityBox(item)}
      />
    );
  };

  // Must stay below the hooks, which React needs to run in the same order on every render. The
  // load and the event listener therefore work even while nothing is drawn.
  if (!cart || !lines) return null;

  // A count that is not a number becomes 0, which hides the badge.
  const count = typeof cart.count === 'number' ? cart.count : 0;
  const promotion = cart.promotions;
  // The stored index can outlast the lines it pointed into: index 2 with 2 lines left starts at 0
  // instead of past the end.
  const start = store.cart_item_index < lines.length ? store.cart_item_index : 0;

  // The list can open at a card not yet measured because getItemLayout computes its place from the
  // fixed card width. Keys include the index, so two lines with the same lineKey still get
  // distinct keys.
  return (
    <Reanimated.View
      testID="store-cart-footer"
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, animating && styles.floating, slideStyle]}
    >
      {!!promotion?.title && (
        <ShimmerView pauseDuration={5000} highlightLength={0.5} animationOpacity={0.6}>
          <View style={styles.promotion}>
            <Text testID="store-cart-promotion" style={styles.promotionText} numberOfLines={1}>
              {`${promotion.title} ${t('discount')} ${promotion.discount_text ?? ''}`}
            </Text>
          </View>
        </ShimmerView>
      )}
      <View style={styles.row}>
        <View style={styles.carousel}>
          {loading ? (
            <ActivityIndicator size="small" color={cartColors.text} />
          ) : (
            <FlatList
              ref={list}
              testID="store-cart-carousel"
              horizontal
              data={lines}
              extraData={running}
              keyExtractor={(line, index) => `${lineKey(line)}#${index}`}
              renderItem={renderItem}
              showsHorizontalScrollIndicator={false}
              snapToInterval={CART_ITEM_WIDTH}
              decelerationRate="fast"
              initialScrollIndex={start}
              getItemLayout={(_data, index) => ({
                length: CART_ITEM_WIDTH,
                offset: CART_ITEM_WIDTH * index,
                index,
              })}
              onScroll={onScroll}
              scrollEventThrottle={32}
            />
          )}
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)']}
            locations={[0.3, 0.8]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fade}
          />
        </View>
        <TouchableOpacity
          testID="store-cart-order"
          accessibilityRole="button"
          style={styles.order}
          onPress={handlePressCart}
        >
          <View style={styles.orderTop}>
            <View>
              <MaterialIcons name="shopping-cart" size={22} color={cartColors.onPrimary} />
              <NotiBadge show={count !== 0} label={count} animation containerStyle={styles.badge} />
            </View>
            <Text style={styles.orderText}>{t('payment.order').split(' ').join('\n')}</Text>
          </View>
          <Text testID="store-cart-total" style={styles.total} numberOfLines={1}>
            {cart.total_selected}
          </Text>
        </TouchableOpacity>
      </View>
      <PopupConfirm
        ref_popup={popup}
        title={t('popup.remove.message')}
        noConfirm={() => popup.current?.close()}
        yesConfirm={confirmRemoval}
      />
    </Reanimated.View>
  );
});

/**
 * The card width must equal the snap interval and the length in getItemLayout, or cards would rest
 * off their edges and the stored index would drift. The row's minimum height keeps the strip from
 * collapsing while the spinner shows.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#fff',
    paddingBottom: appConfig.device.bottomSpace,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  promotion: { paddingVertical: 5, paddingHorizontal: 10, backgroundColor: '#FEFAF5' },
  promotionText: { textAlign: 'center', fontSize: 12, color: cartColors.onPrimary },
  row: {
    flexDirection: 'row',
    minHeight: 89,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cartColors.border,
  },
  carousel: { flex: 1, justifyContent: 'center' },
  card: { width: CART_ITEM_WIDTH },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: CART_ITEM_WHITE_SPACE },
  order: {
    width: ORDER_BTN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: cartColors.primary,
  },
  // The badge stands out 10 past the icon's right edge: the words start clear of it.
  orderTop: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { position: 'absolute', top: -8, right: -10 },
  orderText: { fontSize: 12, fontWeight: 'bold', color: cartColors.onPrimary },
  total: { marginTop: 4, fontSize: 12, fontWeight: '600', color: cartColors.onPrimary },
});
