/*
 * Shows a short message with an icon in a dark box over the screen, or the caller's own element
 * instead, for as long as `active` is true. Size and position are worked out from the window on
 * each render, so they follow a rotation.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NAV_HEIGHT } from '@/config/constants';
import { Text } from './Text';

export interface StickerProps {
  message: string;
  active: boolean;
  icon?: ComponentProps<typeof FontAwesome>['name'];
  /** Drawn in place of the box while active. */
  component?: ReactElement;
}

const LIGHT_GREY = '#dddddd';

/**
 * A centred toast that confirms an action. It keeps no timer: the screen turns `active` off
 * again itself.
 */
export function Sticker({ message, active, icon = 'check-circle', component }: StickerProps) {
  // The hook has to stay above the early returns, as hooks must run in the same order on every
  // render.
  const { width, height } = useWindowDimensions();
  if (!active) return null;
  if (component) return component;
  // On a window 400 wide and 800 high the box is 276 wide with 62 left free on each side, and its
  // top is at 340 less NAV_HEIGHT.
  return (
    <View
      testID="sticker"
      style={[
        styles.box,
        {
          width: width * 0.69,
          left: width / 2 - width * 0.345,
          top: height / 2 - 60 - NAV_HEIGHT,
        },
      ]}
    >
      <FontAwesome testID="sticker-icon" name={icon} size={32} color={LIGHT_GREY} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    minHeight: 100,
    padding: 15,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 10,
    fontSize: 14,
    fontWeight: '600',
    color: LIGHT_GREY,
    textAlign: 'center',
  },
});
