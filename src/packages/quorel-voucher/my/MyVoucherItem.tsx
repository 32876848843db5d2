/*
 * Draws a single voucher row shaped like a torn ticket, from texts that arrive ready to show. It
 * holds no state: the parent decides the mode, whether an apply request is running and what both
 * presses do. The shape comes from absolutely placed pieces over a plain row, so their offsets in
 * the styles depend on each other.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ON_PRIMARY } from '../colors';
import { config } from '../config';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

export interface MyVoucherItemProps {
  title: string;
  /**
   * Shown behind an "x" in the corner badge, so "2" reads "x2".
   */
  quantity: string;
  /**
   * An empty text leaves the label out altogether, so the use button moves to the start of the
   * row.
   */
  remaining: string;
  avatar: string;
  isUseOnlineMode: boolean;
  /**
   * Rows carry only a top margin of 16; the last one adds the same below, so the list does not end
   * flush with its edge.
   */
  last: boolean;
  /** The apply request of the list runs: the button does nothing. */
  applying: boolean;
  onPress: () => void;
  /**
   * Reachable only in use-online mode and while nothing is being applied; a tap on the enabled
   * button lands here and does not also trigger onPress.
   */
  onPressUseOnline: () => void;
}

/**
 * Built once at load. The list never changes, so the index is a stable key.
 */
const DOTS = Array.from({ length: 8 }, (_, i) => i);

/** One held voucher as a ticket with a stub for the shop's logo. */
export const MyVoucherItem = memo(function MyVoucherItem(props: MyVoucherItemProps) {
  // Only the stub and the body take part in the row layout; notches, dots and badge are positioned
  // absolutely and take no width.
  return (
    <Pressable
      testID="my-voucher-item"
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.ticket, props.last && styles.last]}
    >
      <View style={styles.stub}>
        <RemoteImage uri={props.avatar} style={styles.avatar} contentFit="contain" />
      </View>
      <View style={[styles.notch, styles.notchTop]} />
      <View style={[styles.notch, styles.notchBottom]} />
      <View style={styles.dots}>
        {DOTS.map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {props.title}
        </Text>
        <View style={styles.row}>
          {props.remaining ? (
            <Text style={styles.remaining} testID="my-voucher-remaining">
              {props.remaining}
            </Text>
          ) : null}
          {props.isUseOnlineMode ? (
            <Pressable
              testID="my-voucher-use-now"
              accessibilityRole="button"
              accessibilityState={{ disabled: props.applying }}
              disabled={props.applying}
              onPress={props.onPressUseOnline}
              hitSlop={8}
            >
              <Text style={styles.useNow}>Sử dụng bây giờ</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="my-voucher-quantity">
          x{props.quantity}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The tear line sits at x = 98. A notch starts at 91 and is 14 wide, so it spans 91 to 105, and
 * the 2-wide dots start at 97. The body begins after the 74-wide stub, and its padding of 34 puts
 * the text at 108, clear of the notch. Each notch lies half outside the ticket, where overflow
 * hidden cuts it, and is painted in the scene background to look like a hole. Moving one of these
 * numbers means moving the others.
 */
const styles = StyleSheet.create({
  ticket: {
    height: 106,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  last: { marginBottom: 16 },
  stub: { width: 74, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 48, height: 48 },
  notch: {
    position: 'absolute',
    left: 98 - 7,
    width: 14,
    height: 16,
    borderRadius: 8,
    backgroundColor: config.colors.sceneBackground,
  },
  notchTop: { top: -8 },
  notchBottom: { bottom: -8 },
  dots: {
    position: 'absolute',
    left: 97,
    top: 14,
    bottom: 14,
    justifyContent: 'space-between',
  },
  dot: { width: 2, height: 2, backgroundColor: '#bbb' },
  body: { flex: 1, paddingLeft: 34, paddingRight: 12, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500', color: config.colors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  remaining: { fontSize: 13, color: readable('#767676'), marginRight: 10 },
  useNow: { fontSize: 13, fontWeight: '600', color: '#1565C0' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: config.colors.primary,
  },
  badgeText: { fontSize: 11, color: ON_PRIMARY, fontWeight: '600' },
});
