/*
 * Draws a column of small pills at the top of the screen, one for each domain handed in.
 * DevDomainWatermark holds the one expanded flag: the first pill toggles it, and the pills behind
 * take it as their visible prop, each running its own animation from there. Those behind are
 * rendered before the first, so they lie under it, and they get no onPress, so touches pass
 * through them.
 */
import { ShellAntDesign as AntDesign } from '@/config/shellIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { isIOS } from '@/config/constants';
import { Text } from '@/components/kit/Text';

export interface DomainPillProps {
  index?: number;
  totalDomains?: number;
  title: string;
  visible: boolean;
  iconName?: 'down' | 'up';
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const FAN_OUT = 20;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** One faint black pill naming a domain; the ones after the first fan out below it. */
export function DomainPill({
  index = 0,
  totalDomains = 1,
  title,
  visible,
  iconName = 'down',
  onPress,
  containerStyle,
}: DomainPillProps) {
  // Starts at its resting value, so a pill mounted visible does not fade in.
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));

  // Fade and slide both hang on this one value. Each further pill takes 30 ms longer, so index 2
  // runs for 260 ms. The cleanup stops a run still under way, and the next one sets out from
  // wherever the value stands.
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: 200 + 30 * index,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, visible, index]);

  // With three domains, pill 1 stays unseen until the value passes 1/3 and pill 2 until 2/3; clamp
  // holds them at 0 below that. Math.max keeps a total of 0 from dividing by zero.
  const opacity = value.interpolate({
    inputRange: [index / Math.max(totalDomains, 1), 1],
    outputRange: [0, 0.1],
    extrapolate: 'clamp',
  });
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, FAN_OUT * index] });

  const label = (
    <>
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
      {onPress ? <AntDesign name={iconName} size={8} color="#fff" style={styles.icon} /> : null}
    </>
  );

  return (
    <Animated.View
      testID={`domain-pill-${index}`}
      pointerEvents={onPress ? 'auto' : 'none'}
      style={[styles.pill, containerStyle, { opacity, transform: [{ translateY }] }]}
    >
      {onPress ? (
        <Pressable
          testID={`domain-pill-${index}-press`}
          accessibilityRole="button"
          hitSlop={index === 0 ? HIT_SLOP : undefined}
          onPress={onPress}
          style={styles.row}
        >
          {label}
        </Pressable>
      ) : (
        <View style={styles.row}>{label}</View>
      )}
    </Animated.View>
  );
}

export interface DevDomainWatermarkProps {
  domains?: readonly string[];
}

/** Names the API domain in use when it is not the live one; a tap shows the other hosts too. */
export function DevDomainWatermark({ domains = [] }: DevDomainWatermarkProps) {
  const [expanded, setExpanded] = useState(false);
  const [first, ...others] = domains;
  // An empty list leaves first undefined and draws nothing. The hook above has to stay ahead of
  // this return.
  if (first === undefined) return null;
  return (
    <View style={styles.column} pointerEvents="box-none" testID="dev-domain-watermark">
      {others.map((domain, i) => (
        <DomainPill
          key={`${i + 1}`}
          index={i + 1}
          totalDomains={domains.length}
          title={domain}
          visible={expanded}
          containerStyle={styles.behind}
        />
      ))}
      <DomainPill
        index={0}
        totalDomains={domains.length}
        title={first}
        visible
        iconName={expanded ? 'up' : 'down'}
        onPress={() => setExpanded((value) => !value)}
      />
    </View>
  );
}

/**
 * The behind style takes the later pills out of the column's flow, so they rest under the first
 * one and translateY alone moves them down.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: isIOS ? appConfig.device.statusBarHeight : 5,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    maxHeight: 15,
    borderRadius: 10,
    paddingHorizontal: 8,
    backgroundColor: '#000',
  },
  behind: { position: 'absolute', top: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 8, letterSpacing: 1, textAlign: 'center' },
  icon: { marginLeft: 4 },
});
