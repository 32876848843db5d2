import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The app's own source files (tests left out), by their path under src, with their text. */
export function appSources(): { path: string; text: string }[] {
  return walk(SRC).map((path) => ({
    path: relative(SRC, path),
    text: readFileSync(path, 'utf8'),
  }));
}

/** The app's files, other than `except`, that import `name` from React Native themselves. */
export function importersFromReactNative(name: string, except: string): string[] {
  const pattern = new RegExp(`import\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'react-native'`);
  return appSources()
    .filter(({ path, text }) => path !== except && pattern.test(text))
    .map(({ path }) => path);
}
