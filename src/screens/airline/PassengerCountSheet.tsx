/*
 * Edits a private copy of the passenger counts in a sheet that fades and slides in. The counts are
 * read from the scene's properties once, changed by the plus and minus buttons, and reach the
 * opener only through the done button. The close button and the backdrop drop the changes. Every
 * way out in this component runs through close, which plays the animation backwards before the
 * modal route is popped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popModalRoute, type SceneScreenPropsOf } from '@/app/router';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { routes } from '@/config/routes';

import {
  PASSENGER_TYPES,
  readCounts,
  stepCount,
  type PassengerCounts,
  type PassengerKey,
} from './model/trip';

const SHEET_MS = 250;
const RISE = 100;
/**
 * The native driver is not available on web; elsewhere it can run both animated properties,
 * opacity and transform.
 */
const useNative = Platform.OS !== 'web';

/** The passenger counts of the trip, within each type's limits; "Xong" hands them back. */
export function PassengerCountSheet(props: SceneScreenPropsOf<'customer'>) {
  const insets = useSafeAreaInsets();
  // Later property changes do not reach these counts, so an edit in progress is not overwritten.
  const [counts, setCounts] = useState<PassengerCounts>(() => readCounts(props));
  // State without a setter keeps one Animated.Value across renders; a new one per render would
  // lose the running animation.
  const [shown] = useState(() => new Animated.Value(0));
  // A ref and not state, because a second tap can come before a re-render and must already see it.
  const closing = useRef(false);
  // Undefined when the opener gave no function; done then closes the sheet without handing
  // anything back.
  const onSelected =
    typeof props.onSelected === 'function'
      ? (props.onSelected as (counts: PassengerCounts) => void)
      : undefined;

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SHEET_MS, useNativeDriver: useNative }).start();
  }, [shown]);

  // Called without an argument it cancels, with counts it confirms. The first call wins: later
  // taps during the 250 ms closing animation are ignored, so the counts are not reported twice and
  // the route is not popped twice.
  const close = (done?: PassengerCounts) => {
    if (closing.current) return;
    closing.current = true;
    // Reported before the animation, so the opener's form is already up to date while the sheet
    // fades.
    if (done) onSelected?.(done);
    // The pop waits for the animation's end callback; popping at once would remove the sheet
    // before it could fade.
    Animated.timing(shown, { toValue: 0, duration: SHEET_MS, useNativeDriver: useNative }).start(
      () => popModalRoute(routes.customer),
    );
  };

  // stepCount works on the held counts, so quick taps add up instead of starting from the same
  // rendered value.
  const step = (key: PassengerKey, by: 1 | -1) => setCounts((held) => stepCount(held, key, by));
  // One value drives both effects: at 0.5 the sheet is half opaque and 50 below its place, at 1 it
  // is opaque and at rest.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });

  // The disabled states on plus and minus only inform assistive technology; a press at a limit
  // still goes through stepCount.
  return (
    <Animated.View style={[styles.screen, { opacity: shown }]} testID="passenger-sheet">
      <Pressable
        testID="passenger-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => close()}
      />
      <Animated.View
        style={[styles.panel, { paddingBottom: insets.bottom + 12, transform: [{ translateY }] }]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>Hành khách</Text>
          <Pressable
            testID="passenger-close"
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={() => close()}
          >
            <MaterialCommunityIcons name="close" size={22} color="#333" />
          </Pressable>
        </View>
        {PASSENGER_TYPES.map((type) => (
          <View key={type.key} style={styles.row} testID={`passenger-${type.key}`}>
            <View style={styles.labels}>
              <Text style={styles.label}>{type.label}</Text>
              <Text style={styles.age}>{type.age}</Text>
            </View>
            <Pressable
              testID={`passenger-${type.key}-minus`}
              accessibilityRole="button"
              accessibilityLabel={`Bớt ${type.label}`}
              accessibilityState={{ disabled: counts[type.key] <= type.min }}
              onPress={() => step(type.key, -1)}
            >
              <MaterialCommunityIcons name="minus-circle-outline" size={28} color="#555" />
            </Pressable>
            <Text style={styles.count} testID={`passenger-${type.key}-count`}>
              {counts[type.key]}
            </Text>
            <Pressable
              testID={`passenger-${type.key}-plus`}
              accessibilityRole="button"
              accessibilityLabel={`Thêm ${type.label}`}
              accessibilityState={{ disabled: counts[type.key] >= type.max }}
              onPress={() => step(type.key, 1)}
            >
              <MaterialCommunityIcons name="plus-circle-outline" size={28} color="#555" />
            </Pressable>
          </View>
        ))}
        <PrimaryButton testID="passenger-done" title="Xong" onPress={() => close(counts)} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  labels: { flex: 1 },
  label: { fontSize: 15, color: '#222' },
  age: { fontSize: 13, color: '#666', marginTop: 2 },
  count: { width: 36, textAlign: 'center', fontSize: 16, color: '#222' },
});
