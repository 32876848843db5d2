/*
 * Turns an issued voucher code into a barcode screen, with the shop's name and logo above the
 * code. The route's `code` and `voucher` are narrowed first, so a missing or badly shaped one
 * leaves the text empty instead of throwing. One animated value, created at mount, drives the
 * frame's border colour; the effect starts its loop and stops it at unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { Code128 } from '../widgets/Code128';
import type { SceneScreenPropsOf } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';
import { isRecord, textOf } from '@/helpers/read';

type Props = SceneScreenPropsOf<'voucherShowBarcode'>;

export const PULSE_LEG_MS = 1500;

/**
 * Accepts both shapes a scene may pass: a model, whose fields sit in `data`, or a plain record.
 * Anything else, such as undefined, becomes an empty record, so reading `shop_name` from it is
 * harmless.
 */
function shopOf(voucher: unknown): Readonly<Record<string, unknown>> {
  if (voucher instanceof CampaignModel) return voucher.data;
  return isRecord(voucher) ? voucher : {};
}

/** The issued voucher code as a barcode for the shop's staff, in a frame whose border pulses. */
export function ShowBarcode(props: Props) {
  const code = stringProp(props, 'code') ?? '';
  const shop = shopOf(props.voucher);
  // The initialiser runs once, so renders share one value and the effect below doesn't restart.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0, duration: PULSE_LEG_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 150, duration: PULSE_LEG_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // Colours blend linearly between the ends: at 75 the border is about rgb(152, 159, 174).
  const borderColor = pulse.interpolate({
    inputRange: [0, 150],
    outputRange: ['rgb(255, 255, 255)', 'rgb(48, 62, 93)'],
  });

  return (
    <View style={styles.screen} testID="show-barcode">
      <View style={styles.card}>
        <View style={styles.shop}>
          <Text style={styles.shopName} numberOfLines={2} testID="show-barcode-shop">
            {textOf(shop.shop_name)}
          </Text>
          <RemoteImage uri={textOf(shop.shop_logo_url)} style={styles.logo} contentFit="contain" />
        </View>
        <Animated.View style={[styles.frame, { borderColor }]}>
          <Code128 value={code} style={styles.code} testID="show-barcode-code" />
        </Animated.View>
      </View>
      <Text style={styles.guide}>Đưa mã Barcode cho nhân viên cửa hàng để nhận khuyến mại.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: {
    width: config.device.width - 24,
    marginTop: 26,
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#1f2b45',
  },
  shop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  shopName: { flex: 1, fontSize: 16, fontWeight: '500', color: '#fff' },
  logo: { width: 48, height: 48, borderRadius: 3, backgroundColor: '#fff' },
  frame: { borderWidth: 1, borderRadius: 8, padding: 8 },
  code: { borderRadius: 4 },
  guide: { margin: 16, fontSize: 15, color: '#444', lineHeight: 22, textAlign: 'center' },
});
