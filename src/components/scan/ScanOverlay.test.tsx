/*
 * Checks the scan line's position over its 10 s cycle and the placing of the shades around the
 * scan area. The pose function depends on its arguments alone, so the timing cases call it
 * directly and need no running animation.
 */
import { render, screen } from '@testing-library/react-native';

import { ScanOverlay, scanLinePose } from './ScanOverlay';

describe('scanLinePose', () => {
  const side = 216;

  // The times sit on phase edges: 999 is the last of the first wait, 4000 the first at the bottom,
  // and 10000 wraps to 0. With a side of 216 the line rests at -2 and 218.
  it.each([
    [0, -2, 0],
    [999, -2, 0],
    [4000, 218, 180],
    [5999, 218, 180],
    [9000, -2, 0],
    [9999, -2, 0],
    [10000, -2, 0],
  ])('at %i ms puts the line at %d turned %i degrees', (ms, y, rotate) => {
    const pose = scanLinePose(ms, side);
    expect(pose.translateY).toBeCloseTo(y, 6);
    expect(pose.rotate).toBe(rotate);
  });

  // Each run takes 300 samples 10 ms apart, covering one 3 s move.
  it('bounces past the bottom on the way down and past the top on the way up', () => {
    const down = Array.from({ length: 300 }, (_, i) => scanLinePose(1000 + i * 10, side));
    const up = Array.from({ length: 300 }, (_, i) => scanLinePose(6000 + i * 10, side));

    expect(Math.max(...down.map((p) => p.translateY))).toBeGreaterThan(218);
    expect(Math.min(...up.map((p) => p.translateY))).toBeLessThan(-2);
    expect(down.every((p) => p.rotate === 0)).toBe(true);
    expect(up.every((p) => p.rotate === 180)).toBe(true);
  });
});

describe('ScanOverlay', () => {
  it('darkens the four sides of the scan area', async () => {
    await render(
      <ScanOverlay
        opacity={0.5}
        containerWidth={360}
        containerHeight={760}
        scanAreaTop={196}
        scanAreaLeft={72}
        scanAreaWidth={216}
        scanAreaHeight={216}
      />,
    );

    // The bottom shade starts at 196 + 216 = 412 and fills 760 - 412 = 348.
    const shade = { backgroundColor: '#000', opacity: 0.5 };
    expect(screen.getByTestId('scan-shade-top')).toHaveStyle({ ...shade, width: 360, height: 196 });
    expect(screen.getByTestId('scan-shade-left')).toHaveStyle({ ...shade, top: 196, width: 72 });
    expect(screen.getByTestId('scan-shade-right')).toHaveStyle({ ...shade, right: 0, width: 72 });
    expect(screen.getByTestId('scan-shade-bottom')).toHaveStyle({
      ...shade,
      top: 412,
      height: 348,
    });
  });
});
