import { appConfig } from '@/config/appConfig';

/**
 * Text defaults of the app: no font scaling, the app's placeholder colour, no Android underline.
 * React 19 no longer applies `defaultProps` to function components, so the kit's `Text` and
 * `TextInput` spread these themselves.
 */
export const TEXT_DEFAULTS = { allowFontScaling: false } as const;
export const TEXT_INPUT_DEFAULTS = {
  allowFontScaling: false,
  placeholderTextColor: appConfig.colors.placeholder,
  underlineColorAndroid: 'transparent',
} as const;
