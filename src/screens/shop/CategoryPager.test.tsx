/*
 * Runs the same checks on the browser pager and the phone pager, so both keep one contract: a
 * swipe is reported and the pager's own jump is not. Each table row pairs a component with a
 * function that imitates how that pager comes to rest. Fake timers let the browser pager's rest
 * delay pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type RefAttributes } from 'react';
import { Text } from 'react-native';

import { CategoryPager as PhonePager } from './CategoryPager.native';
import { CategoryPager as WebPager } from './CategoryPager.tsx';
import { PAGE_WIDTH, type CategoryPagerHandle, type CategoryPagerProps } from './pagerTypes';

type MockNode = import('react').ReactNode;
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle, createElement } =
    jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function Pager(
      props: { children?: MockNode; onPageSelected?: unknown; testID?: string },
      ref,
    ) {
      // The phone pager calls this on a jump. It fires no event, so a test must send the resting
      // event itself through `restOn`.
      useImperativeHandle(ref, () => ({ setPageWithoutAnimation: () => undefined }));
      // A host element of its own, which takes the page events as the native one does.
      return createElement(
        'RNCViewPager',
        { testID: props.testID, onPageSelected: props.onPageSelected },
        props.children,
      );
    }),
  };
});

/**
 * Pages are addressed by position, not by id: page 1 is the category with id 101.
 */
const categories = [
  { id: 0, name: 'Cửa hàng' },
  { id: 101, name: 'Chăm sóc da' },
  { id: 102, name: 'Trang điểm' },
];

type Pager = ComponentType<CategoryPagerProps & RefAttributes<CategoryPagerHandle>>;

// How each pager reports that it came to rest on a page, by a swipe or after a jump.
const pagers: [string, Pager, (page: number) => Promise<void>][] = [
  [
    'the browser pager',
    WebPager,
    async (page) => {
      // One page is `PAGE_WIDTH` wide, so resting on page 2 means an offset of 2 × `PAGE_WIDTH`.
      await fireEvent.scroll(screen.getByTestId('category-pager'), {
        nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
      });
      // The browser pager reports only after 120 ms without scrolling; 200 ms takes it past that.
      await act(async () => jest.advanceTimersByTime(200));
    },
  ],
  [
    'the phone pager',
    PhonePager,
    async (page) => {
      // The native event carries the page index itself, so no offset or delay is involved.
      await fireEvent(screen.getByTestId('category-pager'), 'pageSelected', {
        nativeEvent: { position: page },
      });
    },
  ],
];

// Installed before the pager renders, so the timers it starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(pagers)('%s', (_name, Pager, restOn) => {
  async function open() {
    const onPageSettled = jest.fn();
    const ref = createRef<CategoryPagerHandle>();
    await render(
      <Pager
        ref={ref}
        categories={categories}
        scrollEnabled
        onPageSettled={onPageSettled}
        renderPage={(category) => <Text key={category.id}>{category.name}</Text>}
      />,
    );
    // The ref is read at call time, and `act` flushes whatever the jump updates.
    return { onPageSettled, setPage: (page: number) => act(() => ref.current?.setPage(page)) };
  }

  it('reports a swipe after a tap on the page already shown', async () => {
    const { onPageSettled, setPage } = await open();
    // Page 0 is already shown, so no resting event follows this jump. The jump must not be left
    // waiting and swallow the swipe to page 1.
    await setPage(0);
    await restOn(1);
    expect(onPageSettled).toHaveBeenCalledWith(1);
  });

  it('does not report its own jump, and reports the swipe after it', async () => {
    const { onPageSettled, setPage } = await open();
    await setPage(2);
    await restOn(2);
    expect(onPageSettled).not.toHaveBeenCalled();
    await restOn(1);
    // Comparing the whole call list also proves that the swipe was reported once and page 2 not at
    // all.
    expect(onPageSettled.mock.calls).toEqual([[1]]);
  });
});
