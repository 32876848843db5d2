/*
 * Builds small web exports in temporary folders and runs the real size check on them, from reading
 * index.html to the finished report. Modules of a chosen size go into bundles, bundles into an
 * export, and the export's folder into the check together with a budget. That budget lies just
 * above what the plain start-up fixture costs, so each test tips one limit at a time. The last two
 * groups test the reading helpers and the budget file on their own. Every folder made is noted in
 * one shared list and removed at the end.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBundleSize, readBudget } from './checkBundleSize';
import { eagerScripts, readWebExport, shippedText } from './webBundles';

// A web export as Metro writes it: index.html loading the runtime and the main bundle, chunks
// fetched later, and indexed source maps in which every module starts a section on its own line.

const JS = '_expo/static/js/web';

/**
 * One line of a bundle: the path is what the source map names, the code is what gets measured.
 */
interface FixtureModule {
  path: string;
  code: string;
}

/** Text that gzip cannot shrink, as a bundled data table or a minified library nearly is. */
function incompressible(bytes: number, seed = 1): string {
  let out = '';
  // Each block is a hash of seed and counter, 44 characters long. The same seed gives the same
  // text in every run, which lets two exports be compared byte for byte, while different seeds
  // keep gzip from folding one module into another.
  for (let block = 0; out.length < bytes; block += 1) {
    out += createHash('sha256').update(`${seed}:${block}`).digest('base64');
  }
  // The swap is one character for one, so the length stays exactly as asked.
  return out.slice(0, bytes).replace(/[+/=]/g, '_');
}

const module = (path: string, bytes: number, seed?: number): FixtureModule => ({
  path,
  code: `__d(function(){var t='${incompressible(bytes, seed)}'},0,[]);`,
});

/**
 * A module's index is also its line in the bundle and the offset of its section in the map. This
 * holds only while no module's code contains a line break.
 */
function writeBundle(dir: string, file: string, modules: FixtureModule[], withMap: boolean) {
  const code = modules.map((m) => m.code).join('\n');
  const mapNote = withMap ? `\n//# sourceMappingURL=/${file}.map\n//# debugId=00000000-0000` : '';
  writeFileSync(join(dir, file), code + mapNote);
  if (!withMap) return;
  const sections = modules.map((m, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [`/${m.path}`], names: [], mappings: '' },
  }));
  writeFileSync(join(dir, `${file}.map`), JSON.stringify({ version: 3, sections }));
}

interface FixtureExport {
  eager: Record<string, FixtureModule[]>;
  lazy?: Record<string, FixtureModule[]>;
  withMaps?: boolean;
}

/**
 * Whoever makes a temporary folder must push it here, or it stays behind after the run.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Eager and lazy files are written alike into the same folder; what makes a file eager is only its
 * script tag in index.html. Names must differ between the two groups, since a lazy file would
 * replace an eager one of the same name.
 */
function writeExport({ eager, lazy = {}, withMaps = true }: FixtureExport): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  dirs.push(dir);
  mkdirSync(join(dir, JS), { recursive: true });
  const scripts = Object.keys(eager)
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><body><div id="root"></div>${scripts}</body></html>`,
  );
  for (const [name, modules] of Object.entries({ ...eager, ...lazy })) {
    writeBundle(dir, `${JS}/${name}`, modules, withMaps);
  }
  return dir;
}

/**
 * Three modules with 26,000 characters of data between them. Extra modules join the main bundle,
 * so they count as loaded at start.
 */
const startUp = (extra: FixtureModule[] = []) => ({
  '__expo-metro-runtime-1.js': [module('node_modules/expo/metro-require/require.js', 2_000, 2)],
  'index-1.js': [
    module('node_modules/react-dom/cjs/react-dom-client.production.js', 20_000, 3),
    module('src/app/shell/AppShell.tsx', 4_000, 4),
    ...extra,
  ],
});

const phoneNumbers = module('node_modules/libphonenumber-js/metadata.max.json.js', 60_000, 5);
const accountChunk = {
  'registerAccountScreens-1.js': [module('src/screens/account/AccountTab.tsx', 5_000, 6)],
};

// The start-up path of the fixture as it stands, with some room to grow.
const BUDGET = { eagerGzipBytes: 30_000, eagerModules: 4 };

describe('the bundle-size check', () => {
  it('passes within the budget and lists every chunk, eager and fetched later', () => {
    const result = checkBundleSize(writeExport({ eager: startUp(), lazy: accountChunk }), BUDGET);
    expect(result.ok).toBe(true);
    expect(result.report).toMatch(/__expo-metro-runtime-1\.js +eager/);
    expect(result.report).toMatch(/index-1\.js +eager/);
    expect(result.report).toMatch(/registerAccountScreens-1\.js +lazy/);
    expect(result.report).toContain(': within');
  });

  // The extra module is the fourth, which the module budget of 4 still allows, so the bytes alone
  // decide: 60,000 characters of hash text stay above 40,000 bytes even when gzipped, against a
  // budget of 30,000.
  it('fails when a large import joins the start-up path, naming it first among the largest modules', () => {
    const result = checkBundleSize(writeExport({ eager: startUp([phoneNumbers]) }), BUDGET);
    expect(result.ok).toBe(false);
    expect(result.report).toMatch(/OVER by \d+ bytes/);
    // What follows the heading starts with the rest of its own line, so index 1 after the split is
    // the first row. If the heading is missing, the empty string makes the next check fail instead
    // of throwing.
    const largest = result.report.split('largest modules loaded at start')[1] ?? '';
    expect(largest.split('\n')[1]).toContain('node_modules/libphonenumber-js/metadata.max.json.js');
    expect(result.report).toMatch(/\n +\d+ +libphonenumber-js\n/);
    expect(result.report).toContain('scripts/bundleBudget.json');
  });

  // The chunk holds the same module as in the test before, but no script tag names it, so it
  // weighs on neither limit.
  it('passes when the same import is loaded on demand instead', () => {
    const lazy = { ...accountChunk, 'phoneAuthEntry-1.js': [phoneNumbers] };
    const result = checkBundleSize(writeExport({ eager: startUp(), lazy }), BUDGET);
    expect(result.ok).toBe(true);
    expect(result.web.files.find((f) => f.file.endsWith('phoneAuthEntry-1.js'))?.eager).toBe(false);
  });

  // Three modules start in both rows. A budget of 2 is exceeded by 1, and a budget of 3 is met
  // exactly, which pins the limit as inclusive.
  it.each([
    ['one module too many', 2, false, 'OVER by 1 modules'],
    ['as many as the budget', 3, true, 'eager modules: 3; budget 3: within'],
  ])('counts the modules loaded at start: %s', (_, eagerModules, ok, line) => {
    // Small modules: the bytes stay far within their budget, only the count decides.
    const small = [1, 2].map((seed) => module(`src/helpers/small${seed}.ts`, 10, 10 + seed));
    const eager = { 'index-1.js': [module('src/app/App.tsx', 10, 9), ...small] };
    const result = checkBundleSize(writeExport({ eager }), { ...BUDGET, eagerModules });
    expect(result.ok).toBe(ok);
    expect(result.report).toContain(line);
    expect(result.report).toContain('bytes gzip');
    if (!ok) expect(result.report).toContain('eagerModules in scripts/bundleBudget.json');
  });

  // The three fixture modules and two tiny ones make 5 against a budget of 4.
  it('fails when modules join the start-up path even though the bytes stay within', () => {
    const extra = [1, 2].map((seed) => module(`src/helpers/tiny${seed}.ts`, 10, 20 + seed));
    const result = checkBundleSize(writeExport({ eager: startUp(extra) }), BUDGET);
    expect(result.web.eagerGzipBytes).toBeLessThan(BUDGET.eagerGzipBytes);
    expect(result.ok).toBe(false);
    expect(result.report).toContain('eager modules: 5; budget 4: OVER by 1 modules');
  });

  // An uncounted export would otherwise look like one with 0 modules and pass any budget.
  it('fails without source maps: nothing then tells how many modules start', () => {
    const result = checkBundleSize(writeExport({ eager: startUp(), withMaps: false }), BUDGET);
    expect(result.ok).toBe(false);
    expect(result.report).toContain('eager modules: not counted');
  });

  // Both exports hold identical code and differ only in the trailing comments and the map files,
  // so any difference in gzip size would come from those comments.
  it('measures what is shipped: the source-map comments do not count', () => {
    const withMaps = readWebExport(writeExport({ eager: startUp() }));
    const without = readWebExport(writeExport({ eager: startUp(), withMaps: false }));
    expect(withMaps.eagerGzipBytes).toBe(without.eagerGzipBytes);
    expect(withMaps.eagerModuleCount).toBe(3);
    expect(without.eagerModuleCount).toBe(0);
    expect(
      checkBundleSize(writeExport({ eager: startUp(), withMaps: false }), BUDGET).report,
    ).toContain('modules not listed');
  });

  // The file is deleted after index.html was written, so the page still names it. Counting it as 0
  // bytes would let a broken export pass.
  it('refuses an export whose index.html loads a file it lacks', () => {
    const dir = writeExport({ eager: startUp() });
    rmSync(join(dir, JS, 'index-1.js'));
    expect(() => checkBundleSize(dir, BUDGET)).toThrow('index-1.js');
  });
});

describe('reading the export', () => {
  // The leading slash or dot and the query are dropped, leaving paths relative to the export's
  // folder. The inline script has no source and yields nothing.
  it('takes the page’s own scripts in order and skips outside ones', () => {
    const html =
      '<script src="/_expo/a.js" defer></script><script src="https://cdn.example/x.js"></script>' +
      '<script defer src="./_expo/b.js?v=2"></script><script>inline()</script>';
    expect(eagerScripts(html)).toEqual(['_expo/a.js', '_expo/b.js']);
  });

  // The same marker inside the string literal must survive, or code would be cut off in the middle
  // and measured too small.
  it('drops only the trailing source-map comments', () => {
    const code = "__d(function(){var a='//# x'});\n//# sourceMappingURL=/a.js.map\n//# debugId=1";
    expect(shippedText(code)).toBe("__d(function(){var a='//# x'});");
  });
});

describe('the budget file', () => {
  const file = (text: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'budget-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'budget.json'), text);
    return join(dir, 'budget.json');
  };

  it('reads the budget kept in the repository', () => {
    const budget = readBudget(join(__dirname, 'bundleBudget.json'));
    expect(budget.eagerGzipBytes).toBeGreaterThan(0);
    expect(budget.eagerModules).toBeGreaterThan(0);
  });

  // The bytes are checked before the modules, so a file lacking both names the bytes, and the rows
  // about modules need a valid byte value to get that far.
  it.each([
    ['{}', 'eagerGzipBytes'],
    ['{"eagerGzipBytes": "400 KB"}', 'eagerGzipBytes'],
    ['{"eagerGzipBytes": -1}', 'eagerGzipBytes'],
    ['{"eagerGzipBytes": 1.5}', 'eagerGzipBytes'],
    ['{"eagerModules": 800}', 'eagerGzipBytes'],
    ['{"eagerGzipBytes": 400000}', 'eagerModules'],
    ['{"eagerGzipBytes": 400000, "eagerModules": "800"}', 'eagerModules'],
    ['{"eagerGzipBytes": 400000, "eagerModules": 0}', 'eagerModules'],
    ['{"eagerGzipBytes": 400000, "eagerModules": 799.5}', 'eagerModules'],
  ])('refuses %s, naming %s', (text, name) => {
    expect(() => readBudget(file(text))).toThrow(name);
  });
});
