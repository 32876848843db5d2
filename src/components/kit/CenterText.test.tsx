/*
 * Renders the centred message and checks its defaults, its overrides, the text that replaces an
 * empty title and the optional icon, by looking up the visible text and its resolved style.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen } from '@testing-library/react-native';

import { CenterText } from './CenterText';
import { DEFAULT_COLOR, NAV_HEIGHT } from '@/config/constants';

describe('CenterText', () => {
  it('shows the title in the default colour and size, raised by half the bar height', async () => {
    await render(<CenterText title="Không có sản phẩm" />);

    expect(screen.getByText('Không có sản phẩm')).toHaveStyle({
      color: '#404040',
      fontSize: 14,
      marginTop: -NAV_HEIGHT / 2,
      textAlign: 'center',
    });
  });

  it('shows "Vui lòng nhập text" for an empty title', async () => {
    await render(<CenterText title="" />);
    expect(screen.getByText('Vui lòng nhập text')).toBeOnTheScreen();
  });

  // The zero shift matters: only an undefined prop takes the default, so 0 must not turn back into
  // the raised position.
  it("takes the caller's colour, size and shift", async () => {
    await render(
      <CenterText
        title={'Chưa có cửa hàng\nThêm cửa hàng bạn yêu thích ngay!'}
        color="#111111"
        fontSize={16}
        marginTop={0}
      />,
    );

    expect(screen.getByText('Chưa có cửa hàng\nThêm cửa hàng bạn yêu thích ngay!')).toHaveStyle({
      color: '#111111',
      fontSize: 16,
      marginTop: 0,
    });
  });

  it('puts the smiling face and a blank line before the title only when asked', async () => {
    // The icon font maps a name to a code point, and the character for it is what the rendered
    // text contains.
    const smile = String.fromCodePoint(Number(FontAwesome.glyphMap['smile-o']));
    // The default normalizer trims and collapses whitespace, which would let the two line breaks
    // pass as a single space; this one compares the text as written.
    const asWritten = { normalizer: (text: string) => text };

    await render(<CenterText title="Xin chào, tôi có thể giúp gì cho bạn?" showIcon />);
    expect(
      screen.getByText(`${smile}\n\nXin chào, tôi có thể giúp gì cho bạn?`, asWritten),
    ).toBeOnTheScreen();
    expect(screen.getByText(smile)).toHaveStyle({
      fontFamily: 'FontAwesome',
      fontSize: 28,
      color: DEFAULT_COLOR,
    });

    await render(<CenterText title="Không có tin tức" />);
    // An exact match shows that the line breaks disappear together with the icon.
    expect(screen.getByText('Không có tin tức', asWritten)).toBeOnTheScreen();
    expect(screen.queryByText(smile)).toBeNull();
  });
});
