import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Text } from '@/components/kit/Text';

export interface TabPagerProps {
  titles: readonly string[];
  /** The page shown; the owner keeps it. */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** The bar under the active tab. */
  indicatorColor: string;
  indicatorHeight?: number;
  testID?: string;
}

/**
 * A row of tabs over full-width pages that snap page by page. Pressing a tab or swiping to a
 * page makes it the active one; the pager follows the owner's index.
 */
export function TabPager({
  titles,
  index,
  onIndexChange,
  renderPage,
  indicatorColor,
  indicatorHeight = 4,
  testID = 'tab',
}: TabPagerProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollViewInstance>(null);
  // Each page takes the pager's whole height, so that a page's own bottom bar sits at the bottom.
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.max(0, Math.floor(event.nativeEvent.contentOffset.x / width));
    if (page !== index) onIndexChange(page);
  };

  return (
    <View style={styles.pager}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {titles.map((title, i) => (
          <TouchableOpacity
            key={`${i}-${title}`}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            style={[
              styles.tab,
              { borderBottomWidth: indicatorHeight },
              i === index && { borderBottomColor: indicatorColor },
            ]}
            onPress={() => i !== index && onIndexChange(i)}
          >
            <Text style={[styles.title, i === index && styles.active]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
      >
        {titles.map((title, i) => (
          <View key={`${i}-${title}`} testID={`${testID}-page-${i}`} style={{ width, height }}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomColor: 'transparent',
  },
  title: { fontSize: 15, color: '#666666', textAlign: 'center' },
  // Dark, bold text for the active tab: the build colour draws only its bar.
  active: { color: '#222222', fontWeight: 'bold' },
});
