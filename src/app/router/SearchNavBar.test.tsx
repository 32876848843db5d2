/*
 * Tests the search bar in two settings: rendered alone with props, and drawn by the router as a
 * scene's navigation bar. Alone, text must come in through `searchValue` and leave through the
 * callbacks, and the sizes must match the platform. Inside the router the tests push a scene, feed
 * it with `refresh` and press cancel, then read the current scene to see that the pop took place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getCurrentScene, push, refresh, reset } from './router';
import { hideParamWarnings, renderRouter, step } from '@/testing/routerTestUtils';
import { SearchNavBar, searchBarMetrics } from './SearchNavBar';

describe('SearchNavBar', () => {
  it('shows the clear button only while there is text, and reports each keystroke', async () => {
    const onSearch = jest.fn();
    const onClearText = jest.fn();
    // Plays the owner of the text: the bar is controlled, so the clear button can appear only
    // after `onSearch` has put the new text into state and a render has handed it back as
    // `searchValue`.
    function Host() {
      const [value, setValue] = useState('');
      return (
        <SearchNavBar
          placeholder="Tìm cửa hàng"
          searchValue={value}
          onSearch={(text) => {
            onSearch(text);
            setValue(text);
          }}
          onClearText={() => {
            onClearText();
            setValue('');
          }}
        />
      );
    }
    await render(<Host />);
    expect(screen.queryByTestId('search-nav-bar-clear')).toBeNull();
    expect(screen.getByPlaceholderText('Tìm cửa hàng')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('search-nav-bar-input'), 'son');
    expect(onSearch).toHaveBeenLastCalledWith('son');
    expect(screen.getByTestId('search-nav-bar-input')).toHaveDisplayValue('son');

    await fireEvent.press(screen.getByTestId('search-nav-bar-clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-nav-bar-clear')).toBeNull();
  });

  it('keeps no text of its own: the field shows what it is given', async () => {
    const view = await render(<SearchNavBar searchValue="abc" />);
    // No `onSearch` is given, so this change goes to the default handler and is dropped; the later
    // "xyz" can come from the new prop alone.
    await fireEvent.changeText(screen.getByTestId('search-nav-bar-input'), 'abcd');
    await view.rerender(<SearchNavBar searchValue="xyz" />);
    expect(screen.getByTestId('search-nav-bar-input')).toHaveDisplayValue('xyz');
  });

  // Web has no branch of its own and must land on the same sizes as Android.
  it.each([
    ['ios', true, { height: 88, paddingTop: 40, boxMarginTop: 4, boxMarginBottom: 8 }],
    ['ios', false, { height: 64, paddingTop: 20, boxMarginTop: 6, boxMarginBottom: 6 }],
    ['android', false, { height: 54, paddingTop: 0, boxMarginTop: 8, boxMarginBottom: 8 }],
    ['web', false, { height: 54, paddingTop: 0, boxMarginTop: 8, boxMarginBottom: 8 }],
  ])('on %s (notch %s) is %j', (os, notch, metrics) => {
    expect(searchBarMetrics(os, notch)).toEqual(metrics);
  });
});

describe('SearchNavBar as a scene’s bar', () => {
  beforeEach(hideParamWarnings);
  afterEach(() => jest.restoreAllMocks());

  it('draws the values the scene refreshes, and "Hủy" pops before calling onCancel', async () => {
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    const events: string[] = [];
    // Records the scene at the moment of the callback, which is what proves the order: were
    // `onCancel` called before `pop`, the entry would name the search scene instead of
    // `homeTab_1`.
    const onCancel = jest.fn(() => events.push(`cancel on ${getCurrentScene()}`));
    await step(() => push('searchStore', { placeholder: 'Tìm sản phẩm', onCancel }));
    expect(screen.queryByTestId('navbar-searchStore_1-back')).toBeNull();

    await step(() => refresh({ searchValue: 'kem' }));
    expect(screen.getByTestId('search-nav-bar-input')).toHaveDisplayValue('kem');
    expect(screen.getByTestId('search-nav-bar-clear')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('search-nav-bar-cancel'));
    await step(() => undefined);
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['cancel on homeTab_1']);
  });

  it('pops also without onCancel', async () => {
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    // With no `onCancel` among the properties, the bar's own default is called after the pop and
    // must not throw.
    await step(() => push('gpsListStore', { autoFocus: true }));
    await fireEvent.press(screen.getByTestId('search-nav-bar-cancel'));
    await step(() => undefined);
    expect(getCurrentScene()).toBe('homeTab_1');
  });
});
