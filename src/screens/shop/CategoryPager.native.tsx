/*
 * Wraps the native pager so that a parent can jump to a page through the ref and hear where swipes
 * come to rest. Jumps and page selections both pass through `useSettledPage`, which decides what
 * reaches `onPageSettled`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { CategoryPagerHandle, CategoryPagerProps } from './pagerTypes';
import { useSettledPage } from './settledPage';

/** The pages of the shop's categories on the phone's own pager, paged whole. */
export const CategoryPager = forwardRef<CategoryPagerHandle, CategoryPagerProps>(
  function CategoryPager({ categories, renderPage, scrollEnabled, onPageSettled }, ref) {
    const pager = useRef<PagerView>(null);
    const page = useSettledPage(onPageSettled);
    useImperativeHandle(ref, () => ({
      setPage(index: number) {
        // The jump is noted before the pager moves, so that the selection event it causes can be
        // told from a swipe.
        page.jumped(index);
        pager.current?.setPageWithoutAnimation(index);
      },
    }));
    // `collapsable={false}` keeps each wrapper as a real native view, which the pager needs for
    // its pages.
    return (
      <PagerView
        ref={pager}
        testID="category-pager"
        style={styles.pager}
        scrollEnabled={scrollEnabled}
        offscreenPageLimit={1}
        onPageSelected={(event) => page.rested(event.nativeEvent.position)}
      >
        {categories.map((category, index) => (
          <View key={String(category.id)} style={styles.pager} collapsable={false}>
            {renderPage(category, index)}
          </View>
        ))}
      </PagerView>
    );
  },
);

const styles = StyleSheet.create({ pager: { flex: 1 } });
