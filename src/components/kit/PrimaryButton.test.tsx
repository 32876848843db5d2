/*
 * Checks which label the button draws, the colours it takes, its layout, and when a tap reaches
 * `onPress`. The label tests follow an order of precedence: `renderTitleComponent` first, then the
 * children, then the title. The colour tests rest on the merged button style, where the caller's
 * background replaces the primary colour and the disabled grey replaces both.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { appConfig } from '@/config/appConfig';

// The primary colour is light: its label takes the readable shade on it, not white.
const LABEL_STYLE: TextStyle = {
  color: appConfig.colors.onPrimary,
  textTransform: 'uppercase',
  fontWeight: '600',
  fontSize: 16,
};

/**
 * Finds the button by its default test ID, so it works only where a test passes no `testID` of its
 * own.
 */
function button() {
  return screen.getByTestId('primary-button');
}

describe('PrimaryButton', () => {
  it.each([
    ['the title', { title: 'Đặt hàng' }, 'Đặt hàng'],
    ['the children over the title', { title: 'Đặt hàng', children: 'Thanh toán' }, 'Thanh toán'],
  ])('draws %s as an upper-case label that reads on the button', async (_, props, label) => {
    await render(<PrimaryButton {...props} />);

    expect(screen.getByText(label)).toHaveStyle(LABEL_STYLE);
    // The pattern matches any text that isn't empty, so a single match proves that the title isn't
    // drawn beside the children.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('draws element children as they are', async () => {
    await render(
      <PrimaryButton title="Đặt hàng">
        <Text testID="own-label">Own</Text>
      </PrimaryButton>,
    );

    // Only a string or a number is wrapped in the styled label; an element keeps its own look, and
    // the title is still replaced.
    expect(screen.getByTestId('own-label')).not.toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByText('Đặt hàng')).toBeNull();
  });

  it('hands the label styles to renderTitleComponent and draws what it returns', async () => {
    const renderTitle = jest.fn((style: StyleProp<TextStyle>) => <Text style={style}>Custom</Text>);
    await render(
      <PrimaryButton
        title="Đặt hàng"
        titleStyle={{ fontSize: 20 }}
        renderTitleComponent={renderTitle}
      >
        Thanh toán
      </PrimaryButton>,
    );

    // `titleStyle` is last in the label's style list, so its size of 20 beats the default 16 while
    // the other label styles stay.
    expect(screen.getByText('Custom')).toHaveStyle({ ...LABEL_STYLE, fontSize: 20 });
    expect(StyleSheet.flatten(renderTitle.mock.calls[0]?.[0])).toMatchObject({ fontSize: 20 });
    expect(screen.queryByText('Thanh toán')).toBeNull();
    expect(screen.queryByText('Đặt hàng')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a dark grey', '#555555', '#ffffff'],
    ['a light grey', '#999999', '#000000'],
  ])('on %s a label in white or black, whichever reads', async (_, backgroundColor, color) => {
    // The label's colour is worked out from the merged background, so a colour given only through
    // `btnContainerStyle` still decides it.
    await render(<PrimaryButton title="Bỏ qua" btnContainerStyle={{ backgroundColor }} />);
    expect(screen.getByText('Bỏ qua')).toHaveStyle({ color });
  });

  it('is a full-width, rounded button in the primary colour, content in one row', async () => {
    await render(
      <PrimaryButton
        title="Gửi"
        iconLeft={<Text testID="left">L</Text>}
        iconRight={<Text testID="right">R</Text>}
      />,
    );

    expect(button()).toHaveStyle({
      width: '100%',
      borderRadius: 10,
      backgroundColor: appConfig.colors.primary,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(button()).not.toHaveStyle({ elevation: 5 });
    // Comparing the whole list of children checks the order, left icon, label, right icon, and
    // that nothing else is in the row.
    expect(button().children).toEqual([
      screen.getByTestId('left'),
      screen.getByText('Gửi'),
      screen.getByTestId('right'),
    ]);
  });

  it('draws renderBefore above the button, inside the outer area', async () => {
    await render(
      <PrimaryButton
        title="Gửi"
        renderBefore={<Text testID="before">Tổng</Text>}
        containerStyle={{ padding: 15 }}
      />,
    );

    // The parent is the outer area that takes `containerStyle`; the padding therefore surrounds
    // `renderBefore` and the button together.
    const outer = button().parent;
    expect(outer).toHaveStyle({ width: '100%', padding: 15 });
    expect(outer?.children).toEqual([screen.getByTestId('before'), button()]);
  });

  it('with shadow drops a shadow', async () => {
    await render(<PrimaryButton title="Gửi" shadow />);

    expect(button()).toHaveStyle({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    });
  });

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton title="Gửi" onPress={onPress} />);

    await userEvent.press(screen.getByRole('button', { name: 'Gửi' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled ignores taps and is grey, whatever colour the caller gives it', async () => {
    const onPress = jest.fn();
    await render(
      <PrimaryButton
        title="Chuyển tiền"
        onPress={onPress}
        disabled
        btnContainerStyle={{ backgroundColor: 'green', marginTop: 8 }}
      />,
    );

    // The tap is tried in two ways: `userEvent` plays a whole press, while `fireEvent` goes
    // straight for the press handler.
    await userEvent.press(button());
    await fireEvent.press(button());

    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // The disabled style comes after the caller's and sets only the background, so grey replaces
    // green but the margin of 8 remains.
    expect(button()).toHaveStyle({ backgroundColor: '#ccc', marginTop: 8 });
  });

  it('takes taps again once enabled', async () => {
    const onPress = jest.fn();
    const view = await render(<PrimaryButton title="Gửi" onPress={onPress} disabled />);

    // Leaving `disabled` out brings back its default of false on the same mounted button, so both
    // the taps and the primary colour must return.
    await view.rerender(<PrimaryButton title="Gửi" onPress={onPress} />);
    await userEvent.press(button());

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toHaveStyle({ backgroundColor: appConfig.colors.primary });
  });
});
