/*
 * Checks flash banners through the real path: mount the layer, call `flashShowMessage`, then read
 * the rendered texts and styles. The layer has to be mounted before a message is shown, except in
 * the test that covers its absence. Fake timers are installed before each test, so a banner's time
 * on screen passes when `advance` moves the clock. The last suite renders nothing and checks the
 * theme colours by their contrast.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FlashLayer } from '@/components/kit/FlashLayer';
import { contrastRatio, TEXT_CONTRAST } from '@/config/contrast';

import { FLASH_THEMES, flashShowMessage, type FlashMessageOptions } from './flashMessage';

async function mountLayer() {
  await render(
    <View>
      <FlashLayer />
    </View>,
  );
}

async function show(options: FlashMessageOptions) {
  // Showing a message updates the layer's state, so it runs inside `act`; the assertions that
  // follow then see the finished render.
  await act(async () => {
    flashShowMessage(options);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('flashShowMessage', () => {
  // The colours are written out rather than read from `FLASH_THEMES`, so a change in
  // `readableShade` or `TEXT_CONTRAST` that shifts the blue or the orange shows up here.
  it.each([
    ['danger', '#CC0000'],
    ['success', '#007E33'],
    // The blue and the orange in the deeper shades that white reads on.
    ['info', '#007fa9'],
    ['warning', '#b35f00'],
  ] as const)('shows a %s banner on %s in white', async (type, background) => {
    await mountLayer();
    await show({ message: 'Có lỗi xảy ra', type });

    expect(screen.getByTestId('flash-message')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Có lỗi xảy ra')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('flash-message-icon')).toBeOnTheScreen();
  });

  it("lays the theme's colours over the caller's", async () => {
    await mountLayer();
    // Both colours clash with the danger theme on purpose: the theme is spread after the options,
    // so its values replace these.
    await show({ message: 'x', type: 'danger', backgroundColor: 'green', color: 'black' });

    expect(screen.getByTestId('flash-message')).toHaveStyle({ backgroundColor: '#CC0000' });
    expect(screen.getByText('x')).toHaveStyle({ color: 'white' });
  });

  it.each(['default', 'unknown'])(
    'leaves the colours to the caller and the layer for a type "%s" outside the themes',
    async (type) => {
      await mountLayer();
      // `isTheme` rejects both types, so no theme is spread and the caller's green survives.
      await show({ message: 'x', type, backgroundColor: 'green' });

      expect(screen.getByTestId('flash-message')).toHaveStyle({ backgroundColor: 'green' });
      expect(screen.queryByTestId('flash-message-icon')).toBeNull();
    },
  );

  it("hides the banner after the layer's own time", async () => {
    await mountLayer();
    await show({ message: 'Đã lưu', type: 'success' });
    expect(screen.getByText('Đã lưu')).toBeOnTheScreen();

    // An upper bound, not the exact time: the banner must be gone at 5000 ms, whenever before that
    // it left.
    await advance(5000);
    expect(screen.queryByText('Đã lưu')).toBeNull();
  });

  it('keeps the banner for a duration the caller gives', async () => {
    await mountLayer();
    await show({ message: 'Đã lưu', type: 'success', duration: 8000 });

    // At 7000 ms the banner is past the 5000 ms by which a default one has gone; the next step
    // reaches 9000 ms, beyond the 8000 ms asked for.
    await advance(7000);
    expect(screen.getByText('Đã lưu')).toBeOnTheScreen();
    await advance(2000);
    expect(screen.queryByText('Đã lưu')).toBeNull();
  });

  it('shows a centred message with custom content', async () => {
    await mountLayer();
    await show({
      message: '',
      type: 'success',
      position: 'center',
      // The message above is empty, so the text found below can come only from this content.
      renderCustomContent: () => <Text>Đã lưu ảnh</Text>,
    });

    expect(screen.getByText('Đã lưu ảnh')).toBeOnTheScreen();
    const banner = screen.getByTestId('flash-message');
    expect(banner).toHaveStyle({ borderRadius: 8 });
    // Centred on a layer that fills the screen.
    expect(banner.parent).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('does nothing before the shell has mounted the layer', () => {
    expect(() => flashShowMessage({ message: 'x', type: 'danger' })).not.toThrow();
  });
});

describe('the themes', () => {
  // Runs over the table itself, so a new theme is checked without a new case. White is fixed here
  // as the text colour, which matches the themes' `color: 'white'`.
  it.each(Object.entries(FLASH_THEMES))('%s: its words read on its colour', (_name, theme) => {
    expect(contrastRatio('#ffffff', theme.backgroundColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
