import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type TextProps } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { hexToRgbA } from '@/helpers/colors';
import { Text } from './Text';

export type HighlightTextProps = TextProps;

const HOLD_MS = 100;
const HIGHLIGHT = hexToRgbA(appConfig.primaryColor, 0.2);

/** A text that lights up while it is held; its press handler receives taps. */
export const HighlightText = memo(function HighlightText({
  onPress,
  style,
  ...textProps
}: HighlightTextProps) {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setHeld(false);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <Pressable
      testID={textProps.testID === undefined ? undefined : `${textProps.testID}-touch`}
      hitSlop={HIT_SLOP}
      onPressIn={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setHeld(true), HOLD_MS);
      }}
      // The touch area reports the end of a touch late (it keeps short presses visible for a
      // while), so a tap ends the highlight as soon as it is released.
      onPress={(event: GestureResponderEvent) => {
        release();
        onPress?.(event);
      }}
      onPressOut={release}
    >
      <Text suppressHighlighting {...textProps} style={[style, held ? styles.held : null]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  held: { backgroundColor: HIGHLIGHT },
});
