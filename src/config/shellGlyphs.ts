// Written by scripts/buildShellIcons.ts with the fonts in assets/fonts; do not edit by hand.
export const SHELL_GLYPHS = {
  MaterialCommunityIcons: {
    bell: 983194,
    close: 983382,
    'wifi-off': 984490,
  },
  Ionicons: {
    'arrow-back': 61735,
    'chevron-back': 61993,
    close: 62026,
    search: 62815,
  },
  AntDesign: {
    down: 62554,
    up: 62772,
  },
} as const;
