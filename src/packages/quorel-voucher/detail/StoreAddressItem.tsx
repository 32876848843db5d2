/*
 * Draws one shop of a voucher's address list from a raw server record. The fields pass through the
 * text and coordinate helpers before they are drawn, and taps go back to the parent through two
 * callbacks, so the row itself opens no link. It keeps no state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseModel } from '../actions';
import { isLatitude, isLongitude } from './detailRules';
import { Text } from '@/components/kit/Text';
import { textOf } from '@/helpers/read';

/**
 * The row is memoized with React's shallow comparison, so a parent that passes new callback
 * functions on each draw makes it draw again.
 */
export interface StoreAddressItemProps {
  address: BaseModel;
  onPressPhoneNumber: (tel: string) => void;
  /**
   * Receives the coordinates as the record holds them, not converted; they are sent only after
   * both passed the range checks.
   */
  onPressLocation: (latitude: unknown, longitude: unknown) => void;
  /**
   * Also the prefix of the buttons' ids: the default gives `store-address-call` and
   * `store-address-directions`.
   */
  testID?: string;
}

/** One shop where the voucher applies: its name and address, a call and the directions. */
export const StoreAddressItem = memo(function StoreAddressItem({
  address,
  onPressPhoneNumber,
  onPressLocation,
  testID = 'store-address',
}: StoreAddressItemProps) {
  const { data } = address;
  // One text serves as label, accessibility name and callback argument, so what is shown is what
  // is called.
  const tel = textOf(data.tel);
  // Both halves must pass: a latitude without a usable longitude draws no directions button.
  const hasPosition = isLatitude(data.latitude) && isLongitude(data.longitude);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <FontAwesome name="map-marker" size={16} color="#8B1A1A" style={styles.icon} />
        <Text style={styles.name}>{textOf(data.name)}</Text>
      </View>
      <Text style={styles.address}>{textOf(data.address)}</Text>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-call`}
          accessibilityRole="button"
          accessibilityLabel={tel}
          onPress={() => onPressPhoneNumber(tel)}
          style={styles.action}
        >
          <FontAwesome name="phone" size={14} color="#1565C0" />
          <Text style={styles.actionText}>{tel}</Text>
        </Pressable>
        {hasPosition ? (
          <Pressable
            testID={`${testID}-directions`}
            accessibilityRole="button"
            onPress={() => onPressLocation(data.latitude, data.longitude)}
            style={styles.action}
          >
            <FontAwesome name="location-arrow" size={14} color="#1565C0" />
            <Text style={styles.actionText}>Dẫn đường</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The address's left margin of 18 equals the icon's width, which lines it up under the name.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18 },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: '#333' },
  address: { marginTop: 4, marginLeft: 18, fontSize: 13, color: '#666' },
  actions: {
    flexDirection: 'row',
    marginTop: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 24, minHeight: 32 },
  actionText: { marginLeft: 6, fontSize: 13, color: '#1565C0' },
});
