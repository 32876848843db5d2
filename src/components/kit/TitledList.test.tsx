/*
 * Exercises the titled list through what a user sees and presses, in both its chip and its plain
 * form, and the section heading beside it. Most cases share the `sizes` data and spy on a
 * callback, comparing the recorded calls with the items put in. Some render twice in one test;
 * `screen` then refers to the latest render, so the later queries do not see the earlier tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionHeading } from './SectionHeading';
import { TagList } from './TagList';
import { LIST_TYPE, TitledList } from './TitledList';

/**
 * `disabled` is wider than a boolean because the flag may also arrive as a number or text.
 */
interface Size {
  id: number;
  name: string;
  active?: boolean;
  disabled?: boolean | number | string;
}

/**
 * One item for each look: S neither, M active, L disabled. The tests refer to them by name and
 * position, so keep the order.
 */
const sizes: Size[] = [
  { id: 1, name: 'S' },
  { id: 2, name: 'M', active: true },
  { id: 3, name: 'L', disabled: true },
];

/**
 * Both text colours differ from the chip's own #404040, so a look that was not applied shows up.
 */
const looks = {
  activeStyle: { backgroundColor: '#fbe7d1' },
  activeTextStyle: { color: '#da3560' },
  disabledStyle: { opacity: 0.4 },
  disabledTextStyle: { color: '#aaa' },
};

describe('TitledList', () => {
  it('with type "tag" shows each item’s field as a chip and reports the whole item', async () => {
    const onPressItem = jest.fn();
    await render(
      <TitledList
        type={LIST_TYPE.TAG}
        headerTitle="Kích thước"
        data={sizes}
        mainKey="name"
        onPressItem={onPressItem}
      />,
    );

    await fireEvent.press(screen.getByText('M'));
    // Comparing the full call list proves one call with one argument: the item itself, without the
    // press event or an index.
    expect(onPressItem.mock.calls).toEqual([[sizes[1]]]);
    expect(screen.getByText('Kích thước')).toHaveStyle({ fontSize: 16, color: '#555' });
  });

  it('does not report presses on a disabled chip', async () => {
    const onPressItem = jest.fn();
    await render(<TitledList type="tag" data={sizes} mainKey="name" onPressItem={onPressItem} />);
    await fireEvent.press(screen.getByText('L'));
    expect(onPressItem).not.toHaveBeenCalled();
  });

  it('gives active and disabled chips the caller’s looks, and none by default', async () => {
    await render(<TitledList type="tag" data={sizes} mainKey="name" {...looks} />);
    expect(screen.getByText('M')).toHaveStyle({ color: '#da3560' });
    expect(screen.getByText('L')).toHaveStyle({ color: '#aaa' });
    expect(screen.getByText('S')).toHaveStyle({ color: '#404040', fontSize: 14 });

    // The same flags without any looks: M and L keep the base colour, so the chip brings no active
    // or disabled style of its own.
    await render(<TitledList type="tag" data={sizes} mainKey="name" />);
    for (const name of ['S', 'M', 'L'])
      expect(screen.getByText(name)).toHaveStyle({ color: '#404040' });
  });

  // The text '0' is the telling case: JavaScript counts it as true, yet it has to leave the chip
  // enabled.
  it.each([
    ['text 1', '1', true],
    ['text 0', '0', false],
    ['number 0', 0, false],
  ])('reads a disabled flag given as %s', async (_, disabled, off) => {
    const onPressItem = jest.fn();
    await render(
      <TagList data={[{ id: 9, name: 'XL', disabled }]} mainKey="name" onPressItem={onPressItem} />,
    );
    await fireEvent.press(screen.getByText('XL'));
    // A chip that is off swallows the press; one that is on reports it once.
    expect(onPressItem).toHaveBeenCalledTimes(off ? 0 : 1);
  });

  // Chips and plain list each have their own handling of empty data, and an unknown type has to
  // end up in the plain one.
  it.each([
    ['tag', LIST_TYPE.TAG],
    ['normal', LIST_TYPE.NORMAL],
    ['unknown', 'grid'],
  ])('of type %s shows the empty component for no data', async (_, type) => {
    await render(<TitledList type={type} data={[]} listEmptyComponent={<Text>Trống</Text>} />);
    expect(screen.getByText('Trống')).toBeOnTheScreen();
  });

  // The items are plain strings and no `mainKey` is given, so each item serves as its own text.
  it('of any other type than "tag" lists text items and reports the pressed one', async () => {
    const onPressItem = jest.fn();
    await render(
      <TitledList type="grid" data={['son môi', 'kem chống nắng']} onPressItem={onPressItem} />,
    );
    await fireEvent.press(screen.getByText('kem chống nắng'));
    expect(onPressItem.mock.calls).toEqual([['kem chống nắng']]);
  });

  it('draws items with the caller’s renderItem, given item and index', async () => {
    // The index is put into the text so that a wrong or missing position fails the test; positions
    // count from 0, which makes L number 2.
    const renderItem = (item: Size, index: number) => <Text>{`${index}: ${item.name}`}</Text>;
    await render(<TitledList data={sizes} renderItem={renderItem} />);
    expect(screen.getByText('2: L')).toBeOnTheScreen();

    await render(<TitledList type="tag" data={sizes} renderItem={renderItem} />);
    expect(screen.getByText('0: S')).toBeOnTheScreen();
  });

  it('answers presses on the header only with onHeaderPress', async () => {
    await render(<TitledList headerTitle="Danh mục" data={[]} />);
    // With no data there are no rows, so any button found here could only be the header.
    expect(screen.queryByRole('button')).toBeNull();

    const onHeaderPress = jest.fn();
    await render(<TitledList headerTitle="Danh mục" data={[]} onHeaderPress={onHeaderPress} />);
    await fireEvent.press(screen.getByText('Danh mục'));
    expect(onHeaderPress).toHaveBeenCalledTimes(1);
  });

  // All four header props are given at once, to show that the custom header wins over the others
  // and is not added to them.
  it('puts headerComponent in place of the title and both side elements', async () => {
    await render(
      <TitledList
        headerTitle="Danh mục"
        headerLeftComponent={<Text>Trái</Text>}
        headerRightComponent={<Text>Phải</Text>}
        headerComponent={<Text>Tiêu đề riêng</Text>}
        data={[]}
      />,
    );
    expect(screen.getByText('Tiêu đề riêng')).toBeOnTheScreen();
    for (const text of ['Danh mục', 'Trái', 'Phải']) expect(screen.queryByText(text)).toBeNull();
  });

  it('reports the body’s layout to onBodyLayout', async () => {
    const onBodyLayout = jest.fn();
    await render(<TitledList data={[]} onBodyLayout={onBodyLayout} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 40, width: 360, height: 120 } } };
    await fireEvent(screen.getByTestId('titled-list-body'), 'layout', layout);
    // The event is passed on whole, so a caller can read the body's height, here 120, from it.
    expect(onBodyLayout).toHaveBeenCalledWith(layout);
  });
});

describe('SectionHeading', () => {
  it('shows the title in the heading typography over its own defaults', async () => {
    // Only the colour is overridden; size, margin and alignment have to survive the merge.
    await render(<SectionHeading title="Sản phẩm nổi bật" titleStyle={{ color: '#111' }} />);
    expect(screen.getByText('Sản phẩm nổi bật')).toHaveStyle({
      fontSize: 16,
      color: '#111',
      marginVertical: 15,
      textAlign: 'center',
    });
  });

  it('draws only its box for an empty title, aligned to the start when asked', async () => {
    await render(<SectionHeading title="" alignLeft />);
    const box = screen.getByTestId('section-heading');
    expect(box).toHaveStyle({ paddingHorizontal: 15, alignItems: 'flex-start' });
    // No children at all means that not even an empty text element is left in the box.
    expect(box.children).toHaveLength(0);
  });
});
