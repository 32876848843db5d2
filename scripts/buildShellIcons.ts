import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Writes the shell's small icon fonts: the few glyphs the shell, the router and the first
// screens draw, cut from the icon families' fonts, with their glyph maps in
// src/config/shellGlyphs.ts. The full families (a 1.3 MB font and a 186 KB glyph map for one of
// them) load only with the screens that draw them. Rerun after changing the lists below or the
// icon package; it needs fontTools (Debian: apt-get install python3-fonttools).
//
//   npx tsx scripts/buildShellIcons.ts

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const PYTHON = process.env.FONTTOOLS_PYTHON ?? '/usr/bin/python3';

/** Per family: the file stem of its font and glyph map, and the glyphs the shell draws. */
export const SHELL_SETS = {
  MaterialCommunityIcons: { file: 'MaterialCommunityIcons', glyphs: ['bell', 'close', 'wifi-off'] },
  Ionicons: { file: 'Ionicons', glyphs: ['arrow-back', 'chevron-back', 'close', 'search'] },
  AntDesign: { file: 'AntDesign', glyphs: ['down', 'up'] },
} as const;

export type ShellFamily = keyof typeof SHELL_SETS;

export function shellFontFile(family: ShellFamily): string {
  return `shell-${family}.ttf`;
}

function main(): void {
  const maps: Record<string, Record<string, number>> = {};
  for (const [family, set] of Object.entries(SHELL_SETS) as [
    ShellFamily,
    (typeof SHELL_SETS)[ShellFamily],
  ][]) {
    const full = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', `${set.file}.json`), 'utf8'),
    ) as Record<string, number>;
    const map: Record<string, number> = {};
    for (const glyph of set.glyphs) {
      const code = full[glyph];
      if (typeof code !== 'number') throw new Error(`${family} has no glyph ${glyph}`);
      map[glyph] = code;
    }
    maps[family] = map;
    const out = join(ROOT, 'assets/fonts', shellFontFile(family));
    execFileSync(PYTHON, [
      '-m',
      'fontTools.subset',
      join(VENDOR, 'Fonts', `${set.file}.ttf`),
      `--unicodes=${Object.values(map)
        .map((code) => `U+${code.toString(16)}`)
        .join(',')}`,
      `--output-file=${out}`,
      '--layout-features=',
      '--no-hinting',
      '--name-IDs=*',
      '--name-legacy',
    ]);
    console.log(`${out}: ${readFileSync(out).length} bytes`);
  }
  // Written in the project's own format, so that a rerun leaves an unchanged file unchanged.
  const key = (name: string) => (/^[a-z]\w*$/i.test(name) ? name : `'${name}'`);
  const families = Object.entries(maps).map(
    ([family, map]) =>
      `  ${family}: {\n${Object.entries(map)
        .map(([glyph, code]) => `    ${key(glyph)}: ${code},\n`)
        .join('')}  },\n`,
  );
  writeFileSync(
    join(ROOT, 'src/config/shellGlyphs.ts'),
    '// Written by scripts/buildShellIcons.ts with the fonts in assets/fonts; do not edit by hand.\n' +
      `export const SHELL_GLYPHS = {\n${families.join('')}} as const;\n`,
  );
}

if (require.main === module) main();
