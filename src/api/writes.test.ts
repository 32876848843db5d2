/*
 * Holds the endpoint table, the lists of writes and the source tree to one another. The first
 * group works on the imported tables alone: a POST, or a GET whose name matches `CHANGING`, must
 * be in `USER_WRITES` or have a reason in `NOT_USER_WRITES`. The last two tests read the sources
 * as text through `sourceFiles`, so they find calls by pattern and not by type.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { COMMON_ENDPOINTS, type EndpointRow } from './endpoints';
import { NOT_USER_WRITES, USER_WRITES } from './writes';

const rows: [string, EndpointRow][] = Object.entries(COMMON_ENDPOINTS);
const writes = new Set<string>(USER_WRITES);
const isPost = (row: EndpointRow) => row.verb === 'postAPI' || row.verb === 'postCancelableAPI';
// A GET whose name says it changes something: it is a write the back end speaks as GET.
const CHANGING =
  /(^|_)(add|remove|delete|update|cancel|canceling|choose|reorder|like|read|rate|logout)(_|$)/;

describe('the endpoint table and the writes a user makes', () => {
  it('names only methods of the table, each once, never both a write and not one', () => {
    const names = new Set(rows.map(([name]) => name));
    // Comparing the leftover names with an empty list makes a failure print the names at fault.
    expect([...writes].filter((name) => !names.has(name))).toEqual([]);
    expect(Object.keys(NOT_USER_WRITES).filter((name) => !names.has(name))).toEqual([]);
    // A `Set` drops duplicates, so a name listed twice makes it smaller than the list.
    expect(writes.size).toBe(USER_WRITES.length);
    expect(Object.keys(NOT_USER_WRITES).filter((name) => writes.has(name))).toEqual([]);
  });

  it.each(rows.filter(([, row]) => isPost(row)))(
    'POST %s is a write of a user intent, or says why it is not',
    (name) => {
      // An empty reason does not count.
      expect(writes.has(name) || (NOT_USER_WRITES[name] ?? '').length > 0).toBe(true);
    },
  );

  // `CHANGING` matches whole words between underscores: `cart_update` would match, `updated_list`
  // would not.
  it.each(rows.filter(([name, row]) => !isPost(row) && CHANGING.test(name)))(
    'GET %s, which changes something, is a write of a user intent, or says why it is not',
    (name) => {
      expect(writes.has(name) || (NOT_USER_WRITES[name] ?? '').length > 0).toBe(true);
    },
  );
});

/**
 * Walks `dir` recursively for `.ts` and `.tsx` files. Tests are left out, so a call made in one
 * does not count as a caller.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('only the intent engine issues the record of a run', () => {
  const root = join(__dirname, '..');
  const issuers = sourceFiles(root)
    .filter((file) => /\bissueRun\(/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(root, file))
    .sort();
  // Sorted above, so the order in which directories are read does not matter.
  expect(issuers).toEqual(['api/idempotency.ts', 'api/intent.ts', 'testing/intentRun.ts']);
});

// The one place that sends a user's write by its method, and why it may.
const BY_METHOD: Record<string, string> = {
  'components/kit/socialHelpers.ts social_likes':
    'each like is an intent of its own, queued per item: every request gets a key of its own',
};

it("sends no user's write by its method, where no run's record goes with it", () => {
  const root = join(__dirname, '..');
  const calls = sourceFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // Gives one "file method" string per pair, however often the file makes the call, in the same
    // form as the keys of `BY_METHOD`.
    return USER_WRITES.filter((name) => new RegExp(`\\bAPIHandler\\.${name}\\(`).test(text)).map(
      (name) => `${relative(root, file)} ${name}`,
    );
  });
  expect(calls.filter((call) => !(call in BY_METHOD))).toEqual([]);
});
