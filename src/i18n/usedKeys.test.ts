/*
 * Scans the source tree for literal translation keys and fails when a language lacks one.
 * sourceFiles collects the files, lookupsIn pulls keys and namespaces out of their text with
 * regular expressions, and exists walks the resources. Keys held in variables or template literals
 * go unmatched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { arrayLanguages } from './languages';
import { namespaces, resources, type Namespace } from './resources';

// Every literal key the code looks up must name a text (or a subtree read whole) in both languages.
const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // A directory whose path ends in i18n is skipped, so the texts themselves are not scanned as
    // callers.
    if (entry.isDirectory()) return path.endsWith('i18n') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function exists(namespace: string, path: string): boolean {
  if (!(namespaces as readonly string[]).includes(namespace)) return false;
  return arrayLanguages.every((language) => {
    let node: unknown = resources[language][namespace as Namespace];
    for (const name of path.split('.')) {
      // A path that runs on below a text is missing: `title.x` stops here once node is the string
      // of `title`.
      if (typeof node !== 'object' || node === null || Array.isArray(node)) return false;
      node = (node as Record<string, unknown>)[name];
    }
    return node !== undefined;
  });
}

interface Lookup {
  file: string;
  key: string;
  namespace: string;
}

/** Literal keys of `t('…')`, `i18n.t('…')` and `fixedT('ns')('…')`, with the namespace they read. */
function lookupsIn(file: string, text: string): Lookup[] {
  // Only the first useTranslation in a file sets its default namespace, and of an array only the
  // first name counts; without one it is common.
  const declared = /useTranslation\(\s*\[?\s*['"]([A-Za-z]+)['"]/.exec(text)?.[1] ?? 'common';
  const found: Lookup[] = [];
  const add = (key: string, fallback: string) => {
    const colon = key.indexOf(':');
    found.push(
      colon < 0
        ? { file, key, namespace: fallback }
        : { file, key: key.slice(colon + 1), namespace: key.slice(0, colon) },
    );
  };
  for (const m of text.matchAll(/fixedT\(\s*['"]([A-Za-z]+)['"]\s*\)\(\s*['"]([^'"]+)['"]/g)) {
    add(m[2] ?? '', m[1] ?? 'common');
  }
  // The lookbehind keeps names that merely end in t, such as `format('x')`, from counting, while
  // `i18n.t('x')` still matches because a dot may come before the t.
  for (const m of text.matchAll(/(?<![A-Za-z0-9_])t\(\s*['"]([^'"]+)['"]/g))
    add(m[1] ?? '', declared);
  return found;
}

describe('translation keys used by the code', () => {
  const lookups = sourceFiles(SRC).flatMap((file) =>
    lookupsIn(relative(SRC, file), readFileSync(file, 'utf8')),
  );

  it('finds the lookups it is meant to check', () => {
    expect(
      lookupsIn('x.tsx', "const { t } = useTranslation(['cart']); t('title'); t('common:ok');"),
    ).toEqual([
      { file: 'x.tsx', key: 'title', namespace: 'cart' },
      { file: 'x.tsx', key: 'ok', namespace: 'common' },
    ]);
  });

  it('has every looked-up key in both languages', () => {
    const missing = lookups.filter((l) => !exists(l.namespace, l.key));
    expect(missing).toEqual([]);
  });
});
