/*
 * Draws warranties in two forms: a summary card with an expiry chip, and a timeline of sectioned
 * entries along a vertical track. For the card, the end date goes through expiryState and the
 * result through expiryChip, which picks the wording and colours. The timeline shows a pulsing
 * placeholder while loading and a section list afterwards, where each entry draws its own piece of
 * the track and a marker on it. Callers may replace the marker, the section footer and a number of
 * the list's props.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONTENT_SKELETON_COLOR, SKELETON_COLOR } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

import {
  expiryState,
  type ExpiryState,
  type TimelineEntry,
  type TimelineSection,
} from '../model/warranty';

// Chip texts in darker shades of the status colours, on those colours at 10 %: the status colours
// themselves are too light for text on white.
const CHIP = {
  success: { text: '#04775a', background: 'rgba(6, 214, 160, 0.1)' },
  warning: { text: '#8a5a00', background: 'rgba(255, 209, 102, 0.18)' },
  danger: { text: '#b3133d', background: 'rgba(239, 71, 111, 0.1)' },
} as const;

/**
 * Read by the styles at the bottom while the module loads, so it has to be declared before them.
 */
const ACCENT = '#a0522d';

/** The chip's words and colours for an expiry state. */
export function expiryChip(
  state: ExpiryState,
  t: (key: string) => string,
): { text: string; colours: (typeof CHIP)[keyof typeof CHIP] } {
  // There is no default branch: with strict null checks, a kind added to ExpiryState without a
  // case here becomes a type error instead of a chip that is undefined.
  switch (state.kind) {
    case 'available':
      return { text: t('progressTracking:available'), colours: CHIP.success };
    // The number stands between two translated parts: 5 days gives the prefix, a space, 5, a space
    // and the suffix.
    case 'days':
      return {
        text: `${t('progressTracking:availablePrefix')} ${state.days} ${t('progressTracking:availableSuffix')}`,
        colours: CHIP.success,
      };
    case 'today':
      return { text: t('progressTracking:expiresToday'), colours: CHIP.warning };
    case 'expired':
      return { text: t('progressTracking:expired'), colours: CHIP.danger };
  }
}

export interface WarrantyCardProps {
  image?: string;
  title?: string;
  code?: string;
  startDate?: string;
  /**
   * Decides the chip as well as the second half of the date line; when it is missing or empty,
   * both are left out.
   */
  endDate?: string;
  /**
   * Without a handler the card is disabled and loses its arrow, so it serves as a plain display
   * too.
   */
  onPress?: () => void;
  /**
   * Also the base for the chip's own id, which adds -chip to it.
   */
  testID?: string;
}

/** A warranty: the product, its code, its dates and whether it is still valid. */
export function WarrantyCard({
  image = '',
  title,
  code,
  startDate,
  endDate,
  onPress,
  testID,
}: WarrantyCardProps) {
  const { t } = useTranslation();
  // Worked out on each render rather than stored, so the chip follows the end date whenever the
  // card is drawn again.
  const state = endDate ? expiryState(endDate) : undefined;
  const chip = state ? expiryChip(state, t) : undefined;
  // An empty image gives a grey box in the same style as the picture, so the text column starts at
  // the same place either way. With both dates the last line reads start ~ end; with just a start
  // date the separator goes too.
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.card}>
      {image ? <RemoteImage uri={image} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          {chip ? (
            <View
              testID={testID ? `${testID}-chip` : undefined}
              style={[styles.chip, { backgroundColor: chip.colours.background }]}
            >
              <Text style={[styles.chipText, { color: chip.colours.text }]}>{chip.text}</Text>
            </View>
          ) : null}
        </View>
        {code ? (
          <View style={styles.code}>
            <Text style={styles.codeText}>{code}</Text>
          </View>
        ) : null}
        <View style={styles.lastLine}>
          <Text style={styles.dates}>
            {startDate}
            {endDate ? ` ~ ${endDate}` : ''}
          </Text>
          {onPress ? <AntDesign name="right" size={14} color="#666" /> : null}
        </View>
      </View>
    </Pressable>
  );
}

export interface TimelinePadProps {
  /**
   * The pad's width in layout units; the triangles are scaled from it.
   */
  dimensions: number;
  isReverse?: boolean;
}

/** The chevron marker on a timeline's track; turned over for the route. */
export function TimelinePad({ dimensions, isReverse = false }: TimelinePadProps) {
  // A size of 12 gives sides of 3 and 2: an outer triangle 6 wide and 3 high, and an inner one 4
  // wide and 2 high. The extra 1 leaves a rim of the outer colour showing around the inner
  // triangle.
  const outer = dimensions / 6 + 1;
  const inner = dimensions / 6;
  // Swapping the colours makes the two directions differ by more than their turn: an accent rim
  // around white when upright, a white rim around accent when reversed.
  const [outerColour, innerColour] = isReverse ? ['#ffffff', ACCENT] : [ACCENT, '#ffffff'];
  // A box without size draws nothing but its borders. With the side borders transparent, the
  // coloured top border is left as a triangle that points down.
  const triangle = (side: number, colour: string) => ({
    width: 0,
    height: 0,
    borderLeftWidth: side,
    borderRightWidth: side,
    borderTopWidth: side,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colour,
  });
  // The inner triangle is laid over the outer one, a quarter of the outer side from the top, which
  // is 0.75 for a size of 12. The turn applies to the whole pad, so both triangles keep their
  // places relative to each other.
  return (
    <View
      testID="timeline-pad"
      style={[
        styles.pad,
        { width: dimensions },
        isReverse ? { transform: [{ rotate: '180deg' }] } : null,
      ]}
    >
      <View style={triangle(outer, outerColour)} />
      <View style={[triangle(inner, innerColour), { position: 'absolute', top: outer / 4 }]} />
    </View>
  );
}

export interface WarrantyTimelineProps {
  data: TimelineSection[];
  /**
   * Takes precedence over data: while it is true the placeholder is shown even if sections are
   * already present.
   */
  loading: boolean;
  /**
   * Spread after the test id, sections and key extractor, so it can replace those. The header,
   * item and footer renderers come later and win over it, and its content container style is
   * merged with the timeline's own.
   */
  listProps?: Partial<SectionListProps<TimelineEntry, TimelineSection>>;
  trackWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the chevron in each entry and is called with a size of 12. It is not told which
   * section the entry belongs to.
   */
  renderPad?: (size: number) => React.ReactNode;
  /**
   * A null or undefined result falls through to the default footer, so returning null for an empty
   * section does not suppress its no-result message.
   */
  renderSectionFooter?: (section: TimelineSection) => React.ReactElement | null;
}

/** A warranty's history and route, as two sections of entries along a track. */
export function WarrantyTimeline({
  data,
  loading,
  listProps,
  trackWrapperStyle,
  renderPad,
  renderSectionFooter,
}: WarrantyTimelineProps) {
  const { t } = useTranslation();
  // Stands after useTranslation so that the hook runs in both the loading and the loaded render.
  if (loading) return <WarrantyTimelineSkeleton />;
  return (
    <SectionList<TimelineEntry, TimelineSection>
      testID="tracking-timeline"
      sections={data}
      keyExtractor={(_, index) => String(index)}
      {...listProps}
      contentContainerStyle={[styles.timeline, listProps?.contentContainerStyle]}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader}>
          <Entypo name="dot-single" size={20} color="#666" />
          <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
        </View>
      )}
      renderItem={({ item, index, section }) => {
        // The line is trimmed by 8 at the outer ends of a section. In between it runs the full
        // height of each entry, so neighbouring pieces join into one line. A section with a single
        // entry is both first and last and is trimmed at both ends.
        const first = index === 0;
        const last = index === section.data.length - 1;
        // The marker is drawn after the absolutely placed line and therefore lies over it.
        // Chevrons point down in the section with key 0 and up in the others.
        return (
          <View style={styles.entry}>
            <View style={[styles.track, trackWrapperStyle]}>
              <View
                style={[
                  styles.line,
                  first ? styles.lineFirst : null,
                  last ? styles.lineLast : null,
                ]}
              />
              {renderPad ? (
                renderPad(12)
              ) : (
                <TimelinePad dimensions={12} isReverse={section.key !== 0} />
              )}
            </View>
            <View style={styles.entryCard}>
              <Text style={styles.entryTitle}>{item.title}</Text>
              <Text style={styles.entryText}>{item.description}</Text>
            </View>
          </View>
        );
      }}
      renderSectionFooter={({ section }) =>
        renderSectionFooter?.(section) ??
        (section.data.length === 0 ? (
          <NoResult icon={<View />} message={t('noResult')} containerStyle={styles.emptySection} />
        ) : null)
      }
    />
  );
}

/** Grey stand-ins for the timeline while it loads, in a shimmer. */
export function WarrantyTimelineSkeleton() {
  // Kept in state with a lazy initialiser, so renders share one value and the effect does not
  // start again.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver is used on devices and left off on the web, where the animation runs in
    // JavaScript.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: native }),
      ]),
    );
    // One round fades from 1 to 0.45 and back in 1.4 seconds, ending where it began, so the loop
    // repeats without a jump.
    loop.start();
    // A loop has no end of its own, so it has to be stopped when the placeholder unmounts.
    return () => loop.stop();
  }, [opacity]);
  // The one opacity on the outer view fades the bars and cards together. The five cards are a
  // fixed number and say nothing about how many entries will arrive.
  return (
    <Animated.View testID="tracking-timeline-skeleton" style={[styles.skeleton, { opacity }]}>
      <View style={[styles.skeletonBar, { width: '40%' }]} />
      <View style={styles.skeletonBody}>
        <View style={styles.skeletonTrack} />
        <View style={styles.fill}>
          {[0, 1, 2, 3, 4].map((n) => (
            <View key={n} style={styles.skeletonCard}>
              <View style={[styles.skeletonLine, { width: '50%' }]} />
              <View style={[styles.skeletonLine, { width: '80%' }]} />
            </View>
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Spread into the track and the entry cards below, so it must be defined before the styles. The
 * shadow fields serve iOS and elevation serves Android.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
  },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: '#eeeeee' },
  column: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '700', color: appConfig.colors.typography.text },
  chip: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  chipText: { fontSize: 12, fontWeight: '600' },
  code: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
  },
  codeText: { fontSize: 12, color: ACCENT },
  lastLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  dates: { fontSize: 12, color: '#666' },
  pad: { alignItems: 'center', marginTop: 20 },
  timeline: { flexGrow: 1, paddingBottom: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    backgroundColor: appConfig.colors.sceneBackground,
  },
  sectionTitle: { fontWeight: '700', color: '#555', letterSpacing: 1.2 },
  entry: { flexDirection: 'row', paddingHorizontal: 12 },
  track: { width: 24, backgroundColor: '#fff', alignItems: 'center', ...shadow },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: ACCENT },
  lineFirst: { top: 8, borderTopLeftRadius: 1, borderTopRightRadius: 1 },
  lineLast: { bottom: 8 },
  entryCard: {
    flex: 1,
    marginLeft: 10,
    marginVertical: 6,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    ...shadow,
  },
  entryTitle: { fontWeight: '600', color: appConfig.colors.typography.text },
  entryText: { marginTop: 2, fontSize: 13, color: '#666' },
  emptySection: { paddingVertical: 16 },
  skeleton: { padding: 12 },
  skeletonBar: { height: 14, borderRadius: 7, backgroundColor: SKELETON_COLOR, marginBottom: 12 },
  skeletonBody: { flexDirection: 'row' },
  skeletonTrack: { width: 6, borderRadius: 3, backgroundColor: SKELETON_COLOR, marginRight: 12 },
  fill: { flex: 1 },
  skeletonCard: { padding: 10, borderRadius: 8, backgroundColor: SKELETON_COLOR, marginBottom: 10 },
  skeletonLine: {
    height: 10,
    borderRadius: 5,
    backgroundColor: CONTENT_SKELETON_COLOR,
    marginVertical: 3,
  },
});
