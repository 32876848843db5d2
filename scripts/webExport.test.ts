/*
 * Feeds hand-made bundler event lines to readProgress and checks the text progressLine makes of
 * the result. The table starts each case from an empty progress; the last test passes one result
 * into the next call, as a build does while its log grows.
 */
import { progressLine, readProgress, type Progress } from './webExport';

/**
 * `_e` must come first, because readProgress picks lines by how they begin before it parses them.
 */
const event = (name: string, fields: Record<string, unknown>) =>
  JSON.stringify({ _e: name, _t: 1, ...fields });

describe('the build progress', () => {
  it.each<[string, string[], string]>([
    ['before any report', [], 'starting the bundler, 3 s'],
    [
      'the first report of one module, which says nothing yet',
      [event('metro:bundling:progress', { progress: 0, total: 1, current: 0 })],
      'starting the bundler, 3 s',
    ],
    [
      'the latest count while modules are found',
      [
        event('metro:bundling:progress', { total: 61, current: 17 }),
        event('resolve:module', { file: 'a.ts' }),
        event('metro:bundling:progress', { total: 221, current: 88 }),
      ],
      'bundling: 88 of 221 modules found so far, 3 s',
    ],
    [
      'the bundle done, then written',
      [
        event('metro:bundling:progress', { total: 2800, current: 2700 }),
        event('metro:bundling:done', { total: 2889 }),
      ],
      'writing the bundles (2889 modules), 3 s',
    ],
    [
      'a line still being written, or not JSON',
      ['{"_e":"metro:bundling:progress","total":9', 'Web Bundled 2054ms'],
      'starting the bundler, 3 s',
    ],
  ])('%s', (_, lines, shown) => {
    // The 3.2 seconds are rounded, hence "3 s" in every row.
    expect(progressLine(readProgress({ writing: false }, lines), 3.2)).toBe(shown);
  });

  it('keeps what it read from one batch of lines to the next', () => {
    let progress: Progress = { writing: false };
    progress = readProgress(progress, [
      event('metro:bundling:progress', { total: 50, current: 5 }),
    ]);
    // This batch holds no bundling event, so the earlier 5 of 50 must survive it.
    progress = readProgress(progress, [event('transform:import_support', { file: 'b.ts' })]);
    expect(progressLine(progress, 0)).toBe('bundling: 5 of 50 modules found so far, 0 s');
  });
});
