// The product grid's cells at start: a window too narrow for two cells with a whole price (a
// 390 phone at 200 % text is 195 across) takes one a row.

afterEach(() => jest.restoreAllMocks());

it.each([
  [390, 2, 172.5],
  [320, 2, 137.5],
  [195, 1, 165],
])('at %p across: %p a row, %p wide', (width, columns, cell) => {
  jest.isolateModules(() => {
    // The window of the modules loaded here, before the grid reads it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    const grid = require('./ProductGrid') as typeof import('./ProductGrid');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect([grid.GRID_COLUMNS, grid.GRID_CELL_WIDTH]).toEqual([columns, cell]);
  });
});
