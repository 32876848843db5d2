/*
 * Renders the post grids and checks which layout and how many cells a list gets, what a tap hands
 * to the viewer, and the exact size of the cells. The router is mocked, so a tap ends as a
 * recorded call instead of a navigation. The lists vary in count and shape to reach different
 * layouts, and cells are found by test ids that carry the image's index, counted from 0.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import type { GridImage } from '@/helpers/postGrid';

import { GridH1, renderGridImages } from './GridImages';

// Jest lifts this call above the imports, so the grid components receive the same mocked push as
// the tests.
jest.mock('@/app/router', () => ({ push: jest.fn() }));

const pushed = push as jest.Mock;

const images = (count: number, width = 1000, height = 1000): GridImage[] =>
  Array.from({ length: count }, (_, i) => ({
    url: `https://img.test/${i + 1}.jpg`,
    width,
    height,
  }));

/** A list whose first two images differ in shape (1.5 then 1.2), the rest landscape. */
const landscape = (count: number): GridImage[] =>
  images(count, 1500, 1000).map((image, i) => (i === 1 ? { ...image, width: 1200 } : image));

// The mock is shared by the whole module; without clearing it, the call count and calls[0] below
// could belong to an earlier tap.
beforeEach(() => pushed.mockClear());

const cells = () => screen.queryAllByTestId(/^grid-image-/);
const covers = () => screen.queryAllByTestId('grid-more-overlay');

describe('renderGridImages', () => {
  it('draws nothing for an empty list', async () => {
    await render(<>{renderGridImages([])}</>);
    expect(screen.toJSON()).toBeNull();
  });

  // A row holds the list, the expected grid, the number of visible cells and the cover text: seven
  // images in four cells leave 7 - 4 = 3, hence '+3'.
  it.each([
    // Two on top, up to three below: a sixth image is left out, a fifth is not.
    ['six upright images of one shape', images(6, 750, 1000), 'grid-h2', 5, '+1'],
    ['five upright images of one shape', images(5, 750, 1000), 'grid-h2', 5, undefined],
    ['seven landscape images of different shapes', landscape(7), 'grid-h1', 4, '+3'],
    ['three square images', images(3), 'grid-v2', 3, undefined],
    ['four upright images of one shape', images(4, 750, 1000), 'grid-h2', 4, undefined],
    [
      'three, the first upright and the second square',
      [images(1, 750)[0]!, ...images(2)],
      'grid-v1',
      3,
      undefined,
    ],
  ])('%s: %s with %d cells and cover %p', async (_case, list, grid, count, cover) => {
    await render(<>{renderGridImages(list)}</>);

    expect(screen.getByTestId(grid)).toBeOnTheScreen();
    expect(cells()).toHaveLength(count);
    if (cover === undefined) expect(covers()).toHaveLength(0);
    else {
      expect(covers()).toHaveLength(1);
      // The cover sits on the last visible cell.
      const last = screen.getByTestId(`grid-image-${count - 1}`);
      expect(within(last).getByText(cover)).toBeOnTheScreen();
    }
  });
});

describe('tapping a cell', () => {
  it('opens the viewer on that image with the whole list, left-out images included', async () => {
    const list = landscape(7);
    await render(<GridH1 images={list} />);

    // Cell 3 carries the '+3' cover; its tap still passes its own index, not that of the first
    // left-out image.
    await fireEvent.press(screen.getByTestId('grid-image-3'));

    expect(pushed).toHaveBeenCalledTimes(1);
    const [route, props] = pushed.mock.calls[0]!;
    expect(route).toBe(appConfig.routes.itemImageViewer);
    expect(props).toEqual({ images: list, index: 3 });
    // A copy: the viewer cannot change the post's own list.
    expect(props.images).not.toBe(list);
  });
});

describe('the names of the cells', () => {
  it('names each cell by its place, and the last by the count it covers as well', async () => {
    await render(<GridH1 images={landscape(7)} />);
    expect(screen.getByTestId('grid-image-0').props.accessibilityLabel).toBe('Ảnh 1');
    const last = screen.getByTestId('grid-image-3');
    expect(last.props.accessibilityLabel).toBe('Ảnh 4 +3');
    expect(within(last).getByText('+3')).toBeOnTheScreen();
  });
});

describe('grid geometry', () => {
  const W = 750; // the test window's width
  const cell = (index: number) => screen.getByTestId(`grid-cell-${index}`);

  it('draws a single image full width at its own shape', async () => {
    await render(<>{renderGridImages([{ url: 'a', width: 1500, height: 1000 }])}</>);
    // 1500 by 1000 is a ratio of 1.5, so the height is 750 / 1.5 = 500.
    expect(cell(0)).toHaveStyle({ width: W, height: W / 1.5, marginTop: 5 });
  });

  it('gives both images of a pair the shape of the first', async () => {
    await render(
      <>
        {renderGridImages([
          { url: 'a', width: 800, height: 1000 },
          { url: 'b', width: 1000, height: 200 },
        ])}
      </>,
    );
    // (750 - 5) / 2 = 372.5 wide and 372.5 / 0.8 = 465.625 high; the second image's own ratio of 5
    // plays no part.
    const width = (W - 5) / 2;
    expect(cell(0)).toHaveStyle({ width, height: width / 0.8 });
    expect(cell(1)).toHaveStyle({ width, height: width / 0.8, marginLeft: 5 });
  });

  it('sizes the row under the highlight by the number of cells in it', async () => {
    await render(<GridH1 images={landscape(3)} />);
    // Two cells have one gap between them, so the height is (750 - 5) / 3, about 248.3. The
    // divisor stays 3 for two cells; only the gaps taken off change.
    expect(cell(1)).toHaveStyle({ height: (W - 5) / 3 });
    expect(cell(2)).toHaveStyle({ height: (W - 5) / 3, marginLeft: 5 });
  });
});
