import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';

import type { ShopCategory } from './model/pages';
import { PAGE_WIDTH, type CategoryPagerHandle, type CategoryPagerProps } from './pagerTypes';
import { useSettledPage } from './settledPage';

/** A swipe is at rest once its scrolling has stopped this long (the browser has no momentum end). */
const REST_MS = 120;

/**
 * The pages of the shop's categories side by side, one screen wide each, paged whole. Every page
 * has the same declared width, so a jump to any page needs no measuring.
 */
export const CategoryPager = forwardRef<CategoryPagerHandle, CategoryPagerProps>(
  function CategoryPager({ categories, renderPage, scrollEnabled, onPageSettled }, ref) {
    const list = useRef<FlatList<ShopCategory>>(null);
    const timer = useScreenTimer();
    const cancelRest = useRef<() => void>(() => undefined);
    const page = useSettledPage(onPageSettled);
    useImperativeHandle(ref, () => ({
      setPage(index: number) {
        page.jumped(index);
        list.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: false });
      },
    }));
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      cancelRest.current();
      cancelRest.current = timer.after(REST_MS, () =>
        page.rested(Math.floor((x + 1) / PAGE_WIDTH)),
      );
    };
    return (
      <FlatList
        ref={list}
        testID="category-pager"
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item, index }) => renderPage(item, index)}
        getItemLayout={(_data, index) => ({
          length: PAGE_WIDTH,
          offset: PAGE_WIDTH * index,
          index,
        })}
        // A jump by the tabs moves the list without a scroll event the list would render by:
        // every page is there, and only the current one and its neighbours load.
        initialNumToRender={categories.length}
        windowSize={categories.length * 2 + 1}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    );
  },
);
