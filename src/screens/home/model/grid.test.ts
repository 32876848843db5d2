/*
 * Checks the pure layout arithmetic of the services grid, its scroll indicator and the action
 * icons, without drawing anything. The expected numbers are worked out for a 390 wide window
 * unless a case gives its own, and fractions are compared with toBeCloseTo.
 */
import { actionIconWidth, gridGeometry, indicatorThumb } from './grid';

const W = 390;

describe('the services grid geometry', () => {
  it.each<[number, number, number, number]>([
    // per row, icon side, caption space, tile width
    [1, 76.8, 9.5, W],
    [2, 67.2, 8, W / 2],
    [3, 57.6, 6.5, W / 3],
    [4, 48, 5, W / 4],
    [5, 48, 5, W / 5],
  ])('vertical, %p a row: icon %p, caption space %p', (perRow, side, margin, width) => {
    // A 390 window fits floor(390 / 72) = 5 tiles, so each count asked here is granted. One per
    // row is three short of four: 48 + 48 * 60 / 100 = 76.8.
    const g = gridGeometry(7, 'vertical', perRow, W);
    expect(g?.perRow).toBe(perRow);
    expect(g?.iconSide).toBeCloseTo(side, 6);
    expect(g?.titleMargin).toBeCloseTo(margin, 6);
    expect(g?.tileWidth).toBeCloseTo(width, 6);
  });

  it('closes a row after every k-th tile and after the last', () => {
    expect(gridGeometry(7, 'vertical', 5, W)?.rows).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6],
    ]);
  });

  it('spreads 9 horizontal tiles over 2 rows of 5 and 4, four and a half on screen', () => {
    // Here 2 is the number of rows, so a row takes ceil(9 / 2) = 5 tiles.
    const g = gridGeometry(9, 'horizontal', 2, W);
    expect(g?.rows.map((row) => row.length)).toEqual([5, 4]);
    expect(g?.tileWidth).toBeCloseTo(W / 4.5, 6);
    expect(g?.iconSide).toBe(48);
  });

  it('gives horizontal rows of four or fewer the screen width', () => {
    // ceil(7 / 4) = 2 tiles a row, starting at 0, 2, 4 and 6, which leaves one in the last.
    expect(gridGeometry(7, 'horizontal', 4, W)?.rows.map((r) => r.length)).toEqual([2, 2, 2, 1]);
    expect(gridGeometry(7, 'horizontal', 4, W)?.tileWidth).toBe(W / 2);
  });

  it.each<[string, number, string, number]>([
    ['no tiles', 0, 'vertical', 4],
    ['a layout of another name', 4, 'grid', 4],
  ])('lays out nothing for %s', (_case, count, type, perRow) => {
    expect(gridGeometry(count, type, perRow, W)).toBeUndefined();
  });

  it.each<[string, number, string, number, number, number]>([
    // window and its width, layout, asked per row: tiles a row and their width
    ['a 320 phone', 320, 'vertical', 5, 4, 80],
    ['a 390 phone at 200 % text', 195, 'vertical', 4, 2, 97.5],
    ['a 390 phone at 200 % text', 195, 'horizontal', 2, 4, 72],
  ])(
    'on %s (%p), %s: never narrower than a caption word',
    (_, windowWidth, type, perRow, tiles, width) => {
      // Vertical drops tiles: floor(195 / 72) = 2 of the 4 asked. Horizontal keeps its 4 and
      // widens them from 48.75 to 72, so the row scrolls.
      const g = gridGeometry(8, type, perRow, windowWidth);
      expect(g?.rows[0]).toHaveLength(tiles);
      expect(g?.tileWidth).toBeCloseTo(width, 6);
    },
  );

  it.each([0, -1, Number.NaN])('counts %p tiles a row as 4', (perRow) => {
    expect(gridGeometry(8, 'vertical', perRow, W)?.perRow).toBe(4);
  });
});

describe('the scroll indicator', () => {
  it('has a thumb 45 wide that reaches the track end at the scroll end', () => {
    const container = 390;
    const content = (W / 4.5) * 5; // 433.3
    const thumb = indicatorThumb(container, content, 50);
    expect(thumb.width).toBeCloseTo(45, 6);
    expect(thumb.offsetAt(0)).toBe(0);
    // The content overruns by 43.3, and over that scroll the thumb moves the 50 - 45 = 5 left of
    // the track.
    expect(thumb.width + thumb.offsetAt(content - container)).toBeCloseTo(50, 6);
  });

  it('has no thumb until both widths are measured', () => {
    const thumb = indicatorThumb(undefined, 400, 50);
    expect(thumb.width).toBe(0);
    expect(thumb.offsetAt(12)).toBe(12);
  });
});

// Text sizes count as numbers and the width is rounded down: 35 * 100 / 300 gives 11. An unusable
// size gives a square of 35.
it.each<[unknown, number]>([
  [{ width: 200, height: 100 }, 70],
  [{ width: 96, height: 96 }, 35],
  [{ width: '100', height: '300' }, 11],
  [{ width: 100, height: 0 }, 35],
  [undefined, 35],
])('an action icon of %p is drawn %p wide', (size, width) => {
  expect(actionIconWidth(size)).toBe(width);
});
