/*
 * Draws the plain pieces a request view is put together from: a centred head, a row of picture
 * tiles and a show-more line. None of them holds state; what they show comes straight from their
 * props. A tap on a tile is the one action here, and it pushes the image viewer route. The
 * show-more line handles no touches itself, so a caller has to wrap it in a pressable and supply
 * both its word and the arrow's animation.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RequestObjectTag } from './RequestCard';
import { push } from '@/app/router';
import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import type { RequestImage } from '../model/request';

/**
 * The ribbon, title and subtitle are tested for truth, so an empty string hides its element just
 * as undefined does. The object tag is drawn in every case and receives tagCode and tagName as
 * they come.
 */
export interface RequestHeaderProps {
  type?: string;
  title?: string;
  subTitle?: string;
  tagCode?: string;
  tagName?: string;
}

/** The head of a request: its type on a ribbon, its object, its title and time. */
export function RequestHeader({ type, title, subTitle, tagCode, tagName }: RequestHeaderProps) {
  return (
    <View style={styles.header}>
      {type ? (
        <DiscountBadge
          label={type}
          backgroundColor={appConfig.colors.primary}
          contentStyle={styles.typeText}
        />
      ) : null}
      <RequestObjectTag code={tagCode} name={tagName} containerStyle={styles.center} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );
}

/** A request's pictures, four to a row; a tap opens them full screen. */
export function RequestImages({ images }: { images: readonly RequestImage[] }) {
  // Sends the whole set with the tapped position, not just one picture: a tap on the third of four
  // tiles pushes four urls and index 2.
  const open = (index: number) =>
    push(routes.itemImageViewer, { images: images.map((image) => ({ url: image.url })), index });
  // The index in the key keeps two pictures with the same name apart. Tiles are 25% wide, so four
  // fill the width.
  return (
    <View testID="request-images" style={styles.images}>
      {images.map((image, index) => (
        <Pressable
          key={`${image.name}-${index}`}
          testID={`request-image-${index}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => open(index)}
        >
          <RemoteImage uri={image.url} style={styles.fill} />
        </Pressable>
      ))}
    </View>
  );
}

export interface ShowMoreToggleProps {
  /**
   * Shown as given; the caller picks the wording for the open and closed states.
   */
  value: string;
  /** Turns the arrow. */
  animatedIconStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** "Xem thêm" / "Thu gọn" with an arrow the caller turns. */
export function ShowMoreToggle({ value, animatedIconStyle }: ShowMoreToggleProps) {
  return (
    <View style={styles.toggle}>
      <Text style={styles.toggleText}>{value}</Text>
      <Animated.View style={animatedIconStyle}>
        <FontAwesome name="angle-down" size={18} color={ACCENT} />
      </Animated.View>
    </View>
  );
}

/**
 * Has to stay above the styles: StyleSheet.create reads it while the module loads, and a const
 * cannot be read before its declaration has run. The components above read it only when they
 * render.
 */
const ACCENT = '#a0522d';

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 4 },
  center: { justifyContent: 'center' },
  typeText: { color: appConfig.colors.typography.text, fontWeight: '600' },
  title: { marginTop: 6, textAlign: 'center', fontWeight: '700', fontSize: 16, color: ACCENT },
  subTitle: { marginTop: 2, textAlign: 'center', fontSize: 12, color: '#666' },
  images: { flexDirection: 'row', marginTop: 8 },
  tile: { width: '25%', aspectRatio: 1, padding: 3 },
  fill: { width: '100%', height: '100%', borderRadius: 6 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  toggleText: { color: ACCENT, marginRight: 6 },
});
