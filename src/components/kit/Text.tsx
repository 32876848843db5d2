import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

import { TEXT_DEFAULTS } from './textDefaults';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** The app's text: React Native's with the app's text defaults; a screen's own props win. */
export function Text(props: TextProps) {
  return <NativeText {...TEXT_DEFAULTS} {...props} />;
}
