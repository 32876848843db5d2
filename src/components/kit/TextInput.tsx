import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { TEXT_INPUT_DEFAULTS } from './textDefaults';

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

/** The app's text field: React Native's with the app's input defaults; a screen's own props win. */
export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...TEXT_INPUT_DEFAULTS} {...props} />;
}
