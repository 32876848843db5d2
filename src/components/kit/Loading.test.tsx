/*
 * Checks the loading layer, its fading backdrop and the two skeleton colours, mostly through
 * flattened styles. Fake timers run in every test, and `advance` moves them so that a fade can be
 * read at a chosen moment. The browser's backdrop is imported by its `.web` path, which lets one
 * run cover it next to the backdrop that `BlurFilter` draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { BlurBackdrop as WebBlurBackdrop } from './BlurBackdrop.web';
import { BlurFilter, CONTENT_SKELETON_COLOR, Loading, SKELETON_COLOR } from './Loading';

/**
 * Flattening merges nested style arrays with the later value winning, so a test reads the
 * effective value, and a property nobody set reads as undefined. A missing element throws here
 * instead of giving an empty style.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Moving the clock inside `act` applies the updates that the timers cause before the caller reads
 * a style. It needs the fake timers to be installed already.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Installed before anything renders, since a fade started on the real clock would not follow
// `advance`.
beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring the mocks also undoes the reduced-transparency spy, which would otherwise turn the
// backdrop white in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Loading', () => {
  it('with no properties covers its parent above everything, with a large spinner at the top', async () => {
    await render(<Loading />);

    const layer = styleOf('loading');
    expect(layer).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 9999,
    });
    // Not centred: the spinner sits at the top, centred across by the indicator itself.
    expect(layer.justifyContent).toBeUndefined();
    // Touches on the layer are its own unless a caller lets them through.
    expect(layer.pointerEvents).toBeUndefined();
    expect(screen.getByTestId('loading-spinner').props).toMatchObject({
      size: 'large',
      animating: true,
    });
    expect(screen.queryByTestId('blur-filter')).toBeNull();
    expect(styleOf('loading-card').backgroundColor).toBeUndefined();
    // The pattern matches any text of at least one character, so this shows that no message is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with center puts the spinner in the middle of the layer', async () => {
    await render(<Loading center />);

    expect(styleOf('loading')).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  // The last column says whether a backdrop is expected: `highlight` gives the light card without
  // one.
  it.each([
    ['blur', { blur: true }, true],
    ['highlight', { highlight: true }, false],
    ['blur and center', { blur: true, center: true }, true],
  ])('with %s puts the spinner on a light card', async (_, props, backdrop) => {
    await render(<Loading {...props} />);

    expect(styleOf('loading-card')).toMatchObject({ backgroundColor: '#f1f1f1', borderRadius: 8 });
    expect(screen.queryByTestId('blur-filter') !== null).toBe(backdrop);
  });

  it('draws the backdrop before the card, so the card is above it', async () => {
    await render(<Loading blur center />);

    // Siblings paint in order, the later one on top, so the position among the children decides
    // which covers the other.
    const [first, second] = screen.getByTestId('loading').children;
    expect(first).toBe(screen.getByTestId('blur-filter'));
    expect(second).toBe(screen.getByTestId('loading-card'));
  });

  it.each([
    ['none', 'none'],
    ['box-none', 'box-none'],
  ] as const)('hands pointerEvents %s to the layer', async (_, pointerEvents) => {
    await render(<Loading pointerEvents={pointerEvents} />);

    expect(styleOf('loading').pointerEvents).toBe(pointerEvents);
  });

  it('draws the message under the spinner, small, grey and centred', async () => {
    await render(<Loading message="Đang lấy dữ liệu..." />);

    const message = screen.getByText('Đang lấy dữ liệu...');
    expect(message).toHaveStyle({ fontSize: 12, color: '#666666', textAlign: 'center' });
    // Comparing the whole list of children fixes the order and also shows that the card holds
    // nothing else.
    expect(screen.getByTestId('loading-card').children).toEqual([
      screen.getByTestId('loading-spinner'),
      message,
    ]);
  });

  it('hands size and colour to the spinner and adds the extra styles', async () => {
    await render(
      <Loading
        size="small"
        color="red"
        message="m"
        highlight
        wrapperStyle={{ top: 44 }}
        containerStyle={{ borderRadius: 2 }}
        style={{ margin: 4 }}
        textStyle={{ color: 'blue' }}
      />,
    );

    expect(screen.getByTestId('loading-spinner').props).toMatchObject({
      size: 'small',
      color: 'red',
    });
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ margin: 4 });
    // The extra styles add to the defaults: `top` goes from 0 to 44 while the `zIndex` of 9999
    // stays. On the card, likewise, the radius of 8 becomes 2 and the highlight's background
    // remains.
    expect(styleOf('loading')).toMatchObject({ top: 44, zIndex: 9999 });
    expect(styleOf('loading-card')).toMatchObject({ borderRadius: 2, backgroundColor: '#f1f1f1' });
    expect(screen.getByText('m')).toHaveStyle({ color: 'blue', fontSize: 12 });
  });
});

describe('BlurFilter', () => {
  it('fills its parent and never takes a touch', async () => {
    await render(<BlurFilter visible />);

    expect(styleOf('blur-filter')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'none',
    });
  });

  it('fades in over 300 ms and out again when hidden', async () => {
    const view = await render(<BlurFilter visible />);
    // Still 0 right after mounting, because the clock has not moved yet.
    expect(styleOf('blur-filter').opacity).toBe(0);

    await advance(150);
    const halfway = styleOf('blur-filter').opacity;
    // Only strict bounds are checked at 150 of the 300 ms, so the test does not depend on the
    // easing curve.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await advance(150);
    expect(styleOf('blur-filter').opacity).toBe(1);

    // The same instance is updated, so the fade out starts from the full opacity reached above.
    await view.rerender(<BlurFilter visible={false} />);
    await advance(300);
    expect(styleOf('blur-filter').opacity).toBe(0);
  });

  it('stays transparent while not visible', async () => {
    await render(<BlurFilter />);

    // Waits out a whole fade, so one started by mistake would be seen.
    await advance(300);

    expect(styleOf('blur-filter').opacity).toBe(0);
  });

  // Covers the default, a renamed tint such as `xlight` to `extraLight`, and a name outside the
  // known ones: `somethingDark` still comes out as `dark`.
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['xlight', 'extraLight'],
    ['dark', 'dark'],
    ['chromeMaterialDark', 'systemChromeMaterialDark'],
    ['somethingDark', 'dark'],
  ])(
    'with blurType %p blurs with the tint %s, white without transparency',
    async (blurType, tint) => {
      await render(<BlurFilter visible blurType={blurType} />);

      // The system's blur view inside the backdrop.
      expect(screen.getByTestId('blur-backdrop').children[0]).toMatchObject({ props: { tint } });
    },
  );

  it('is plain white where the user reduced transparency', async () => {
    // Must be in place before rendering, so that the component gets this answer when it asks.
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    await render(<BlurFilter visible blurType="dark" />);
    // The answer arrives through a promise. This empty `act` lets it resolve and the redraw happen
    // before the style is read, and white then wins even over the `dark` blur type.
    await act(async () => undefined);

    expect(styleOf('blur-backdrop').backgroundColor).toBe('white');
  });

  it.each([
    [undefined, 'rgba(255,255,255,0.85)'],
    ['light', 'rgba(255,255,255,0.85)'],
    ['dark', 'rgba(0,0,0,0.6)'],
    ['chromeMaterialDark', 'rgba(0,0,0,0.6)'],
  ])('in the browser with blurType %p tints the layer %s', async (blurType, backgroundColor) => {
    // Rendered without `BlurFilter` around it, so no fade is involved and the clock need not move.
    await render(<WebBlurBackdrop blurType={blurType} />);

    expect(styleOf('blur-backdrop').backgroundColor).toBe(backgroundColor);
  });
});

describe('skeleton colours', () => {
  it('darkens the inner blocks by 31 on each channel', () => {
    // Worked in decimal, 211, 220, 226 less 31 gives 180, 189, 195, which is `#b4bdc3`.
    expect([SKELETON_COLOR, CONTENT_SKELETON_COLOR]).toEqual(['#d3dce2', '#b4bdc3']);
  });
});
