/*
 * Draws one order of a list and turns its taps into store writes followed by navigation. The
 * header leads to the shop's orders, the body to whatever `rowTarget` decides, and an order still
 * being filled also gets a button back into its shop. The pushed scenes work on the store's
 * current shop and cart, so the handlers write those before calling `push`. Only the shop button
 * may wait for a request; two refs keep it from running twice at once and from navigating after
 * the row is gone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { push } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { TagLabel } from '@/components/kit/TagLabel';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { routes } from '@/config/routes';
import type { CartData } from '@/helpers/cart/cartData';
import { isRecord } from '@/helpers/read';
import { store } from '@/store/store';
import type { SiteData } from '@/store/types';

import { fetchShopCart } from '../actions';
import { paymentStatusColor } from '../model/orderRules';
import {
  cartIconName,
  isBeingFilled,
  orderSummary,
  rowTarget,
  shopHeaderOf,
  shopOfOrder,
} from '../model/orderRowRules';
import { orderColors } from '../sections/orderColors';

const colors = appConfig.colors;

/** The address form's scene (the route table has no key for it). */
const CREATE_ADDRESS_SCENE = 'create_address';

export interface OrderRowProps {
  item: CartData;
  /** The row's position; the row shows it counted from 1 when given. */
  index?: number;
  /** Stops the detail hand-off (not the booking one). */
  disableGoDetail?: boolean;
  /** Stops both hand-offs to shop screens. */
  disableGoStore?: boolean;
}

/** Makes the order's shop the current shop; an order without its shop record names its id. */
function makeShopCurrent(order: CartData): void {
  // The full record is preferred because it brings the shop's data along with its id. With neither
  // a record nor a `site_id`, the previous shop stays current.
  if (isRecord(order.site)) store.setStoreData(order.site as SiteData);
  else if (order.site_id !== undefined) store.setStoreId(order.site_id);
}

/** One order: its shop, kind, code, status, lines and total, and where its taps lead. */
export const OrderRow = memo(function OrderRow({
  item,
  index,
  disableGoDetail = false,
  disableGoStore = false,
}: OrderRowProps) {
  const { t } = useTranslation('orders');
  // Tells a late reply whether the row is still mounted. A ref is read at its present value, where
  // a state captured by the handler would keep the value of its render.
  const open = useRef(true);
  // Set while the shop's cart is being fetched. As a ref it changes at once, so a second press
  // landing before any re-render is already turned away.
  const goingToStore = useRef(false);
  useEffect(() => {
    // Set again here, not just at creation, because React may run an effect's cleanup and then its
    // setup again on the same instance, as Strict Mode does in development; otherwise the ref
    // would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const goOrdersItem = () => {
    // The order's shop becomes current below; its switches, not the previous shop's, decide.
    const target = rowTarget(item, disableGoDetail, shopOfOrder(item, store.store_data));
    // A booking returns before the store is touched, so the current shop stays as it was.
    if (target.kind === 'booking') {
      push(routes.booking, { ...target.props });
      return;
    }
    // Also returns ahead of `makeShopCurrent`: a tap that leads nowhere must not switch the shop.
    if (target.kind === 'none') return;
    // Runs after the target is chosen and before any `push`, so the scene opened finds the order's
    // shop as the current one.
    makeShopCurrent(item);
    if (target.kind === 'detail') {
      push(routes.paymentConfirm, { goConfirm: true, data: item, from_page: 'orders_item' });
    } else if (target.kind === 'addressStep') {
      // Without an address the order's shop decides the step: with its pick-up switch at '1' the
      // tap opens the address list, where the store's own address can be shown; with '0' it goes
      // straight to the address form.
      push(routes.myAddress, { redirect: 'confirm', goBack: true, isVisibleStoreAddress: true });
    } else {
      push(CREATE_ADDRESS_SCENE, { redirect: 'confirm' });
    }
  };

  const goStoreOrders = () => {
    // Checked before the shop is made current, so a disabled header leaves the store untouched.
    // The shop button differs: it sets the shop id even when its hand-off is disabled.
    if (disableGoStore) return;
    makeShopCurrent(item);
    push(routes.storeOrders, {
      store_id: item.site_id,
      title: shopHeaderOf(item).name,
      tel: item.tel,
    });
  };

  // Last step of both ways into the shop. `fetched` says whether the store already holds the cart
  // to go back to. The `open` check matters after a fetch: the customer may have left the list
  // meanwhile, and a late reply must not push a scene over the one they are on.
  const goToStore = (fetched: boolean) => {
    if (disableGoStore || !open.current) return;
    // An order without a shop record needs nothing more here, as `handleGoToStore` has already set
    // the shop id.
    if (isRecord(item.site)) store.setStoreData(item.site as SiteData);
    // A cart fetched for the shop just now is the cart to go back to; else this order.
    if (!fetched) store.setCartData(item);
    push(routes.store, { title: shopHeaderOf(item).name });
  };

  // Back into the shop with its cart: the shop's cart is fetched first when none is held.
  const handleGoToStore = () => {
    if (goingToStore.current) return;
    // Set before the branch below, so the shop id changes on both paths and also when
    // `disableGoStore` later stops the navigation.
    store.setStoreId(item.site_id);
    // Two cases go in at once with the row's order as the cart: a cart is already held, or there
    // is no shop id to fetch one for.
    if (store.cart_data || item.site_id === undefined) {
      goToStore(false);
      return;
    }
    goingToStore.current = true;
    // `fetchShopCart` writes to the store before it resolves, so `store.cart_data` already
    // reflects the reply when the callback reads it.
    void fetchShopCart(item.site_id).then((result) => {
      // Released before navigating, so the button works again when the customer comes back to this
      // list.
      goingToStore.current = false;
      // A successful reply counts only if the store really holds a cart afterwards. If it holds
      // none, or the request failed, `goToStore` gets false and stores this row's order: with
      // order 501 and a refused fetch, the shop opens with 501 as its cart.
      goToStore(result.ok && store.cart_data !== undefined);
    });
  };

  const summary = orderSummary(item.products);
  const shop = shopHeaderOf(item);
  // A missing status, or one without a colour in the configuration, falls back to the link colour.
  const statusColor =
    (item.status !== undefined && colors.orderStatus[item.status]) || orderColors.link;
  const typeColor =
    (item.cart_type && (colors.cartType as Record<string, string>)[item.cart_type]) || undefined;
  // Worked out only when there is a status name, since the tag is drawn only then. The status is
  // compared with undefined, so a status of 0 still gets its colour looked up.
  const payColor =
    item.payment_status_name && item.payment_status !== undefined
      ? paymentStatusColor(item.payment_status, colors.paymentStatus)
      : undefined;
  // A missing count becomes 0, and text that is not a number becomes NaN; both leave the
  // selected-lines label empty further down. A count of '3' becomes 3 and is shown.
  const count = Number(item.count_selected ?? 0);
  const filling = isBeingFilled(item);
  // Where the store button is drawn over the body, measured: it is the body's sibling, so that
  // one button never sits inside another.
  const [bodyTop, setBodyTop] = useState(0);
  // `onLayout` reports a position relative to the parent: `bodyTop` is measured within the row and
  // this one within the body, so their sum is the content's place within the row. With a body at
  // 38 and content at 30, the button's top is 38 + 30 + 4 = 72.
  const [contentTop, setContentTop] = useState(0);
  // The button floats above the body and takes no room in it, so an empty view of this width is
  // laid beside the texts to keep them from running underneath. It is 0 until the button has been
  // measured.
  const [storeWidth, setStoreWidth] = useState(0);

  // The shop button comes last among the siblings so that it is drawn above the body and receives
  // its own presses. The position is tested against undefined, not for truth, because index 0 is a
  // real position and shows as 1. Optional lines such as time, note and payment status disappear
  // when their field is empty, while code, status and total keep their place with an empty text.
  return (
    <View testID={`order-row-${String(item.id ?? '')}`} style={styles.row}>
      <TouchableOpacity
        testID="order-row-shop"
        accessibilityRole="button"
        onPress={goStoreOrders}
        style={styles.header}
      >
        {shop.logo ? (
          <RemoteImage testID="order-row-logo" uri={shop.logo} style={styles.logo} />
        ) : (
          // Without a logo the circle holds a shop sign rather than nothing.
          <View testID="order-row-logo" style={[styles.logo, styles.noLogo]}>
            <MaterialCommunityIcons name="storefront-outline" size={16} color={orderColors.icon} />
          </View>
        )}
        <Text style={styles.shopName} numberOfLines={1}>
          {shop.name}
        </Text>
        {index !== undefined ? (
          <View testID="order-row-position" style={styles.pill}>
            <Text style={styles.pillText}>{index + 1}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        testID="order-row-body"
        accessibilityRole="button"
        onPress={goOrdersItem}
        onLayout={(event) => setBodyTop(event.nativeEvent.layout.y)}
        style={styles.body}
      >
        <View style={styles.titleLine}>
          <MaterialCommunityIcons
            name={cartIconName(item.cart_type)}
            size={18}
            color={orderColors.icon}
          />
          {item.cart_type_name ? (
            <TagLabel
              label={item.cart_type_name.toUpperCase()}
              fill={typeColor}
              animate={false}
              strokeWidth={0}
              containerStyle={styles.typeTag}
              labelStyle={styles.typeTagText}
            />
          ) : null}
          <Text style={styles.code}>{`#${item.cart_code ?? ''}`}</Text>
          <Text testID="order-row-status" style={[styles.status, { color: statusColor }]}>
            {item.status_view ?? ''}
          </Text>
        </View>
        <View
          style={styles.content}
          onLayout={(event) => setContentTop(event.nativeEvent.layout.y)}
        >
          <View style={styles.contentLeft}>
            {item.orders_time ? (
              <View style={styles.iconLine}>
                <MaterialCommunityIcons name="clock-outline" size={14} color={orderColors.icon} />
                <Text style={styles.muted}>{item.orders_time}</Text>
              </View>
            ) : null}
            {item.payment_status_name ? (
              <View
                testID="order-row-payment-status"
                style={[styles.payTag, payColor ? { borderColor: payColor } : null]}
              >
                {payColor ? (
                  <View
                    style={[StyleSheet.absoluteFill, { backgroundColor: payColor, opacity: 0.1 }]}
                  />
                ) : null}
                <Text style={styles.payTagText}>{item.payment_status_name}</Text>
              </View>
            ) : null}
            {summary ? (
              <Text testID="order-row-summary" style={styles.summary}>
                {summary}
              </Text>
            ) : null}
          </View>
          {filling ? <View style={{ width: storeWidth }} /> : null}
        </View>
        <View style={styles.payment}>
          {item.user_note ? (
            <View style={styles.iconLine}>
              <MaterialCommunityIcons name="pencil" size={14} color={orderColors.icon} />
              <Text style={styles.muted}>{item.user_note}</Text>
            </View>
          ) : null}
          <View style={styles.totalLine}>
            <Text style={styles.muted}>
              {count !== 0 && !Number.isNaN(count) ? t('item.totalSelected', { total: count }) : ''}
            </Text>
            <Text style={styles.text}>
              {`${t('item.totalPaymentMessage')}: `}
              <Text testID="order-row-total" style={styles.total}>
                {item.total_selected ?? ''}
              </Text>
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      {filling ? (
        <TouchableOpacity
          testID="order-row-store"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={handleGoToStore}
          onLayout={(event) => setStoreWidth(event.nativeEvent.layout.width)}
          style={[styles.storeButton, styles.storePlace, { top: bodyTop + contentTop + 4 }]}
        >
          <Text style={styles.storeText}>{t('item.store')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={orderColors.link} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Some values depend on each other. `storePlace` sits 15 from the right to match the body's side
 * padding, and takes its `top` from the measurements in the component. `content` and `payment`
 * share a left padding of 24 so their texts line up. `payTag` hides its overflow so that the tint
 * filling it is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  logo: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#eeeeee' },
  noLogo: { alignItems: 'center', justifyContent: 'center' },
  shopName: { flex: 1, marginLeft: 8, fontWeight: '600', color: orderColors.text },
  pill: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 11,
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
  },
  pillText: { fontSize: 12, color: orderColors.text },
  body: { paddingHorizontal: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  typeTag: { marginLeft: 6 },
  typeTagText: { fontSize: 10, color: '#000000' },
  code: { marginLeft: 6, fontWeight: '600', color: orderColors.text },
  status: { marginLeft: 'auto', fontWeight: '600' },
  content: { flexDirection: 'row', paddingLeft: 24, paddingVertical: 4 },
  contentLeft: { flex: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  muted: { marginLeft: 4, fontSize: 13, color: orderColors.muted },
  payTag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
    overflow: 'hidden',
  },
  payTagText: { fontSize: 11, fontWeight: '600', color: orderColors.text },
  summary: { fontSize: 13, color: orderColors.text },
  storeButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  storePlace: { position: 'absolute', right: 15 },
  storeText: { color: orderColors.link, fontWeight: '600' },
  payment: { paddingLeft: 24, paddingTop: 4 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 13, color: orderColors.text },
  total: { fontWeight: '700', color: orderColors.price },
});
