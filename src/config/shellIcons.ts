import createIconSet from '@expo/vector-icons/createIconSet';

import { SHELL_GLYPHS } from './shellGlyphs';

// The icons the shell, the router and the first screens draw, from fonts that hold only those
// glyphs (scripts/buildShellIcons.ts). They draw exactly as the full families do; screens that
// need more of a family import the family itself, which loads with them.

export const ShellMaterialCommunityIcons = createIconSet(
  SHELL_GLYPHS.MaterialCommunityIcons,
  'shell-material-community',
  require('../../assets/fonts/shell-MaterialCommunityIcons.ttf'),
);

export const ShellIonicons = createIconSet(
  SHELL_GLYPHS.Ionicons,
  'shell-ionicons',
  require('../../assets/fonts/shell-Ionicons.ttf'),
);

export const ShellAntDesign = createIconSet(
  SHELL_GLYPHS.AntDesign,
  'shell-antdesign',
  require('../../assets/fonts/shell-AntDesign.ttf'),
);
