import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { POINT_GREEN } from '../colors';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { numberFormat } from '@/helpers/formatting';
import { readNumber, readText } from '@/helpers/read';

export interface CampaignItemProps {
  title: string;
  image: string;
  logoImage: string;
  discount: string;
  /** As received: a number, its text, or other text. */
  point: unknown;
  pointCurrency: string;
  last: boolean;
  onPress: () => void;
}

/** The points line: none for a free campaign; numbers grouped, other text as received. */
export function pointsText(point: unknown, currency: string): string | undefined {
  if (point === undefined || point === null || point === '' || point === 0 || point === '0') {
    return undefined;
  }
  const n = readNumber(point);
  const shown = n === undefined ? readText(point) : numberFormat(n);
  return shown ? `${shown} ${currency}`.trim() : undefined;
}

const DISC = 120;
/** The width of the disc's visible part around its centre line, where its text stands. */
const DISC_TEXT_WIDTH = 80;
const DISC_FONT_SIZE = 22;

/**
 * The disc's text size: 22 while the text fits the visible part of the disc, smaller for a longer
 * text ("Quà tặng", "Freeship"), so that it is read whole rather than cut to "Quà…".
 */
export function discountFontSize(text: string): number {
  // A semi-bold glyph is about 0.6 of the size wide.
  const fitting = Math.floor(DISC_TEXT_WIDTH / (0.6 * Math.max(text.length, 1)));
  return Math.max(11, Math.min(DISC_FONT_SIZE, fitting));
}

/** One campaign's card: its picture, title, points, the shop's logo and the discount disc. */
export const CampaignItem = memo(function CampaignItem(props: CampaignItemProps) {
  const points = pointsText(props.point, props.pointCurrency);
  return (
    <Pressable
      testID="campaign-item"
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.card, props.last && styles.last]}
    >
      <RemoteImage uri={props.image} style={styles.image} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID="campaign-item-title">
          {props.title}
        </Text>
        {points ? (
          <Text style={styles.points} testID="campaign-item-points">
            {points}
          </Text>
        ) : null}
      </View>
      <View style={styles.logoBox}>
        <RemoteImage uri={props.logoImage} style={styles.logo} contentFit="contain" />
      </View>
      {props.discount ? (
        <View style={styles.disc} testID="campaign-item-discount">
          <Text
            style={[styles.discount, { fontSize: discountFontSize(props.discount) }]}
            numberOfLines={1}
          >
            {props.discount}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  last: { marginBottom: 16 },
  image: { width: '100%', height: 180 },
  body: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 14 },
  title: { fontSize: 15, fontWeight: '500', color: '#222' },
  points: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: POINT_GREEN },
  logoBox: {
    position: 'absolute',
    top: 148,
    left: 16,
    width: 46,
    height: 46,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  // Centred on the card's top edge, 40 from its left: only the lower half shows.
  disc: {
    position: 'absolute',
    top: -DISC / 2,
    left: 40 - DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: POINT_GREEN,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  discount: { fontWeight: '600', color: '#fff', maxWidth: DISC_TEXT_WIDTH },
});
