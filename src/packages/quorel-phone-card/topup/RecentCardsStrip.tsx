/*
 * Draws a heading row with an optional history link, then a horizontally scrolling row of cards
 * built from `data` in the order given. It keeps no state: a tap on a card hands the whole order
 * back to the owner, which decides what to do with it.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ServiceOrder } from '../history/serviceOrder';
import { getNetworkImage } from '../networkImage';
import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

export interface RecentCardsStripProps {
  data: readonly ServiceOrder[];
  heading?: string;
  showHistory?: boolean;
  onShowHistory?: () => void;
  onSelectCardHistory?: (order: ServiceOrder) => void;
}

/**
 * Default for both callbacks, so the press handlers can call them without checking whether the
 * owner passed one.
 */
const nothing = () => undefined;

/** The recent purchases, one card each, to buy the same again. */
export function RecentCardsStrip({
  data,
  heading = '',
  showHistory = true,
  onShowHistory = nothing,
  onSelectCardHistory = nothing,
}: RecentCardsStripProps) {
  // The heading row is drawn even when `data` is empty; only the cards are missing then. An order
  // whose `id` is empty or zero takes its position in the list as its key.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title}>{heading}</Text>
        {showHistory && (
          <TouchableOpacity
            testID="recent-cards-history"
            accessibilityRole="link"
            onPress={onShowHistory}
          >
            <Text style={styles.link}>Xem lịch sử</Text>
          </TouchableOpacity>
        )}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {data.map((order, index) => {
          // When there is no image for the order's type, the logo box stays empty but keeps its 36
          // by 36 size, so the texts line up with those of the neighbouring cards.
          const logo = getNetworkImage(order.type);
          return (
            <TouchableOpacity
              key={order.id || index}
              testID="recent-card"
              accessibilityRole="button"
              style={styles.card}
              onPress={() => onSelectCardHistory(order)}
            >
              <View style={styles.logoBox}>
                {logo !== undefined && <Image source={logo} style={styles.logo} />}
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {order.name}
              </Text>
              <Text style={styles.small}>{order.created}</Text>
              <Text style={styles.small}>{`Giá: ${order.price_label}`}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed card width works together with the one-line name: a long name is cut off instead of
 * making its card wider or taller.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 16 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 15, fontWeight: '600', color: '#222222' },
  link: { fontSize: 14, color: readable('#1f6fb2') },
  card: {
    width: 150,
    marginRight: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d0d0d0',
  },
  logoBox: { width: 36, height: 36, borderRadius: 6, overflow: 'hidden', marginBottom: 6 },
  logo: { width: 36, height: 36 },
  name: { fontSize: 14, fontWeight: '600', color: '#222222' },
  small: { marginTop: 2, fontSize: 12, color: '#666666' },
});
