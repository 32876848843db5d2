/*
 * Wraps a horizontal `FlatList` into a pager whose page width follows the window. Scroll events
 * are turned into a page index, which is kept in state, reported to the caller and passed to the
 * pagination, either the caller's or the built-in dots.
 */
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * `data` and `renderItem` are taken out of the list's own props because they are declared anew
 * here: `renderItem` gets the item and index directly. Other list props pass through.
 */
export interface CarouselProps<T> extends Omit<Partial<FlatListProps<T>>, 'data' | 'renderItem'> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Read on mount only; a later change does not move the pager.
   */
  firstItem?: number;
  onChangeIndex?: (index: number, item: T | undefined) => void;
  /**
   * Replaces the dots; returning null from it leaves no pagination at all.
   */
  renderPagination?: (current: number, count: number) => ReactNode;
  refCarousel?: Ref<FlatList<T>>;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The app's full-width pager: pages as wide as the window that snap one at a time. */
export function Carousel<T>({
  data,
  renderItem,
  firstItem = 0,
  onChangeIndex,
  renderPagination,
  refCarousel,
  wrapperStyle,
  containerStyle,
  ...pager
}: CarouselProps<T>) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(firstItem);

  // Runs during the scroll and again when it comes to rest; the check against `current` keeps a
  // page already recorded from being reported twice.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with a width of 390, an offset of 200 gives 0.51 and so page 1. The
    // floor of 1 avoids dividing by zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Overscroll can round to a page outside the data, and empty data has no valid page.
    if (index === current || index < 0 || index >= data.length) return;
    onChangeIndex?.(index, data[index]);
    setCurrent(index);
  };

  // `pager` is spread last, so a caller's prop replaces the default, the scroll handlers that
  // track the page included.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <FlatList
        ref={refCarousel}
        horizontal
        pagingEnabled
        data={data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <View style={{ width }}>{renderItem(item, index)}</View>}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        initialScrollIndex={firstItem > 0 && firstItem < data.length ? firstItem : undefined}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        scrollEventThrottle={64}
        onScrollToIndexFailed={() => undefined}
        style={[styles.container, containerStyle]}
        {...pager}
      />
      {renderPagination ? (
        renderPagination(current, data.length)
      ) : (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_item, index) => (
            <View key={index} style={[styles.dot, index !== current && styles.otherDot]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'visible' },
  container: { overflow: 'visible' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  otherDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
