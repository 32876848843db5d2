/*
 * Checks the three outcomes of the toast: nothing while inactive, the dark box while active, and
 * the caller's component in its place. Position is checked against the window size and icons by
 * the character they draw.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Sticker } from './Sticker';
import { NAV_HEIGHT } from '@/config/constants';

/** The character an icon family draws for a glyph name. */
function glyph(map: Record<string, string | number>, name: string): string {
  const code = map[name];
  // Fails loudly, since an undefined result could otherwise match an icon that drew nothing.
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/**
 * An icon is drawn as text, so its first child is the glyph's character.
 */
function glyphOf(testID: string) {
  return screen.getByTestId(testID).children[0];
}

describe('Sticker', () => {
  it.each([
    ['alone', {}],
    ['with a component', { component: <Text testID="own">own</Text> }],
  ])('while not active draws nothing, %s', async (_, props) => {
    await render(<Sticker message="Đã sao chép" active={false} {...props} />);

    expect(screen.toJSON()).toBeNull();
  });

  it('while active draws a dark box a little above the middle of the screen', async () => {
    // Expected positions are worked out from this window, so the test is tied to no particular
    // screen size.
    const { width, height } = Dimensions.get('window');
    await render(<Sticker message="Đã sao chép" active />);

    const box = StyleSheet.flatten(screen.getByTestId('sticker').props.style);
    expect(box).toMatchObject({
      position: 'absolute',
      minHeight: 100,
      borderRadius: 10,
      backgroundColor: 'rgba(0,0,0,0.8)',
      alignItems: 'center',
      justifyContent: 'center',
      top: height / 2 - 60 - NAV_HEIGHT,
    });
    // Products with 0.69 are floating-point numbers, so they are compared closely, not exactly.
    expect(box.width).toBeCloseTo(width * 0.69);
    // Horizontally centred: as much room on the right as on the left.
    expect(Number(box.left) * 2 + Number(box.width)).toBeCloseTo(width);
    expect(glyphOf('sticker-icon')).toBe(glyph(FontAwesome.glyphMap, 'check-circle'));
    expect(screen.getByText('Đã sao chép')).toHaveStyle({ fontSize: 14, fontWeight: '600' });
  });

  it('draws the icon it is given', async () => {
    await render(<Sticker message="m" active icon="heart" />);

    expect(glyphOf('sticker-icon')).toBe(glyph(FontAwesome.glyphMap, 'heart'));
  });

  it('while active draws the component it is given in place of the box', async () => {
    await render(<Sticker message="m" active component={<Text testID="own">own</Text>} />);

    // The component replaces the box altogether: the message goes with it, although it is still
    // passed.
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.queryByTestId('sticker')).toBeNull();
    expect(screen.queryByText('m')).toBeNull();
  });
});
