/*
 * Checks which addresses reach the in-app web view and what the user is told when one is refused.
 * The router's `push` is mocked and an alert recorder takes the place of the alert presenter, so a
 * case passes when the recorded moves and the recorded alerts agree on the outcome. Both records
 * are shared by the whole module and have to be emptied before a new expectation. The last test
 * takes another path: it reads the application's sources as text and looks for web view scenes
 * opened elsewhere.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { openWebPage, type PageSource } from './openWebPage';
import { push } from '@/app/router';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import { serveAppFrom } from '@/testing/linkTestKit';

// Jest hoists this call above the imports, so `openWebPage` picks up the mock as its default `go`.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));

const alerts = createAlertRecorder();
const CANNOT_OPEN = [{ title: 'Không mở được link' }];

beforeAll(() => setAlertPresenterForTests(alerts));
afterAll(() => setAlertPresenterForTests(undefined));
beforeEach(() => {
  // Emptied in place, so the recorder stays the same object that was set as presenter in
  // `beforeAll`.
  alerts.shown.length = 0;
  jest.mocked(push).mockClear();
});

describe('the one way into the in-app web view', () => {
  // address, whether it opens when named by the app, and when named from outside
  it.each<[string, unknown, boolean, boolean]>([
    ['an https page', 'https://belvo.vn/sale', true, true],
    ['an https page in capitals', 'HTTPS://BELVO.VN/', true, true],
    ['a page over plain http', 'http://belvo.vn/sale', true, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a script address naming a page', 'javascript:alert("https://belvo.vn")', false, false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false, false],
    ['a file', 'file:///etc/hosts', false, false],
    ['an address with no host', 'https://', false, false],
    ['an address without its slashes', 'https:belvo.vn', false, false],
    ['an address with no scheme', '//belvo.vn/sale', false, false],
    ['another app’s address', 'intent://scan#Intent;end', false, false],
    ['a page inside other text', 'xem https://belvo.vn', false, false],
    ['nothing', undefined, false, false],
    ['a record', { href: 'https://belvo.vn' }, false, false],
  ])('%s', (_name, url, fromApp, fromOutside) => {
    for (const [source, opens] of [
      ['app', fromApp],
      ['outside', fromOutside],
    ] as [PageSource, boolean][]) {
      // `beforeEach` runs once per row, not per source: without this reset the move made for 'app'
      // would fail the 'outside' pass of the plain http row.
      jest.mocked(push).mockClear();
      alerts.shown.length = 0;
      expect(openWebPage(url, { title: 'Trang', source })).toBe(opens);
      if (opens) {
        expect(jest.mocked(push).mock.calls).toEqual([
          ['webview', { title: 'Trang', url: String(url).trim() }],
        ]);
        expect(alerts.shown).toEqual([]);
      } else {
        expect(push).not.toHaveBeenCalled();
        expect(alerts.shown).toEqual(CANNOT_OPEN);
      }
    }
  });

  it("refuses a page of the app's own origin, whoever names it", () => {
    const restore = serveAppFrom('https://app.belvo.vn');
    try {
      for (const source of ['app', 'outside'] as const) {
        expect(openWebPage('https://app.belvo.vn/?kit', { source })).toBe(false);
        expect(openWebPage('HTTPS://APP.BELVO.VN/a#b', { source })).toBe(false);
      }
      expect(push).not.toHaveBeenCalled();
      // Two sources times two addresses give four refusals, each with one alert; nothing is
      // cleared inside the loop.
      expect(alerts.shown).toEqual([
        ...CANNOT_OPEN,
        ...CANNOT_OPEN,
        ...CANNOT_OPEN,
        ...CANNOT_OPEN,
      ]);
      expect(openWebPage('https://belvo.vn/', { source: 'outside' })).toBe(true);
    } finally {
      // Restored even when an expectation throws, or later tests would run with this origin.
      restore();
    }
  });

  it('opens the route the caller names, the way it brings it, without a title it was not given', () => {
    const go = jest.fn();
    openWebPage(' https://pay.belvo.vn/1 ', { source: 'app', route: 'modalWebview', go });
    openWebPage('https://belvo.vn/', { source: 'outside', title: { text: 'x' }, go });
    expect(go.mock.calls).toEqual([
      ['modalWebview', { url: 'https://pay.belvo.vn/1' }],
      ['webview', { url: 'https://belvo.vn/' }],
    ]);
    expect(push).not.toHaveBeenCalled();
  });
});

// A screen that pushed a web view scene itself would skip the check above.
const SRC = join(__dirname, '..', '..');
/**
 * Matches a move whose first argument is the scene, bare, quoted or behind a prefix, such as
 * `push(routes.webview` or `jump('modalWebview'`. A route held in a variable is not seen.
 */
const WEB_VIEW_MOVE =
  /\b(?:push|replace|navigate|jump|reset|open)\s*\(\s*(?:[\w.]+\.)?['"`]?(?:webview|modalWebview)\b/g;

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(-d)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('is the only module that opens a web view scene', () => {
  const movers = appSources(SRC).filter((file) => {
    // A regular expression with the `g` flag keeps its position after a match, so the next file
    // would be searched from the middle.
    WEB_VIEW_MOVE.lastIndex = 0;
    return WEB_VIEW_MOVE.test(readFileSync(file, 'utf8'));
  });
  // The list is empty, without even openWebPage.ts, because that module calls `go(route, …)` with
  // a variable.
  expect(movers.map((file) => relative(SRC, file))).toEqual([]);
});
