/*
 * Draws a row of banner pages that can be swiped by hand and also turn by themselves, with dashes
 * and a sliding ring marking the current page. PromotionSlider works out the page size from the
 * device width and hands it to Pager, which owns the page index. Both the autoplay timer and the
 * end of a swipe write that index, and the marks and the ring animate towards it. Scroll offsets
 * are multiples of the page width, so the item layout, the timer and the swipe handler must share
 * one width.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { appConfig } from '@/config/appConfig';
import { readNumber, readText } from '@/helpers/read';

import type { Fields } from './model/payload';

/** How long a banner stays before the next turns in. */
export const AUTOPLAY_MS = 5000;
/**
 * Distance between neighbouring marks: the mark's width of 10 plus its right margin of 8. Change
 * it together with the mark style, or the ring stops landing on the marks.
 */
const MARK_STEP = 18;
/**
 * The native driver handles opacity and transforms, the two properties animated here, but does not
 * exist on the web.
 */
const useNative = Platform.OS !== 'web';

/** Height over width of a "w:h" ratio; 3:1 when the text is no ratio. */
export function getRatio(ratio: string): number {
  // "16:9" gives 9 / 16 = 0.5625. A missing, zero or negative part fails the check below and falls
  // back to 1 / 3.
  const [w, h] = ratio.split(':').map((part) => readNumber(part));
  return w && h && w > 0 && h > 0 ? h / w : 1 / 3;
}

export interface PromotionSliderProps {
  data?: readonly Fields[];
  ratio?: string;
  padding?: number;
  onPress?: (banner: Fields, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the page's own width and height. Scrolling is computed from the unstyled width, so a
   * width set here would put pages and offsets out of step.
   */
  pageStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The current page's mark fades to 0 because the ring takes its place. The value starts at its end
 * state, so nothing fades on the first draw.
 */
function Mark({ active }: { active: boolean }) {
  const [opacity] = useState(() => new Animated.Value(active ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: active ? 0 : 1,
      duration: 200,
      easing: Easing.quad,
      useNativeDriver: useNative,
    });
    fade.start();
    return () => fade.stop();
  }, [active, opacity]);
  return <Animated.View style={[styles.mark, { opacity }]} />;
}

function Pagination({ count, index }: { count: number; index: number }) {
  const [left] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(left, {
      toValue: MARK_STEP * index,
      duration: 250,
      easing: Easing.ease,
      useNativeDriver: useNative,
    });
    slide.start();
    // Stops a slide overtaken by another page change, so that the next one sets out from where the
    // ring is.
    return () => slide.stop();
  }, [index, left]);
  return (
    <View testID="promotion-pagination" style={styles.pagination} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <Mark key={i} active={i === index} />
      ))}
      <Animated.View style={[styles.ring, { transform: [{ translateX: left }] }]} />
    </View>
  );
}

function Pager({
  data,
  width,
  height,
  onPress,
  pageStyle,
  imageStyle,
}: Required<Pick<PromotionSliderProps, 'onPress'>> & {
  data: readonly Fields[];
  width: number;
  height: number;
  pageStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}) {
  const list = useRef<FlatList<Fields>>(null);
  const [index, setIndex] = useState(0);
  const count = data.length;

  useEffect(() => {
    // A lone banner has nowhere to turn, so no timer starts; the marks are left out on the same
    // condition.
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      // With three banners the page after index 2 is (2 + 1) % 3 = 0, so the list scrolls back to
      // the start.
      const next = (index + 1) % count;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      // The new index reruns this effect, which arms the timer for the following turn.
      setIndex(next);
    }, AUTOPLAY_MS);
    // A swipe to another page also clears the running timer, so that page gets its full stay.
    return () => clearTimeout(timer);
  }, [count, index, width]);

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: with a width of 358, an offset of 700 is 1.96 pages and counts
      // as page 2. A result outside the list leaves the index alone.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page >= 0 && page < count) setIndex(page);
    },
    [count, width],
  );

  return (
    <>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, i) => String(i)}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={settle}
        renderItem={({ item, index: i }) => (
          <TouchableOpacity
            testID={`promotion-${i}`}
            activeOpacity={0.9}
            onPress={() => onPress(item, i)}
            style={[{ width, height }, pageStyle]}
          >
            <RemoteImage
              uri={readText(item.banner) ?? ''}
              style={[{ width, height }, imageStyle]}
            />
          </TouchableOpacity>
        )}
      />
      {count >= 2 && <Pagination count={count} index={index} />}
    </>
  );
}

/** The home's banner slider: pages that turn by themselves every five seconds. */
export function PromotionSlider({
  data = [],
  ratio = '3:1',
  padding = 16,
  onPress = () => undefined,
  containerStyle,
  pageStyle,
  imageStyle,
  testID = 'promotion-slider',
}: PromotionSliderProps) {
  // The padding comes off both sides: a 390 wide device with padding 16 gives 358, and a 3:1 ratio
  // then a height of about 119.3.
  const width = appConfig.device.width - padding * 2;
  const height = width * getRatio(ratio);
  return (
    <View
      testID={testID}
      style={[styles.slider, { width, height, marginHorizontal: padding }, containerStyle]}
    >
      {/* A new count of banners builds the pager anew, from the first page. */}
      <Pager
        key={data.length}
        data={data}
        width={width}
        height={height}
        onPress={onPress}
        pageStyle={pageStyle}
        imageStyle={imageStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fafafa',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pagination: {
    position: 'absolute',
    bottom: 15,
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    width: 10,
    height: 1,
    marginRight: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 1,
  },
  ring: {
    position: 'absolute',
    left: 0,
    width: 10,
    height: 10,
    marginTop: -4.5,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: '#fff',
  },
});
