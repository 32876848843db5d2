/*
 * Draws one benefit as a round badge beside a title, with the locked look stacked on top of the
 * unlocked one. Three animated values, all running from 0 (locked) to 1 (unlocked), drive
 * everything that moves: `turn` rotates the door, `slide` parts its halves, and `reveal` swaps the
 * lock for the check and fades the grey title. One effect plays them as a sequence when the row
 * mounts unlocked; the other jumps them to the end when the unlock comes later.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { ICON_CONTRAST, readableShade } from '@/config/contrast';
import { LightenColor } from '@/helpers/colors';

const PRIMARY = appConfig.colors.primaryText;
// The open badge's lighter half still carries the white check as an icon reads.
const CHECK = '#fafafa';
/**
 * The check lies across both halves of the badge, so the lightened half is adjusted against the
 * check's colour too.
 */
const PRIMARY_LIGHT = readableShade(LightenColor(PRIMARY, 15), CHECK, ICON_CONTRAST);
const DOOR = '#c9c9c9';
// The lock reads as an icon on the closed door.
const LOCK = readableShade('#8a8a8a', DOOR, ICON_CONTRAST);
// The locked title fades out over the coloured one, so it keeps a margin above the minimum.
const GREY_TITLE = '#666666';
/**
 * Diameter of the badge; the radius, the diagonal and the offsets below derive from it. The
 * placeholder circle in `PremiumInfoSkeleton` has its own 50, so change both together.
 */
const BADGE = 50;
// The web has no native driver; there the same animation runs on the script thread.
const useNativeDriver = Platform.OS !== 'web';

export interface PremiumBenefitRowProps {
  active: boolean;
  title: string;
  /**
   * Left out or empty, no description line is drawn and the title stands alone.
   */
  description?: string;
}

/**
 * Only builds the animation; nothing moves until the enclosing sequence is started. Sharing one
 * `useNativeDriver` setting matters, because a value once handed to the native driver can't go
 * back to being animated from script.
 */
function timing(value: Animated.Value, toValue: number, duration: number, easing = Easing.quad) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver });
}

/** One benefit: a locked badge and grey title, or the primary ones an unlock reveals. */
export const PremiumBenefitRow = memo(function PremiumBenefitRow({
  active,
  title,
  description = '',
}: PremiumBenefitRowProps) {
  // Only a benefit unlocked when the row is first drawn plays the unlock.
  const [unlockedAtFirst] = useState(active);
  // The lazy initialiser creates the value once per mounted row, so re-renders don't reset a
  // running unlock.
  const [turn] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!unlockedAtFirst) return;
    // Lasts one second: a 200 ms wait, 400 ms for the first turn, then 400 ms for the longest of
    // the parallel parts. The door swings first and opens only while it settles.
    const unlock = Animated.sequence([
      Animated.delay(200),
      timing(turn, 0.6, 400, Easing.bezier(0.45, 0, 0.55, 1)),
      Animated.parallel([timing(turn, 1, 260), timing(slide, 1, 400), timing(reveal, 1, 400)]),
    ]);
    unlock.start();
    // Stops the sequence when the row unmounts, for instance when the list drops it.
    return () => unlock.stop();
  }, [reveal, slide, turn, unlockedAtFirst]);

  // Rows unlocked from the start are skipped here, as setting the values to 1 would cut their
  // sequence short. Since 1 is where the sequence ends, both ways lead to the same picture.
  useEffect(() => {
    // Unlocked later: shown unlocked at once.
    if (active && !unlockedAtFirst) {
      turn.setValue(1);
      slide.setValue(1);
      reveal.setValue(1);
    }
  }, [active, reveal, slide, turn, unlockedAtFirst]);

  // At 0 the door has the same -45° tilt as the coloured halves beneath it. The first step swings
  // it to 15° at 0.6, the second passes -15° at 0.8 and rests at 0°; a `turn` of 0.7 is halfway
  // between the two swings, at 0°.
  const angle = turn.interpolate({
    inputRange: [0, 0.6, 0.8, 1],
    outputRange: ['-45deg', '15deg', '-15deg', '0deg'],
  });
  // The door is about 70.7 high, so moving each half by 100 takes it clear of the badge, whose
  // hidden overflow clips it. The shift happens inside the rotated parent and so follows its
  // angle.
  const up = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -100] });
  const down = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 100] });
  // The clamp holds 0 from 0.3 onwards; without it the line would run on to about -2.33 at a
  // `reveal` of 1. The lock and the grey title both use this value.
  const fadeOut = reveal.interpolate({
    inputRange: [0, 0.3],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Grows the lock to three times its size and holds it there; unclamped, the scale would reach 11
  // at a `reveal` of 1.
  const lockScale = reveal.interpolate({
    inputRange: [0, 0.2],
    outputRange: [1, 3],
    extrapolate: 'clamp',
  });
  // The grey title is gone by a `reveal` of 0.3, when its scale is only 1.24, so the rest of the
  // growth isn't seen.
  const titleScale = reveal.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] });

  // Later siblings paint over earlier ones, so the order must stay coloured halves, door, lock,
  // check. Both titles use the same upper-case text and base style so that the grey copy covers
  // the coloured one.
  return (
    <View testID={active ? 'benefit-unlocked' : 'benefit-locked'} style={styles.row}>
      <View style={styles.badge}>
        <View style={styles.halves}>
          <View style={[styles.half, { backgroundColor: PRIMARY }]} />
          <View style={[styles.half, { backgroundColor: PRIMARY_LIGHT }]} />
        </View>
        <Animated.View style={[styles.halves, { transform: [{ rotate: angle }] }]}>
          <Animated.View style={[styles.half, styles.door, { transform: [{ translateY: up }] }]} />
          <Animated.View
            style={[styles.half, styles.door, { transform: [{ translateY: down }] }]}
          />
        </Animated.View>
        <Animated.View
          testID="benefit-lock"
          style={[styles.icon, { opacity: fadeOut, transform: [{ scale: lockScale }] }]}
        >
          <FontAwesome name="lock" size={20} color={LOCK} />
        </Animated.View>
        <Animated.View testID="benefit-check" style={[styles.icon, { opacity: reveal }]}>
          <FontAwesome name="check" size={22} color={CHECK} />
        </Animated.View>
      </View>
      <View style={styles.texts}>
        <View>
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          <Animated.Text
            style={[
              styles.title,
              styles.greyTitle,
              { opacity: fadeOut, transform: [{ scale: titleScale }] },
            ]}
          >
            {title.toUpperCase()}
          </Animated.Text>
        </View>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
});

/**
 * About 70.7 for a badge of 50. A square with this side, centred on the badge, covers it at any
 * angle, so turning the door never bares a corner; the offsets of about -10.4 centre it.
 */
const DIAGONAL = BADGE * Math.SQRT2;

/**
 * The coloured title stays in the normal flow and sets the size; the grey copy fills that box, and
 * its white background hides the coloured text until it fades.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, overflow: 'hidden' },
  halves: {
    position: 'absolute',
    width: DIAGONAL,
    height: DIAGONAL,
    left: (BADGE - DIAGONAL) / 2,
    top: (BADGE - DIAGONAL) / 2,
    transform: [{ rotate: '-45deg' }],
  },
  half: { flex: 1 },
  door: { backgroundColor: DOOR },
  icon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: PRIMARY, fontWeight: '700' },
  greyTitle: {
    ...StyleSheet.absoluteFill,
    color: GREY_TITLE,
    backgroundColor: '#fff',
  },
  description: { color: appConfig.colors.typography.secondary, marginTop: 4 },
});
