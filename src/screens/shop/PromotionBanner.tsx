/*
 * Draws the shop's promotion images as a horizontal strip of page-wide slides that advances
 * without touch. A repeating timer moves an index through the list, and a second effect turns that
 * index into a scroll offset, so the strip follows state and never feeds it. A single banner
 * starts no timer.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { RemoteImage } from '@/components/kit/RemoteImage';

import { PAGE_WIDTH } from './pagerTypes';
import { tryScroll } from './scrolling';

/** Each banner stays this long before the next turns in. */
export const BANNER_TURN_MS = 3000;
const IMAGE_WIDTH = PAGE_WIDTH * 0.96;
/**
 * The height follows the width at a fixed ratio: an image 320 wide is 50 high.
 */
const IMAGE_HEIGHT = IMAGE_WIDTH * 0.15625;

/** The shop's banners over the whole-shop page: they turn by themselves; taps do nothing. */
export function PromotionBanner({ promotions }: { promotions: readonly { banner: string }[] }) {
  const list = useRef<FlatList<{ banner: string }>>(null);
  const [index, setIndex] = useState(0);
  const timer = useScreenTimer();
  const count = promotions.length;
  useEffect(() => {
    if (count < 2) return undefined;
    // The modulo wraps the index, so three banners run 0, 1, 2, 0. What `every` returns becomes
    // the effect's cleanup when `count` changes.
    return timer.every(BANNER_TURN_MS, () => setIndex((i) => (i + 1) % count));
  }, [count, timer]);
  useEffect(() => {
    // After the list shrinks the index may lie past its end; from 4 with three banners left, the
    // next tick gives (4 + 1) % 3 = 2.
    if (index < count) {
      tryScroll(() => list.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: true }));
    }
  }, [index, count]);
  return (
    <View testID="store-promotions" style={styles.box} pointerEvents="none">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={promotions}
        keyExtractor={(item, i) => `${i}-${item.banner}`}
        getItemLayout={(_d, i) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * i, index: i })}
        renderItem={({ item }) => (
          <View style={styles.slide}>
            <RemoteImage uri={item.banner} style={styles.image} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: IMAGE_HEIGHT + 16, paddingVertical: 8 },
  slide: { width: PAGE_WIDTH, alignItems: 'center' },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 4 },
});
