/*
 * Checks the tag label in two layers: the geometry helpers as pure functions against numbers
 * worked out by hand, then the rendered component in its plain and animated modes. The animated
 * cases feed a layout in through `layOut` and read the drawn path back through `pathProps`. Their
 * expected outlines come from `tagShape` and `tagPath` themselves, so they rely on the first group
 * to pin the actual coordinates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { TagLabel, tagPath, tagShape } from './TagLabel';
import { appConfig } from '@/config/appConfig';

/**
 * The test renderer measures nothing, so without this event the animated label stays transparent
 * and draws no canvas.
 */
async function layOut(x: number, y: number, width: number, height: number) {
  await fireEvent(screen.getByTestId('tag-label-box'), 'layout', {
    nativeEvent: { layout: { x, y, width, height } },
  });
}

/**
 * These are the props after the SVG library has encoded them, so a colour is an object with `type`
 * and `payload`, not the string handed to the component.
 */
function pathProps(): Record<string, unknown> {
  return screen.getByTestId('animated-svg-path').props as Record<string, unknown>;
}

describe('TagLabel shape', () => {
  it('puts the tip 16 px left of the label box and the hole 7.64 px left of it plus 10 % of its height', () => {
    // The arrow takes 20 px, so the shape starts at 20 - 20 = 0 and is 60 + 20 = 80 wide; its
    // middle is 2 + 22 / 2 = 13.
    const shape = tagShape(20, 2, 60, 22);
    expect(shape.x0 + 4).toBe(4);
    expect(shape.holeX).toBeCloseTo(20 - 7.64 + 2.2, 2);
    expect(shape.holeRadius).toBeCloseTo(2.2);
    expect(shape.width).toBe(80);
    expect(shape.middle).toBe(13);
  });

  it('gives a taller label a larger hole nearer the body', () => {
    // Radii are 2 and 4, and the centre moves right by the same amount, from about 14.36 to 16.36.
    const low = tagShape(20, 0, 60, 20);
    const tall = tagShape(20, 0, 60, 40);
    expect(tall.holeRadius).toBeGreaterThan(low.holeRadius);
    expect(tall.holeX).toBeGreaterThan(low.holeX);
  });

  it('outlines the body from its lower left end round the tip and the corners', () => {
    const d = tagPath(tagShape(20, 0, 60, 20));
    // The last `Z` has no space after it, so the split yields just two parts: the body without its
    // `Z`, and the hole.
    const [body, hole] = d.split(' Z ');
    expect(body).toBe(
      'M20 20 C12 20 4 12 4 10 S12 0 20 0 L76 0 Q80 0 80 4 L80 16 Q80 20 76 20 L20 20',
    );
    // Two half arcs of radius 2 from the hole's rightmost point, round and back.
    const numbers = (hole ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
    // `M` gives two numbers and each `A` seven, of which the last two are the end point; the gaps
    // skip radii, rotation and flags.
    const [startX, startY, , , , , , leftX, leftY, , , , , , endX, endY] = numbers;
    expect(startX).toBeCloseTo(14.36 + 2, 2);
    expect(leftX).toBeCloseTo(14.36 - 2, 2);
    expect([startY, leftY, endY]).toEqual([10, 10, 10]);
    expect(endX).toBe(startX);
  });
});

describe('TagLabel', () => {
  // The fade runs on timers, so faking them lets a test step to its end without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('in plain mode draws a pill in the fill colour and no canvas', async () => {
    await render(<TagLabel label="Đã thanh toán" fill="#06d6a0" animate={false} strokeWidth={0} />);
    // Side padding is 1.5 × 5 = 7.5, and the margin is twice the stroke width, here 2 × 0 = 0.
    expect(screen.getByTestId('tag-label-box')).toHaveStyle({
      backgroundColor: '#06d6a0',
      borderRadius: 4,
      paddingVertical: 5,
      paddingHorizontal: 7.5,
      marginVertical: 0,
    });
    expect(screen.getByText('Đã thanh toán')).toHaveStyle({
      // White does not read on this green; black does.
      color: '#000000',
      fontWeight: 'bold',
      fontSize: 12,
      letterSpacing: 1,
    });
    expect(screen.queryByTestId('tag-label-canvas')).toBeNull();
  });

  it.each([true, false])(
    'with an empty label draws only the outer box (animate %s)',
    async (animate) => {
      await render(<TagLabel label="" animate={animate} />);
      expect(screen.queryByTestId('tag-label-box')).toBeNull();
      expect(screen.queryByTestId('tag-label-canvas')).toBeNull();
    },
  );

  it('in animated mode lays the tag shape under the label once laid out, and fades in', async () => {
    await render(<TagLabel label="Dropship" fill="#FF9F1C" strokeWidth={2} />);
    // Until the first layout there is no shape, so no room is kept for the arrow either.
    expect(screen.getByTestId('tag-label')).toHaveStyle({ opacity: 0, paddingLeft: 0 });
    expect(screen.queryByTestId('tag-label-canvas')).toBeNull();
    expect(screen.getByTestId('tag-label-box')).toHaveStyle({
      paddingLeft: 5,
      paddingRight: 7.5,
      marginVertical: 4,
    });

    // The box still sits at x = 0 because the left padding comes only with the shape this event
    // sets; the first path therefore starts at -20.
    await layOut(0, 4, 60, 22);
    // As long as the whole fade, so the opacity has reached 1.
    await act(() => jest.advanceTimersByTime(200));

    expect(screen.getByTestId('tag-label')).toHaveStyle({ opacity: 1, paddingLeft: 20 });
    // Body 60, arrow 20 and a stroke width of 2 on both sides: 60 + 20 + 4 = 84.
    expect(screen.getByTestId('tag-label-canvas').props.width).toBe(84);
    expect(pathProps()).toMatchObject({
      d: tagPath(tagShape(0, 4, 60, 22)),
      fill: { type: 0, payload: processColor('#FF9F1C') },
      stroke: { type: 0, payload: processColor('#333') },
      strokeWidth: 2,
      // Round caps, as the vector layer encodes them.
      strokeLinecap: 1,
    });

    // From the second layout on the shape starts at the outer box's left edge.
    await layOut(20, 4, 60, 22);
    expect(pathProps().d).toBe(tagPath(tagShape(20, 4, 60, 22)));
  });

  it('fills and outlines with the gradient where fill and stroke are empty', async () => {
    await render(<TagLabel label="Mới" fill="" strokeColor="" />);
    await layOut(20, 2, 40, 20);
    const { fill, stroke } = pathProps();
    // The gradient's id contains a `useId` value, so only its prefix can be matched.
    expect(fill).toEqual({ type: 1, brushRef: expect.stringMatching(/^tag-gradient-/) });
    expect(stroke).toEqual(fill);
  });

  it('redraws a changed text, but not for a change of padding alone', async () => {
    await render(<TagLabel label="Chờ" animate={false} />);
    await screen.rerender(<TagLabel label="Xong" animate={false} />);
    expect(screen.getByText('Xong')).toBeOnTheScreen();

    await screen.rerender(<TagLabel label="Xong" animate={false} padding={10} />);
    // Still the old 5: the memo comparison does not look at `padding`, so the new 10 is not
    // rendered until another compared prop changes.
    expect(screen.getByTestId('tag-label-box')).toHaveStyle({ paddingVertical: 5 });
  });

  it('defaults to the primary colour', async () => {
    await render(<TagLabel label="Giỏ hàng" animate={false} />);
    expect(screen.getByTestId('tag-label-box')).toHaveStyle({
      backgroundColor: appConfig.colors.primary,
    });
  });
});
