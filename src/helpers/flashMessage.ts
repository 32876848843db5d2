import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { readableShade, TEXT_CONTRAST } from '@/config/contrast';

// White words on each theme's colour; the blue and the orange take a deeper shade of their hue so
// that the words read (4.5:1).
export const FLASH_THEMES = {
  danger: { color: 'white', backgroundColor: '#CC0000' },
  success: { color: 'white', backgroundColor: '#007E33' },
  info: { color: 'white', backgroundColor: readableShade('#0099CC', '#ffffff', TEXT_CONTRAST) },
  warning: { color: 'white', backgroundColor: readableShade('#FF8800', '#ffffff', TEXT_CONTRAST) },
} as const;

export type FlashTheme = keyof typeof FLASH_THEMES;

export interface FlashMessageOptions extends Omit<MessageOptions, 'message' | 'type'> {
  message: string;
  /** One of the themes; any other text leaves the layer's own look. */
  type?: FlashTheme | (string & {});
}

function isTheme(type: string | undefined): type is FlashTheme {
  return type !== undefined && Object.hasOwn(FLASH_THEMES, type);
}

/**
 * Shows a banner on the layer the shell mounts (`FlashLayer`). Presentation options go to the
 * layer unchanged, except that the theme's colours win over the caller's.
 */
export function flashShowMessage(options: FlashMessageOptions): void {
  const theme = isTheme(options.type) ? FLASH_THEMES[options.type] : undefined;
  // The layer reads `type` only for its colour and icon, so an unknown one passes through.
  showMessage({ ...options, ...theme } as MessageOptions);
}
