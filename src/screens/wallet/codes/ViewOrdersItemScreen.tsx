/*
 * Draws one order from the data in its props, without changing it. readOrderView turns that
 * unknown value into an order ready to draw, or into undefined, which leaves only a spinner. Block
 * lays out the titled sections and Line each bought product, while the price summary and the grand
 * total are plain rows below them. Amounts are drawn as the texts they arrive as; nothing is added
 * up here, so the total, the fees and the promotion agree only as far as the data does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { readOrderView, type OrderLine } from './orderView';
import type { SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

// The build colour is too light for text on white: prices and totals take its dark partner.
const PRICE = '#8a5a2b';
/**
 * Serves both as the colour of the status text and as the background of a line's discount tag, so
 * a change shows in both places.
 */
const STATUS = '#fa7f50';
const BROWN = '#8b4513';

/**
 * A white section with a head row, icon and title on the left and the optional right part pushed
 * to the far edge, and its children below. Payment method and total pass no children: their value
 * sits in the right part and the section is the head row alone.
 */
function Block({
  icon,
  title,
  right,
  children,
  spaced = true,
}: {
  /**
   * Taken from the icon component's own props, so a name the icon set does not have fails at type
   * checking instead of at run time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  right?: ReactNode;
  children?: ReactNode;
  /**
   * Adds the 8-unit gap above the section. The first two sections pass false and so sit directly
   * against what precedes them; React Native skips the false this leaves in the style array.
   */
  spaced?: boolean;
}) {
  return (
    <View style={[styles.block, spaced && styles.spaced]}>
      <View style={styles.blockHead}>
        <View style={styles.blockTitle}>
          <Ionicons name={icon} size={18} color="#555555" />
          <Text style={styles.title}>{title}</Text>
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * One product row. The name and the classification are each cut to one line because the row has a
 * fixed height, and an empty classification takes no space at all.
 */
function Line({ line }: { line: OrderLine }) {
  // Decides both the struck price and the tag, so the two appear together or not at all. With 17
  // the row shows the discount text struck through, then the price, and "-17%"; with 0 it shows
  // the price alone, even when a discount text is present.
  const discounted = line.discountPercent > 0;
  return (
    <View testID="view-order-line" style={styles.line}>
      <RemoteImage uri={line.image} style={styles.image} />
      <View style={styles.lineText}>
        <Text style={styles.bold} numberOfLines={1}>
          {line.name}
        </Text>
        {line.classification !== '' && (
          <Text style={styles.bold} numberOfLines={1}>
            {line.classification}
          </Text>
        )}
        <View style={styles.row}>
          {discounted && <Text style={styles.struck}>{line.discount}</Text>}
          <Text style={styles.price}>{line.priceView}</Text>
        </View>
      </View>
      <Text style={styles.quantity}>{line.quantityView}</Text>
      {discounted && <Text style={styles.tag}>{`-${line.discountPercent}%`}</Text>}
    </View>
  );
}

/** An order the opener already holds, shown as it stood: no request, no action. */
export function ViewOrdersItemScreen(props: SceneInput<'view_orders_item'>) {
  // Stays above the early return for the spinner: hooks must run in the same order on every
  // render, and the data may turn from no order into one while the screen is mounted.
  useScreenTracking();
  // Read anew on each render, so the screen keeps no copy of the order and follows its props.
  const order = readOrderView(props.data);
  if (!order) {
    return (
      <View testID="view-order-loading" style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  // The order's total is drawn twice, in its own section and in the last row; the test ID on the
  // last one lets a test tell them apart. Lines are keyed by product id and fees by label, so both
  // must be unique within an order. An absent address and an empty note each get a fixed text in
  // their place, whereas an absent promotion leaves out its row.
  return (
    <ScrollView testID="view-order" style={styles.screen}>
      <Block
        icon="information-circle-outline"
        title="Thông tin đơn hàng"
        spaced={false}
        right={
          <View style={styles.status}>
            <Text style={styles.small}>Trạng thái</Text>
            <Text style={[styles.bold, { color: STATUS }]}>{order.statusView}</Text>
          </View>
        }
      >
        <Text style={styles.body}>{`Mã đơn hàng: ${order.cartCode}`}</Text>
      </Block>
      <Block
        icon="card-outline"
        title="Phương thức thanh toán"
        spaced={false}
        right={<Text style={styles.body}>{order.payment}</Text>}
      />
      <Block icon="car-outline" title="Địa chỉ giao hàng">
        {order.address ? (
          <>
            <Text
              style={[styles.body, styles.bold]}
            >{`${order.address.name} ${order.address.tel}`}</Text>
            <Text style={styles.body}>{order.address.address}</Text>
          </>
        ) : (
          <Text style={styles.body}>Chưa nhập</Text>
        )}
      </Block>
      <Block icon="create-outline" title="Ghi chú">
        <Text style={styles.body}>
          {order.userNote === '' ? 'Không có ghi chú' : order.userNote}
        </Text>
      </Block>
      <Block
        icon="cash-outline"
        title="Thành tiền"
        right={<Text style={[styles.bold, { color: PRICE }]}>{order.totalSelected}</Text>}
      />
      <Block icon="cart-outline" title="Mặt hàng đã mua">
        {order.lines.map((line) => (
          <Line key={line.id} line={line} />
        ))}
      </Block>
      <View style={styles.pricing}>
        <View style={styles.row}>
          <Text style={[styles.body, styles.grow]}>Giá tạm tính</Text>
          <Text style={styles.body}>{order.totalBefore}</Text>
        </View>
        {order.promotion && (
          <View style={styles.row}>
            <Text style={[styles.body, styles.grow, { color: BROWN }]}>
              {order.promotion.title}
            </Text>
            <Text style={[styles.body, { color: BROWN }]}>
              {`Giảm ${order.promotion.discountText}`}
            </Text>
          </View>
        )}
        {order.fees.map(([label, amount]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.body, styles.grow, { color: PRICE }]}>{label}</Text>
            <Text style={[styles.body, { color: PRICE }]}>{amount}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.grand]}>
        <Text style={[styles.bold, styles.grow]}>
          Thành tiền <Text style={styles.light}>{`(${order.countSelected} sản phẩm)`}</Text>
        </Text>
        <Text testID="view-order-total" style={[styles.bold, { color: PRICE }]}>
          {order.totalSelected}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * A line is 80 high around a 70-high image. The quantity and the tag are placed absolutely against
 * the line's right edge, at the bottom and at the top, so they take no width from the name and
 * price, and long text can run beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: {
    padding: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  spaced: { marginTop: 8 },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 6, fontSize: 15, fontWeight: '600', color: '#222222' },
  status: { alignItems: 'center' },
  small: { fontSize: 12, color: '#555555' },
  body: { marginTop: 4, fontSize: 14, color: '#333333' },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  light: { fontWeight: 'normal', color: readable('#767676') },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { height: 80, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  image: { width: '20%', height: 70, borderRadius: 4 },
  lineText: { flex: 1, marginLeft: 10 },
  struck: {
    marginRight: 6,
    fontSize: 13,
    color: readable('#767676'),
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 14, color: PRICE },
  quantity: { position: 'absolute', right: 0, bottom: 4, fontSize: 12, color: readable('#767676') },
  tag: {
    position: 'absolute',
    right: 0,
    top: 2,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: STATUS,
  },
  pricing: { padding: 12, backgroundColor: '#fafafa' },
  grand: { padding: 12, backgroundColor: '#ffffff' },
});
