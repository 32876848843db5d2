/*
 * Renders the options menu and checks its rows, icons, arrows, badges and both of its containers
 * by what reaches the screen. The badge tests write to the same module-level store that the
 * component reads, through `setCounters`, and a hook empties the counters after each test so that
 * no badge carries over. Expected icons are computed from the icon fonts' own glyph maps, so a
 * test finds an icon by the character it is drawn with.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { ListOptions, type OptionRecord } from './ListOptions';
import { store } from '@/store/store';
import { appConfig } from '@/config/appConfig';

/**
 * The icon components draw one character of a font as text, so the code point in the map becomes
 * the string that `getByText` can find. A name absent from the map gives NaN, on which
 * `String.fromCodePoint` throws.
 */
function glyph(map: object, name: string): string {
  return String.fromCodePoint(Number((map as Record<string, number | string>)[name]));
}

/**
 * Replaces the counters rather than merging them: old keys are deleted from the same object, then
 * the new ones are copied in. One action wraps both steps, so an observer reacts to the final
 * state and not to the emptied one in between.
 */
function setCounters(counters: Record<string, unknown>) {
  runInAction(() => {
    for (const key of Object.keys(store.notify)) delete store.notify[key];
    Object.assign(store.notify, counters);
  });
}

afterEach(() => setCounters({}));

describe('ListOptions', () => {
  it('draws nothing for a hidden row and only the rendered element for a render row', async () => {
    await render(
      <ListOptions
        data={[
          { key: 'gone', isHidden: true, render: () => <Text>Ẩn</Text>, label: 'Ẩn' },
          { key: 'custom', render: () => <Text>Phiên bản 1.0</Text>, label: 'Không hiện' },
          { key: 'orders', label: 'Đơn hàng' },
        ]}
      />,
    );

    expect(screen.queryByText('Ẩn')).toBeNull();
    expect(screen.getByText('Phiên bản 1.0')).toBeOnTheScreen();
    expect(screen.queryByText('Không hiện')).toBeNull();
    // Three records give one separator: the hidden row returns nothing, the render row's element
    // replaces its separator too, and only `orders` takes the full path.
    expect(screen.getAllByTestId('option-separator')).toHaveLength(1);
  });

  it('reports a press with the whole record and ignores presses on a disabled row', async () => {
    const onPress = jest.fn();
    const wallet: OptionRecord = { key: 'wallet', label: 'Ví', onPress };
    const locked: OptionRecord = { key: 'locked', label: 'Khoá', disabled: true, onPress };
    await render(<ListOptions data={[wallet, locked]} />);

    await fireEvent.press(screen.getByText('Ví'));
    await fireEvent.press(screen.getByText('Khoá'));

    // Both rows share one mock, so a press let through by the disabled row would show up as a
    // second entry.
    expect(onPress.mock.calls).toEqual([[wallet]]);
  });

  it.each([
    ['MaterialCommunityIcons', 'MaterialCommunityIcons', 'wallet'],
    ['FontAwesome', 'FontAwesome', 'user'],
    ['an unknown family', 'Ionicons', 'user'],
    ['no family', undefined, 'user'],
  ])('draws the glyph of %s from its family', async (_, iconType, icon) => {
    await render(<ListOptions data={[{ key: 'a', label: 'Tài khoản', icon, iconType }]} />);

    // Mirrors the component's rule: only the exact name `MaterialCommunityIcons` picks that
    // family, and `Ionicons` or undefined falls to FontAwesome.
    const family = iconType === 'MaterialCommunityIcons' ? MaterialCommunityIcons : FontAwesome;
    expect(screen.getByText(glyph(family.glyphMap, icon))).toHaveStyle({
      fontFamily: iconType === 'MaterialCommunityIcons' ? 'material-community' : 'FontAwesome',
      fontSize: 16,
      color: appConfig.colors.icon,
    });
  });

  it('draws the arrow unless hidden, or the caller’s right element in its place', async () => {
    const arrow = glyph(FontAwesome.glyphMap, 'angle-right');
    await render(
      <ListOptions
        data={[
          { key: 'a', label: 'Có mũi tên' },
          { key: 'b', label: 'Không mũi tên', hideAngle: true },
          { key: 'c', label: 'Nút riêng', rightIcon: <Text>Mới</Text> },
        ]}
      />,
    );
    // Row `b` drops the whole right box and row `c` puts its own element where the arrow would be,
    // which leaves the arrow of row `a`.
    expect(screen.getAllByText(arrow)).toHaveLength(1);
    expect(screen.getByText('Mới')).toBeOnTheScreen();
  });

  it('applies the caller’s styles, the second line and the gap before a new group', async () => {
    await render(
      <ListOptions
        data={[
          {
            key: 'a',
            label: 'Ngôn ngữ',
            labelStyle: { color: '#123456' },
            desc: 'Tiếng Việt',
            marginTop: true,
            containerStyle: { backgroundColor: '#fafafa' },
          },
        ]}
      />,
    );
    // The caller's colour wins while the base size of 16 stays, because the caller's style is
    // merged after the base one.
    expect(screen.getByText('Ngôn ngữ')).toHaveStyle({ fontSize: 16, color: '#123456' });
    expect(screen.getByText('Tiếng Việt')).toHaveStyle({ fontSize: 12, color: '#666666' });
    expect(screen.getByRole('button')).toHaveStyle({
      height: 52,
      marginTop: 8,
      borderTopColor: '#dddddd',
      backgroundColor: '#fafafa',
    });
  });

  it.each<[string, unknown, string | null]>([
    ['12 as a number', 12, '12'],
    ['12 as text', '12', '12'],
    ['0', 0, null],
    ['absent', undefined, null],
    ['not a number', 'nhiều', null],
    ['a record', { count: 3 }, null],
  ])('draws a badge for a counter of %s', async (_, value, shown) => {
    setCounters({ notify_cart: value });
    await render(
      <ListOptions data={[{ key: 'cart', label: 'Giỏ hàng', notify: 'notify_cart' }]} />,
    );

    // Null in the table means that no badge is drawn at all. Otherwise the number is looked for
    // inside the badge, so the same text elsewhere in the row would not count.
    if (shown === null) expect(screen.queryByTestId('option-badge')).toBeNull();
    else expect(within(screen.getByTestId('option-badge')).getByText(shown)).toBeOnTheScreen();
  });

  it('redraws the badge when the store’s counters change', async () => {
    await render(
      <ListOptions data={[{ key: 'n', label: 'Thông báo', notify: 'notify_account' }]} />,
    );
    expect(screen.queryByTestId('option-badge')).toBeNull();

    // Nothing is rendered again from outside, so the 3 can only come from the badge observing the
    // store. `act` lets that redraw finish before the next line looks for it.
    await act(() => setCounters({ notify_account: 3 }));
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('with useList off draws every row at once in a plain view', async () => {
    const data = Array.from({ length: 40 }, (_, i) => ({ key: `o${i}`, label: `Mục ${i}` }));
    await render(<ListOptions data={data} useList={false} />);
    // A FlatList first draws only a limited batch, 10 rows by default, so finding the last of 40
    // shows that the rows were not windowed.
    expect(screen.getByText('Mục 39')).toBeOnTheScreen();
    expect(screen.queryByTestId('options-list')).toBeNull();
  });

  it('with useList on draws the rows in a scrolling list', async () => {
    await render(<ListOptions data={[{ key: 'a', label: 'Địa chỉ' }]} />);
    expect(within(screen.getByTestId('options-list')).getByText('Địa chỉ')).toBeOnTheScreen();
  });
});
