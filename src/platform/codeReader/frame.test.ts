/*
 * Checks that a code is judged by the centre of its box, against a region whose x and width run
 * down the preview's height.
 */
import { regionContains } from './frame';

// The region of a 360 x 760 window's scanner, on its 570 x 760 preview: across 177..393,
// down 196..412.
const region = { x: 196 / 760, y: 177 / 570, width: 216 / 760, height: 216 / 570 };
const preview = { width: 570, height: 760 };

function codeAt(cx: number, cy: number, side = 40) {
  return { origin: { x: cx - side / 2, y: cy - side / 2 }, size: { width: side, height: side } };
}

describe('regionContains', () => {
  // At centre 170 the 40-wide box spans 150..190 and overlaps the region, which starts at 177, yet
  // it counts as outside. The edge itself is inside.
  it.each([
    ['in the middle', 285, 304, true],
    ['at the left edge', 177, 304, true],
    ['left of the area', 170, 304, false],
    ['right of the area', 400, 304, false],
    ['above the area', 285, 190, false],
    ['below the area', 285, 420, false],
  ])('reads a code %s', (_, cx, cy, inside) => {
    expect(regionContains(region, preview, codeAt(cx, cy))).toBe(inside);
  });

  // The empty box sits at 0,0, outside the region, so true can only come from the early return.
  it('reads a code the reader could not place', () => {
    expect(regionContains(region, preview, codeAt(0, 0, 0))).toBe(true);
  });
});
