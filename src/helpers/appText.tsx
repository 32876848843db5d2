import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { appConfig } from '@/config/appConfig';

/**
 * Text defaults of the app: no font scaling, the app's placeholder colour, no Android underline.
 * React 19 no longer applies `defaultProps` to function components, so the app's `Text` and
 * `TextInput` spread these themselves.
 */
export const TEXT_DEFAULTS = { allowFontScaling: false } as const;
export const TEXT_INPUT_DEFAULTS = {
  allowFontScaling: false,
  placeholderTextColor: appConfig.colors.placeholder,
  underlineColorAndroid: 'transparent',
} as const;

export type TextProps = ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

/**
 * The app's text: React Native's with the app's text defaults; a caller's own props win. Kept
 * this low so that the router and the helpers draw their texts with it too; screens take it from
 * the kit (`@/components/kit/Text`).
 */
export function Text(props: TextProps) {
  return <NativeText {...TEXT_DEFAULTS} {...props} />;
}

/** The app's text field: React Native's with the app's input defaults; a caller's own props win. */
export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...TEXT_INPUT_DEFAULTS} {...props} />;
}
