/*
 * Draws the fixed parts of the payment screen: the title bar, the frame around a QR code and the
 * coloured status bar. They know nothing of orders or requests; the caller passes in the title,
 * the close handler, the framed content and one of three states. The state picks colour and
 * wording from one table, while the sweeping highlight runs on its own and is the only thing here
 * that keeps a value between renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';

import { orderColors } from '../sections/orderColors';

const NAV_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 54;
const SWEEP_PAUSE_MS = 3000;
/**
 * One round takes 1200 ms of movement and 3000 ms of rest, so the highlight passes every 4.2
 * seconds.
 */
const SWEEP_MS = 1200;

export interface TransactionHeaderProps {
  title: string;
  onClose: () => void;
}

/** A white bar with the title in the middle and a close button that only calls `onClose`. */
export function TransactionHeader({ title, onClose }: TransactionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <TouchableOpacity
        testID="transaction-close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        hitSlop={HIT_SLOP}
        onPress={onClose}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={24} color={appConfig.colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/** A QR code framed by eight primary-colour bars at its corners, "QR PAY" over the top edge. */
export function QrPayFrame({ children }: { children: ReactNode }) {
  // Four small boxes sit at the corners, each holding a horizontal and a vertical bar that form an
  // L. They are positioned absolutely and take no room, and the frame's padding of 12 keeps the
  // content clear of the bars, which are 3 thick.
  return (
    <View style={styles.frame}>
      {CORNERS.map((corner) => (
        <View key={corner.key} style={[styles.corner, corner.style]}>
          <View style={[styles.barH, corner.h]} />
          <View style={[styles.barV, corner.v]} />
        </View>
      ))}
      <View style={styles.frameTitleBox}>
        <Text style={styles.frameTitle}>QR PAY</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Each state is a key of `BAR`, so a new one needs its colour and text there, and an icon choice
 * in `PaymentStatusBar`.
 */
export type PaymentBarState = 'error' | 'paid' | 'waiting';

const BAR = {
  error: { color: appConfig.colors.status.danger, text: 'Lỗi kiểm tra giao dịch' },
  paid: { color: appConfig.colors.status.success, text: 'Thanh toán thành công' },
  waiting: { color: appConfig.colors.status.warning, text: 'Đang chờ thanh toán...' },
} as const;

/** The payment's state, full width, with a highlight sweeping over it now and then. */
export function PaymentStatusBar({ state }: { state: PaymentBarState }) {
  // Created once for the component's life, so a change of state recolours the bar without
  // restarting the highlight.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop sets the value back to 0 before each round. The native driver is off because it
    // cannot animate `left`, a layout property.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(SWEEP_PAUSE_MS),
      ]),
    );
    loop.start();
    // Without the stop the endless loop would go on driving the value after the bar is gone.
    return () => loop.stop();
  }, [sweep]);
  const { color, text } = BAR[state];
  // The highlight is 25% wide, so at -30% its right edge lies at -5%, just outside the bar, and at
  // 110% it has left on the other side. Halfway, at 0.5, it stands at 40%. During the pause it
  // therefore rests out of sight, cut off by the bar's hidden overflow.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '110%'] });
  return (
    <View testID="payment-status-bar" style={[styles.bar, { backgroundColor: color }]}>
      <Animated.View pointerEvents="none" style={[styles.sweep, { left }]} />
      {state === 'waiting' ? (
        <ActivityIndicator size="small" color="#000000" />
      ) : (
        <MaterialCommunityIcons
          name={state === 'paid' ? 'check-circle' : 'alert-circle'}
          size={18}
          color="#000000"
        />
      )}
      <Text testID="payment-status-text" style={styles.barText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Length and thickness of a corner bar.
 */
const CORNER = 15;
const THICK = 3;
/**
 * `style` places the box in the frame, `h` and `v` place the bars in the box, all three at the
 * same corner. For "br" both bars touch the bottom right, so the L opens towards the top left.
 */
const CORNERS = [
  { key: 'tl', style: { top: 0, left: 0 }, h: { top: 0, left: 0 }, v: { top: 0, left: 0 } },
  { key: 'tr', style: { top: 0, right: 0 }, h: { top: 0, right: 0 }, v: { top: 0, right: 0 } },
  {
    key: 'bl',
    style: { bottom: 0, left: 0 },
    h: { bottom: 0, left: 0 },
    v: { bottom: 0, left: 0 },
  },
  {
    key: 'br',
    style: { bottom: 0, right: 0 },
    h: { bottom: 0, right: 0 },
    v: { bottom: 0, right: 0 },
  },
] as const;

/**
 * Declared after the components that use it, which works because they read it only when rendering.
 * The close button is positioned absolutely so that it does not push the title off centre, and the
 * frame title's top of -9 lifts it over the frame's edge.
 */
const styles = StyleSheet.create({
  header: {
    height: NAV_BAR_HEIGHT,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontSize: 17, fontWeight: '600', color: appConfig.colors.text },
  close: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  frame: { alignSelf: 'center', padding: 12, marginTop: 20 },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  barH: {
    position: 'absolute',
    width: CORNER,
    height: THICK,
    backgroundColor: orderColors.link,
  },
  barV: {
    position: 'absolute',
    width: THICK,
    height: CORNER,
    backgroundColor: orderColors.link,
  },
  frameTitleBox: {
    position: 'absolute',
    top: -9,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  frameTitle: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 6,
    fontWeight: '700',
    color: orderColors.link,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    overflow: 'hidden',
  },
  sweep: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '25%',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  barText: { marginLeft: 6, fontWeight: '600', color: '#000000' },
});
