import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isIconSetName, type IconSetName } from '@/config/enums';
import { BUNDLE_ICON_SETS } from '@/config/iconSets';

export type GlyphComponent = ComponentType<GlyphProps> & {
  glyphMap?: Readonly<Record<string, number | string>>;
};

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The families also carry their glyph maps, which tell old glyph names from current ones.
const ICON_FAMILIES = BUNDLE_ICON_SETS as unknown as Record<IconSetName, GlyphComponent>;

/** The glyph component of a named icon family, or of `fallback` for a name that is none. */
export function iconFamily(name: string | undefined, fallback: IconSetName): GlyphComponent {
  return ICON_FAMILIES[isIconSetName(name) ? name : fallback];
}

/**
 * Glyphs named after an older edition of the fonts, and what the bundled fonts draw for them. The
 * current AntDesign has a single outline thumb, so the filled and outline pair comes from Ionicons.
 */
const RENAMED: Readonly<Record<string, { family: IconSetName; name: string }>> = {
  'AntDesign/like1': { family: 'Ionicons', name: 'thumbs-up' },
  'AntDesign/like2': { family: 'Ionicons', name: 'thumbs-up-outline' },
  'AntDesign/message1': { family: 'AntDesign', name: 'message' },
  'AntDesign/sharealt': { family: 'AntDesign', name: 'share-alt' },
};

// Ionicons dropped its "ios-" and "md-" prefixes.
const IONICONS_PREFIX = /^(?:ios|md)-/;

export interface ResolvedIcon {
  Glyph: GlyphComponent;
  name: string;
}

/** The glyph to draw for a family and glyph name, old names included. */
export function resolveIcon(
  family: string | undefined,
  name: string,
  fallback: IconSetName,
): ResolvedIcon {
  const familyName = isIconSetName(family) ? family : fallback;
  const Glyph = ICON_FAMILIES[familyName];
  const known = (glyph: GlyphComponent, glyphName: string) =>
    glyph.glyphMap === undefined || Object.hasOwn(glyph.glyphMap, glyphName);
  if (known(Glyph, name)) return { Glyph, name };
  const renamed = RENAMED[`${familyName}/${name}`];
  if (renamed) return { Glyph: ICON_FAMILIES[renamed.family], name: renamed.name };
  if (familyName === 'Ionicons' && IONICONS_PREFIX.test(name)) {
    const bare = name.replace(IONICONS_PREFIX, '');
    if (known(Glyph, bare)) return { Glyph, name: bare };
  }
  return { Glyph, name };
}
