/*
 * Renders both empty states and checks their icon, texts, order and styles. `icon` reads the font
 * family and character actually drawn, and `glyph` works out the character expected from the
 * family's own glyph map, so no character codes are written into the cases. Styles handed in by
 * the caller are checked beside the defaults they join or replace.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NoResult, NoResultView } from './NoResult';
import { appConfig } from '@/config/appConfig';

/** The character an icon family draws for a glyph name. */
function glyph(map: Record<string, string | number>, name: string): string {
  const code = map[name];
  // A name missing from the map fails here, with the name in the error, instead of turning into an
  // undefined expectation.
  if (code === undefined) throw new Error(`no glyph ${name}`);
  // Maps may hold a code point or the character itself; both end up as the string the icon draws.
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

function icon() {
  const element = screen.getByTestId('no-result-icon');
  // The icon's style may be nested arrays; flattening gives one object from which family, size and
  // colour can be read.
  const style = StyleSheet.flatten(element.props.style);
  return { family: style.fontFamily, glyph: element.children[0], style };
}

describe('NoResult', () => {
  it('by default draws a removed-file icon, large and grey, and an empty message', async () => {
    await render(<NoResult />);

    expect(icon()).toMatchObject({
      family: 'material-community',
      glyph: glyph(MaterialCommunityIcons.glyphMap, 'file-remove'),
      style: { fontSize: 72, color: appConfig.colors.icon },
    });
  });

  it.each([
    ['Ionicons', 'search', 'ionicons', Ionicons.glyphMap],
    ['Octicons', 'inbox', 'octicons', Octicons.glyphMap],
    // A family the table does not hold falls back to the default one.
    ['NoSuchIcons', 'file-remove', 'material-community', MaterialCommunityIcons.glyphMap],
  ])('with family %s draws %s from %s', async (iconBundle, iconName, family, map) => {
    // An unknown family changes only the set used: `iconName` is still passed on, so it has to
    // exist in the default family too.
    await render(<NoResult iconBundle={iconBundle} iconName={iconName} />);

    expect(icon()).toMatchObject({ family, glyph: glyph(map, iconName) });
  });

  it('draws the message below the icon in the same grey', async () => {
    await render(<NoResult message="Không có dữ liệu" />);

    const message = screen.getByText('Không có dữ liệu');
    expect(message).toHaveStyle({
      fontSize: 20,
      fontWeight: '500',
      color: appConfig.colors.typography.secondary,
    });
    // Comparing the parent's whole child list proves the order, and that nothing else is drawn
    // beside the two.
    expect(message.parent?.children).toEqual([screen.getByTestId('no-result-icon'), message]);
  });

  it('with an icon element draws it and ignores the family and icon name', async () => {
    await render(
      <NoResult icon={<Text testID="own-icon">!</Text>} iconBundle="Ionicons" iconName="search" />,
    );

    expect(screen.getByTestId('own-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-result-icon')).toBeNull();
  });

  // Percentage paddings are taken from the parent's width: in a parent 400 wide they are 80 above
  // and 140 below, which lifts the centre of the content by 30.
  it('fills the area and sits above the middle, with more room below than above', async () => {
    await render(
      <NoResult
        message="m"
        containerStyle={{ backgroundColor: 'white' }}
        contentContainerStyle={{ gap: 4 }}
        textStyle={{ color: 'red' }}
      />,
    );

    const container = screen.getByTestId('no-result');
    expect(container).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: '20%',
      paddingBottom: '35%',
      backgroundColor: 'white',
    });
    expect(container.children[0]).toHaveStyle({ gap: 4 });
    // The caller's style comes last in the array, so red replaces the default colour while the
    // font size it leaves out stays 20.
    expect(screen.getByText('m')).toHaveStyle({ color: 'red', fontSize: 20 });
  });
});

describe('NoResultView', () => {
  it('centres the title above the text', async () => {
    await render(
      <NoResultView title="Chưa có đơn hàng" text="Hãy mua sắm" style={{ padding: 9 }} />,
    );

    const view = screen.getByTestId('no-result-view');
    expect(view).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 9,
    });
    const title = screen.getByText('Chưa có đơn hàng');
    const text = screen.getByText('Hãy mua sắm');
    // The order of the children is what puts the title on top, as the view lays them out in a
    // column.
    expect(view.children).toEqual([title, text]);
    expect(title).toHaveStyle({ fontSize: 18, fontWeight: '600' });
    expect(text).toHaveStyle({ fontSize: 16, color: appConfig.colors.typography.secondary });
  });
});
