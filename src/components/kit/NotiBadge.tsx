import { memo, useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { readableShade, readableTextOn, TEXT_CONTRAST } from '@/config/contrast';
import { Text } from './Text';

// White reads on this shade of the danger colour; it does not on the colour itself.
const BADGE_RED = readableShade(appConfig.colors.status.danger, '#ffffff', TEXT_CONTRAST);

/**
 * The name of a button that carries a badge: its own name, then the badge's text while the
 * badge shows, since a control's name holds what it shows.
 */
export function nameWithBadge(name: string, show: unknown, label?: number | string | null) {
  const shown = Boolean(show) && label !== undefined && label !== null && `${label}` !== '';
  return shown ? `${name} ${label}` : name;
}

export interface NotiBadgeProps {
  /** The badge shows while this is truthy: a count, a flag, or a test of one. */
  show?: unknown;
  /** The number or text shown, as given. */
  label?: number | string | null;
  /** Pop in when the badge appears. */
  animation?: boolean;
  /** Draw the badge in the attention colour rather than the count colour. */
  alert?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A small round count badge; where it sits is the caller's style. It shows the label as given:
 * callers that may pass large counts shorten them with `normalizeNotify` first.
 */
export const NotiBadge = memo(function NotiBadge({
  show,
  label,
  animation = false,
  alert = false,
  containerStyle,
  labelStyle,
}: NotiBadgeProps) {
  const visible = Boolean(show);
  const scale = useRef(new Animated.Value(1)).current;
  const wasVisible = useRef(visible);

  useEffect(() => {
    const appeared = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!appeared || !animation) return;
    scale.setValue(0);
    const pop = Animated.spring(scale, {
      toValue: 1,
      friction: 5,
      tension: 160,
      useNativeDriver: Platform.OS !== 'web',
    });
    pop.start();
    // Keep the badge at full size if it closes mid-pop.
    return () => pop.stop();
  }, [visible, animation, scale]);

  if (!visible) return null;
  return (
    <Animated.View
      testID="noti-badge"
      style={[
        styles.badge,
        alert && styles.alert,
        containerStyle,
        animation ? { transform: [{ scale }] } : null,
      ]}
    >
      <Text style={[styles.label, alert && styles.alertLabel, labelStyle]} numberOfLines={1}>
        {label ?? ''}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  alert: { backgroundColor: appConfig.colors.marigold },
  label: { color: '#fff', fontSize: 10, fontWeight: '600' },
  alertLabel: { color: readableTextOn(appConfig.colors.marigold) },
});
