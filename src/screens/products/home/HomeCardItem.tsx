/*
 * Draws a picture card with a title and an optional subtitle, and handles its press in one of two
 * ways. With a plain onPress the card just calls it. With selfRequest the card runs its own
 * waiting state: it covers the picture with a spinner and ignores further presses until the
 * callback it handed over is called. The style props are applied after the card's own styles, so a
 * caller can override size and text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { elevationShadowStyle } from '@/helpers/colors';
import { isAbsent } from '@/helpers/read';

import { homeColors } from './homeColors';

export const HOME_CARD_WIDTH = 280;
/**
 * A picture ratio of 1.91 to 1, which for a width of 280 gives a height of about 146.6.
 */
export const HOME_CARD_IMAGE_HEIGHT = HOME_CARD_WIDTH / 1.91;

export interface HomeCardItemProps {
  title?: string | undefined;
  imageUrl?: string | undefined;
  /**
   * Only its presence matters: any value that is not absent puts the play mark on the picture, and
   * nothing is played here.
   */
  video?: unknown;
  subTitle?: string | undefined;
  /**
   * Drawn larger and bold in front of the subtitle, inside the same text. It does not show by
   * itself: without a subTitle the whole line is left out.
   */
  specialSubTitle?: string | undefined;
  /** A small element before the subtitle, such as a location pin. */
  iconSubTitle?: ReactNode;
  isShowSubTitle?: boolean;
  /**
   * Not called when selfRequest is given.
   */
  onPress?: () => void;
  /** Called with a completion step; the card shows a spinner until it runs. */
  selfRequest?: (done: () => void) => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textWrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The wide picture card of the home page: shops, voucher campaigns and news. */
export function HomeCardItem({
  title,
  imageUrl,
  video,
  subTitle,
  specialSubTitle,
  iconSubTitle,
  isShowSubTitle = true,
  onPress,
  selfRequest,
  containerStyle,
  imageStyle,
  textWrapperStyle,
  titleStyle,
  subTitleStyle,
  testID = 'home-card-item',
}: HomeCardItemProps) {
  // One flag drives the spinner, the busy state for screen readers and the guard against repeated
  // presses.
  const [loading, setLoading] = useState(false);

  const press = () => {
    // The touchable is not disabled while loading, so a second press still arrives and is dropped
    // here.
    if (loading) return;
    if (selfRequest) {
      // Set before the request starts, so a request that calls back at once still ends with the
      // flag at false.
      setLoading(true);
      // Nothing else clears the flag. A request has to call back after a failure too, or the card
      // keeps its spinner and takes no more presses.
      selfRequest(() => setLoading(false));
      return;
    }
    onPress?.();
  };

  // An empty image address leaves the grey picture box at its full height, so cards in a row keep
  // the same picture height. The space after the subtitle icon is added only when there is an
  // icon.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      activeOpacity={0.8}
      onPress={press}
      style={[styles.card, containerStyle]}
    >
      <View style={styles.picture}>
        {!!imageUrl && <RemoteImage uri={imageUrl} style={[styles.image, imageStyle]} />}
        {!isAbsent(video) && (
          <View style={styles.playMark} pointerEvents="none">
            <FontAwesome name="play" size={10} color="#fff" />
          </View>
        )}
        {loading && (
          <View testID={`${testID}-loading`} style={styles.loading}>
            <ActivityIndicator color="#fff" />
          </View>
        )}
      </View>
      <View style={[styles.text, textWrapperStyle]}>
        <Text style={[styles.title, titleStyle]} numberOfLines={2}>
          {title}
        </Text>
        {!!subTitle && isShowSubTitle !== false && (
          <Text
            testID={`${testID}-subtitle`}
            style={[styles.subTitle, subTitleStyle]}
            numberOfLines={1}
          >
            {iconSubTitle}
            {iconSubTitle ? ' ' : ''}
            {!!specialSubTitle && <Text style={styles.special}>{specialSubTitle}</Text>}
            {subTitle}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture clips its children, so the image and the loading cover follow the rounded top
 * corners. The margin of 7.5 on both sides puts 15 between two neighbouring cards.
 */
const styles = StyleSheet.create({
  card: {
    width: HOME_CARD_WIDTH,
    marginHorizontal: 7.5,
    borderRadius: 8,
    backgroundColor: '#fff',
    ...elevationShadowStyle(3),
  },
  picture: {
    height: HOME_CARD_IMAGE_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
  },
  image: { width: '100%', height: '100%' },
  playMark: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  text: { padding: 10 },
  title: { fontSize: 14, fontWeight: '600', color: homeColors.title },
  subTitle: { marginTop: 4, fontSize: 13, color: homeColors.subtitle },
  special: { fontSize: 16, fontWeight: 'bold', color: homeColors.highlight },
});
