/*
 * Renders one cart line of the order screen, either with its controls or, with `noAction`, as a
 * read-only row. Select, plus, minus and a typed quantity all go through `send`, which marks the
 * control busy, runs the request through the parent's tracker, stores and reports the outcome, and
 * clears the mark. The row never changes the quantity or the selection itself: both are read from
 * `item`, so a change shows once the parent passes a new line. Removal is left to the parent, by
 * one of two callbacks.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { eachWrite } from '@/components/hooks/intent';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import { push } from '@/app/router';
import type { Result } from '@/api/result';
import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import type { CartLine } from '@/helpers/cart/cartData';
import { saleFormat } from '@/helpers/formatting';
import {
  changeLine,
  indexAfterChange,
  minusAction,
  RUNNING_OS,
  showCartFailure,
  showCartSuccess,
  typedCartQuantity,
  UnitNameLabel,
  type LineChange,
  type LineReply,
} from '@/screens/cart';
import { store } from '@/store/store';

import { orderColors } from './sections/orderColors';

/** What the row asks of its screen: the removal question, and the tracking of its requests. */
export interface CartLineParent {
  /**
   * Called when minus is pressed at a quantity that `minusAction` does not allow to go down; the
   * row sends no request of its own then.
   */
  _removeItemCartConfirm(line: CartLine): void;
  /** Every line request goes through it, so that the screen knows when the rows have settled. */
  trackLineRequest<T>(request: Promise<Result<T>>): Promise<Result<T>>;
}

export interface CartLineItemProps {
  item: CartLine;
  parentCtx: CartLineParent;
  /**
   * Called by the cross in the corner. Without it the cross is still drawn, but a press does
   * nothing.
   */
  onRemoveCartItem?: (line: CartLine) => void;
  /**
   * Read-only mode: no stepper, checkbox or cross, a smaller image, and lines that are not
   * selected are left out.
   */
  noAction?: boolean;
  index?: number;
}

/**
 * One flag per kind of request. Several can be set at once, which is why they are kept in a set
 * and not as a single value.
 */
type Busy = 'check' | 'increment' | 'decrement' | 'quantity';

/**
 * Strings pass through, numbers become strings, and everything else becomes ''. The `!!` checks in
 * the markup then drop the element for a missing value, while a number 0 gives "0", which still
 * counts as present.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * `disabled` and `busy` are separate because a button can be blocked by another control's request
 * without showing a spinner itself.
 */
interface StepButtonProps {
  testID: string;
  glyph: 'minus' | 'plus';
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}

/** "-" or "+", a spinner in its place while its request runs. */
function StepButton({ testID, glyph, disabled, busy, onPress }: StepButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={glyph === 'minus' ? '-' : '+'}
      disabled={disabled}
      style={styles.step}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" />
      ) : (
        <AntDesign name={glyph} size={12} color={orderColors.text} />
      )}
    </TouchableOpacity>
  );
}

/**
 * One line of the order screen. While the cart is being filled it selects, changes by one, takes
 * a typed quantity and removes the line, one request per tap; the stored cart redraws it.
 */
export const CartLineItem = memo(function CartLineItem({
  item,
  parentCtx,
  onRemoveCartItem,
  noAction = false,
  index = 0,
}: CartLineItemProps) {
  const [busy, setBusy] = useState<ReadonlySet<Busy>>(() => new Set());
  // A ref and not state, because `send` reads it after an await and needs the current value, not
  // the one from the render in which it started.
  const mounted = useRef(true);
  // Filled by the input dialog through `refModal`, so that a valid quantity can close the dialog
  // from here.
  const quantityBox = useRef<ModalBoxHandle | null>(null);
  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs an effect, cleans it up and
    // runs it again in development, which would otherwise leave the ref false on a mounted row.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mark = (flag: Busy, on: boolean) => {
    if (!mounted.current) return;
    // Works from the latest set, so overlapping requests keep each other's flags: with 'check'
    // running, a typed quantity gives {check, quantity}, and the end of the check leaves
    // {quantity}. The copy is needed because React skips the redraw when it gets the same set
    // back.
    setBusy((current) => {
      const next = new Set(current);
      if (on) next.add(flag);
      else next.delete(flag);
      return next;
    });
  };

  /**
   * Select, plus and minus store nothing and say nothing once the row has gone; a typed
   * quantity is handled in full.
   */
  const send = async (flag: Busy, change: LineChange, quantity?: number | string) => {
    mark(flag, true);
    // A typed quantity is stored and reported even if the row has gone by the time the reply
    // arrives. The other flags need the row to be mounted still, for failures as well as
    // successes.
    const whole = flag === 'quantity';
    // The screen's tracker wraps the whole request, so it has to be used for every change; a
    // request sent around it would not count when the screen waits for its rows to settle.
    const result = await parentCtx.trackLineRequest<LineReply>(
      eachWrite((run) =>
        changeLine(change, store.store_id ?? '', item, quantity, run, { defer: true }),
      ),
    );
    if (whole || mounted.current) {
      if (result.ok) {
        // The reply brings its own `store` function, so nothing is written until the check above
        // has passed. The callback moves the cart item index for a typed quantity and leaves it
        // alone for the other changes.
        result.value.store(() => {
          if (whole) store.setCartItemIndex(indexAfterChange(store.cart_item_index, RUNNING_OS));
        });
        showCartSuccess(result.value.message);
      } else showCartFailure(result);
    }
    // Cleared after success and failure alike, so the control can be used again. On an unmounted
    // row `mark` returns without touching the state.
    mark(flag, false);
  };

  const has = (flag: Busy) => busy.has(flag);
  // Blocks minus and plus together, while each shows a spinner for its own flag: during
  // 'increment' both are disabled and plus alone spins.
  const stepBusy = has('check') || has('increment') || has('decrement');

  // `Number` lets 1 and "1" both count as selected; a missing value gives NaN, so the line counts
  // as unselected and a press selects it.
  const onCheck = () => void send('check', Number(item.selected) === 1 ? 'unselect' : 'select');
  // Either lowers the quantity by one or hands the line to the parent's removal question, never
  // both.
  const onMinus = () => {
    if (minusAction(item.quantity, true) === 'decrease') void send('decrement', 'minus', 1);
    else parentCtx._removeItemCartConfirm(item);
  };
  const onPlus = () => void send('increment', 'plus', 1);

  const handleSelectQuantity = (typed: string) => {
    // Gives undefined for text that is not a usable quantity; the box must be closed after this
    // check, or the user would lose the chance to correct the entry.
    const quantity = typedCartQuantity(typed);
    // "0", "", "-3" or "2.5" is no quantity: the box stays open and nothing is sent.
    if (quantity === undefined) return;
    quantityBox.current?.close();
    void send('quantity', 'update', quantity);
  };

  const onShowModalChangeQuantity = () => {
    // Put on a second line under the name in the dialog. A line without one shows the name alone,
    // with no trailing line break.
    const classification = text(item.classification);
    push(routes.modalInput, {
      title: 'Nhập số lượng',
      btnTitle: 'Chọn',
      description: classification ? `${item.name ?? ''}\r\n${classification}` : (item.name ?? ''),
      value: text(item.quantity),
      textInputProps: { autoFocus: true, keyboardType: 'number-pad', textAlign: 'center' },
      textInputStyle: { flex: 1 },
      textInputContainerStyle: { flexDirection: 'row' },
      extraInput: <UnitNameLabel message={text(item.unit_name)} />,
      backdropPressToClose: true,
      // Called with the handle when the box mounts and with null when it goes, hence the optional
      // call in `handleSelectQuantity`.
      refModal: (handle: ModalBoxHandle | null) => {
        quantityBox.current = handle;
      },
      onSubmit: handleSelectQuantity,
    });
  };

  const onPressCartItem = () => push(routes.item, { item, title: item.name ?? '' });

  const selected = Number(item.selected) === 1;
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when a line's selection changes.
  if (noAction && !selected) return null;
  // A missing percentage becomes NaN, and NaN > 0 is false, so no badge is drawn; neither is one
  // for 0.
  const percent = Number(item.discount_percent);
  const discountView = text(item.discount_view);
  const discountContent = text(item.discount_content);
  const classification = text(item.classification);
  // Prefix for the ids of the row's controls, such as `order-line-0-plus`. Rows need different
  // indexes to be told apart, as the default is 0 for all of them.
  const testID = `order-line-${index}`;

  return (
    <View testID={testID}>
      <TouchableHighlight underlayColor="#eee" onPress={onPressCartItem}>
        <View style={styles.row}>
          <RemoteImage
            uri={text(item.image)}
            style={noAction ? styles.imageSmall : styles.image}
            contentFit="contain"
          />
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            {!!classification && (
              <Text style={styles.muted} numberOfLines={1}>
                {classification}
              </Text>
            )}
            <Text style={styles.prices}>
              <Text style={styles.price}>{text(item.price_view)}</Text>
              {!!discountView && <Text style={styles.struck}>{` ${discountView}`}</Text>}
            </Text>
            {noAction ? (
              <View style={styles.footerEnd}>
                <Text testID={`${testID}-quantity`} style={styles.pill}>
                  {item.quantity_view ?? ''}
                </Text>
              </View>
            ) : (
              <View style={styles.footer}>
                <View style={styles.stepper}>
                  <StepButton
                    testID={`${testID}-minus`}
                    glyph="minus"
                    disabled={stepBusy}
                    busy={has('decrement')}
                    onPress={onMinus}
                  />
                  <TouchableOpacity
                    testID={`${testID}-quantity`}
                    accessibilityRole="button"
                    disabled={has('quantity') || has('increment') || has('decrement')}
                    style={styles.quantityBox}
                    onPress={onShowModalChangeQuantity}
                  >
                    <Text style={[styles.quantity, has('quantity') && styles.hidden]}>
                      {item.quantity_view ?? ''}
                    </Text>
                    {has('quantity') && <ActivityIndicator size="small" style={styles.spinner} />}
                  </TouchableOpacity>
                  <StepButton
                    testID={`${testID}-plus`}
                    glyph="plus"
                    disabled={stepBusy}
                    busy={has('increment')}
                    onPress={onPlus}
                  />
                </View>
                <TouchableOpacity
                  testID={`${testID}-check`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={item.name}
                  aria-checked={selected}
                  hitSlop={50}
                  disabled={has('increment') || has('decrement')}
                  onPress={onCheck}
                >
                  {has('check') ? (
                    <ActivityIndicator size="small" />
                  ) : (
                    <MaterialCommunityIcons
                      name={selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
                      size={24}
                      color={orderColors.price}
                    />
                  )}
                </TouchableOpacity>
              </View>
            )}
          </View>
        </View>
      </TouchableHighlight>
      {percent > 0 && (
        <DiscountBadge
          label={saleFormat(percent)}
          containerStyle={styles.badge}
          contentContainerStyle={styles.badgeContent}
        />
      )}
      {!noAction && (
        <TouchableOpacity
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          style={styles.remove}
          onPress={() => onRemoveCartItem?.(item)}
        >
          <AntDesign name="close" size={14} color={orderColors.text} />
        </TouchableOpacity>
      )}
      {!!discountContent && (
        <View style={styles.promotion}>
          <MaterialCommunityIcons name="ticket-confirmation" size={18} color={orderColors.price} />
          <Text style={styles.promotionText}>{discountContent}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * While a typed quantity is being sent, `hidden` makes the number transparent instead of removing
 * it, so the box keeps its width, and the absolutely placed spinner lies over it. The badge and
 * the cross are placed against the outer view, outside the pressable row, so a press on the cross
 * does not open the product.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: orderColors.border,
  },
  image: { width: 100, height: 100 },
  imageSmall: { width: 80, height: 80 },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: 'bold', color: orderColors.text },
  muted: { fontSize: 12, color: orderColors.muted, marginTop: 2 },
  prices: { marginTop: 4 },
  price: { fontSize: 14, color: orderColors.price, fontWeight: '600' },
  struck: { fontSize: 12, color: orderColors.muted, textDecorationLine: 'line-through' },
  footer: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerEnd: { marginTop: 8, alignItems: 'flex-end' },
  pill: {
    fontSize: 12,
    color: orderColors.muted,
    backgroundColor: '#f0f0f0',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 24,
    height: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityBox: {
    minWidth: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: 14, color: orderColors.text, textAlign: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute' },
  badge: { position: 'absolute', top: 6, left: 6 },
  badgeContent: { backgroundColor: appConfig.colors.sale },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  promotionText: { fontSize: 13, color: orderColors.price, flex: 1 },
});
