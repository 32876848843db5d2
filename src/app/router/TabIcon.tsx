import { ShellMaterialCommunityIcons as MaterialCommunityIcons } from '@/config/shellIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { VectorIconProps } from './tabIcons';
import { appConfig } from '@/config/appConfig';
import { readableShade, TEXT_CONTRAST } from '@/config/contrast';
import { store } from '@/store/store';
import { Text } from '@/helpers/appText';

/** An icon family: draws the glyph of a name. */
export type IconFamily = ComponentType<{ name: string; size: number; color: string }>;

export interface TabIconProps {
  focused?: boolean;
  iconLabel?: string;
  iconName?: string;
  iconSize?: number;
  iconSVG?: ComponentType<VectorIconProps>;
  iconSVGSize?: number;
  iconBundle?: IconFamily;
  /** The member of the store's `notify` counters shown as a badge. */
  notifyKey?: string;
  testID?: string;
}

const defaultFamily = MaterialCommunityIcons as unknown as IconFamily;

/**
 * A counter shows as a badge when it is a number other than 0, or a text other than "" and a
 * zero ("0", " 0 "): the back end sends counters as numbers or as their texts.
 */
export function badgeLabel(value: unknown): string | undefined {
  if (typeof value === 'number')
    return value !== 0 && !Number.isNaN(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const shown = value.trim();
  return shown === '' || Number(shown) === 0 ? undefined : shown;
}

// White reads on this shade of red; it does not on pure red.
const BADGE_RED = readableShade('#ff0000', '#ffffff', TEXT_CONTRAST);

function TabBadge({ label, testID }: { label: string; testID?: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
  }, [scale]);
  return (
    <Animated.View testID={testID} style={[styles.badge, { transform: [{ scale }] }]}>
      <Text style={styles.badgeLabel} numberOfLines={1}>
        {label}
      </Text>
    </Animated.View>
  );
}

/** A tab's icon, label and badge; the badge follows the store's counters. */
export const TabIcon = observer(function TabIcon({
  focused = false,
  iconLabel = '',
  iconName,
  iconSize = 24,
  iconSVG: VectorIcon,
  iconSVGSize = 18,
  iconBundle: Family = defaultFamily,
  notifyKey = '',
  testID = 'tab-icon',
}: TabIconProps) {
  // The focused tab in the primary colour's shade that reads on the white bar.
  const glyphColor = focused ? appConfig.colors.primaryText : '#767676';
  const badge = notifyKey ? badgeLabel(store.notify[notifyKey]) : undefined;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.iconBox}>
        {VectorIcon ? (
          <VectorIcon
            width={iconSVGSize}
            height={iconSVGSize}
            fill={focused ? appConfig.colors.primaryText : '#767676'}
          />
        ) : iconName ? (
          <Family name={iconName} size={iconSize} color={glyphColor} />
        ) : null}
      </View>
      {/* Two lines when a narrow bar (large text) has no room: a label wraps between words. */}
      {iconLabel ? (
        <Text style={[styles.label, { color: glyphColor }]} numberOfLines={2}>
          {iconLabel}
        </Text>
      ) : null}
      {badge !== undefined ? <TabBadge label={badge} testID={`${testID}-badge`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  iconBox: {
    width: 28,
    height: 28,
    marginTop: Platform.OS === 'ios' ? 3 : 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: '90%', marginTop: 2, fontSize: 10, fontWeight: 'normal', textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    top: 4,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { fontSize: 12, color: '#fff' },
});
