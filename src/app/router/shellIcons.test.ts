import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TABS } from './sceneTable';
import { SHELL_GLYPHS } from '@/config/shellGlyphs';

// The shell's small fonts keep the code points of the full families, so that a glyph draws the
// same from either; a new version of the icon package calls for scripts/buildShellIcons.ts.
const GLYPH_MAPS = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

function fullMap(family: string): Record<string, number> {
  return JSON.parse(readFileSync(join(GLYPH_MAPS, `${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

describe('the shell icon sets', () => {
  it.each(Object.entries(SHELL_GLYPHS))(
    '%s draws its glyphs as the full family does',
    (family, glyphs) => {
      const full = fullMap(family);
      for (const [name, code] of Object.entries(glyphs))
        expect({ name, code }).toEqual({ name, code: full[name] });
    },
  );

  it('hold every glyph the tab bar draws from a font', () => {
    const glyphTabs = TABS.filter((tab) => tab.icon === 'glyph');
    expect(glyphTabs.length).toBeGreaterThan(0);
    for (const tab of glyphTabs) {
      expect(Object.keys(SHELL_GLYPHS.MaterialCommunityIcons)).toContain(tab.iconName);
    }
  });

  it('have a font file for every family', () => {
    for (const family of Object.keys(SHELL_GLYPHS)) {
      const font = readFileSync(join(__dirname, `../../../assets/fonts/shell-${family}.ttf`));
      // A TrueType font starts with version 1.0.
      expect(font.readUInt32BE(0)).toBe(0x00010000);
      expect(font.length).toBeLessThan(4096);
    }
  });
});
