/*
 * Draws one service order as a static row, with no state and no press handling. Name, code and
 * amount are drawn in each case, while the picture, the status and the time line appear only when
 * their text is not empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

import type { ServiceOrderCartData } from '@/helpers/serviceOrder';

/** The order being rated, drawn as an order row: code, picture, name, status, time and amount. */
export function ServiceOrderRow({ item }: { item: ServiceOrderCartData }) {
  // The optional parts use a ternary ending in null because they test strings: with `&&`, an empty
  // string would itself become a child of the View.
  return (
    <View style={styles.row} testID="service-order-row">
      <View style={styles.head}>
        {item.shop_logo_url ? <RemoteImage uri={item.shop_logo_url} style={styles.logo} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {item.shop_name}
        </Text>
        <Text style={styles.code}>#{item.cart_code}</Text>
      </View>
      {item.status_view ? <Text style={styles.status}>{item.status_view}</Text> : null}
      {item.orders_time ? (
        <View style={styles.time}>
          <MaterialCommunityIcons name="clock-outline" size={14} color="#555" />
          <Text style={styles.timeText}>{item.orders_time}</Text>
        </View>
      ) : null}
      <Text style={styles.total}>{item.total_selected}</Text>
    </View>
  );
}

/**
 * `name` takes the free width through `flex: 1` and is held to one line, so a long name is
 * shortened and the code keeps its place at the right.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', padding: 15, borderBottomWidth: 1, borderColor: '#eee' },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  name: { flex: 1, fontWeight: '600', color: '#222' },
  code: { color: '#555' },
  status: { marginTop: 6, color: appConfig.colors.primaryText },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { marginLeft: 4, color: '#555' },
  total: { marginTop: 6, fontWeight: 'bold', color: '#222', textAlign: 'right' },
});
