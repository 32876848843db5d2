/*
 * Frames a block of content with an optional title row, which can hold an icon and title on the
 * left and a pressable text on the right. The props alone decide what is drawn, as nothing here
 * keeps state. While loading is set, a fixed-size shimmer stands in for the whole frame, children
 * included. The colours come from the shared order palette and the skeleton colours from the
 * loading kit.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CONTENT_SKELETON_COLOR, SKELETON_COLOR } from '@/components/kit/Loading';
import { ShimmerPlaceholder } from '@/components/kit/Shimmer';
import { Text } from '@/components/kit/Text';
import { HIT_SLOP } from '@/config/constants';

import { orderColors } from './orderColors';

export interface SectionContainerProps {
  /** A text, or several texts drawn one after another. */
  title?: ReactNode;
  /**
   * A FontAwesome5 glyph name, used only when customIcon is absent.
   */
  iconName?: string;
  /**
   * Wins over iconName and is drawn as given, so iconStyle has no effect on it. Like iconName, it
   * shows only beside a title.
   */
  customIcon?: ReactElement;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * False, undefined and an empty string all leave the link out, so a caller can write a condition
   * followed by && and the text.
   */
  actionBtnTitle?: string | false;
  /**
   * Without it the link still shows its text but is disabled.
   */
  onPressActionBtn?: () => void;
  actionBtnStyle?: StyleProp<ViewStyle>;
  actionBtnTitleStyle?: StyleProp<TextStyle>;
  marginTop?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Children are unmounted while this is true, so state they hold is lost when it turns on again.
   */
  loading?: boolean;
  children?: ReactNode;
  /**
   * Also names the link by suffix: "order-pos" gives "order-pos-action".
   */
  testID?: string;
}

/** The titled white frame of every block of an order. */
export const SectionContainer = memo(function SectionContainer({
  title,
  iconName,
  customIcon,
  iconStyle,
  actionBtnTitle,
  onPressActionBtn,
  actionBtnStyle,
  actionBtnTitleStyle,
  marginTop = false,
  style,
  loading = false,
  children,
  testID,
}: SectionContainerProps) {
  // The skeleton takes no props, so testID, marginTop and style don't apply during loading.
  if (loading) return <SectionContainerSkeleton />;
  // Compared case by case instead of by truthiness, so a title of 0 is still drawn.
  const hasTitle = title !== undefined && title !== null && title !== '';
  const hasLink = !!actionBtnTitle;
  return (
    <View testID={testID} style={[styles.block, marginTop && styles.marginTop, style]}>
      {(hasTitle || hasLink) && (
        <View style={styles.titleRow}>
          {hasTitle && (
            <View style={styles.titleLeft}>
              {customIcon ??
                (iconName ? (
                  <FontAwesome5
                    name={iconName}
                    size={15}
                    color={orderColors.icon}
                    style={[styles.icon, iconStyle]}
                  />
                ) : null)}
              <Text style={styles.title}>{title}</Text>
            </View>
          )}
          {hasLink && (
            <TouchableOpacity
              testID={testID ? `${testID}-action` : undefined}
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              disabled={!onPressActionBtn}
              onPress={onPressActionBtn}
              style={[styles.link, actionBtnStyle]}
            >
              <Text style={[styles.linkText, actionBtnTitleStyle]}>{actionBtnTitle}</Text>
            </TouchableOpacity>
          )}
        </View>
      )}
      {children}
    </View>
  );
});

/** The placeholder of a block while its data loads. */
export function SectionContainerSkeleton() {
  // The test id is the same for every skeleton, so several loading blocks on one screen share it.
  return (
    <View testID="section-skeleton" style={styles.skeleton}>
      <ShimmerPlaceholder>
        <View style={styles.skeletonBand}>
          <View style={styles.skeletonMark} />
          <View style={[styles.skeletonBar, { width: 70 }]} />
        </View>
        <View style={[styles.skeletonBand, styles.skeletonRest]}>
          <View style={[styles.skeletonBar, { width: 100 }]} />
          <View style={[styles.skeletonBar, { width: 150 }]} />
        </View>
      </ShimmerPlaceholder>
    </View>
  );
}

/**
 * The skeleton's heights add up: 130 less 12 of padding at top and bottom leaves 106, which the 20
 * high mark and the 86 high rest fill exactly. Change one and the others must follow, or overflow
 * hidden cuts the bars.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  marginTop: { marginTop: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { marginRight: 8, width: 20, textAlign: 'center' },
  title: { fontSize: 14, fontWeight: '600', color: orderColors.text },
  link: { marginLeft: 10 },
  linkText: { fontSize: 12, color: orderColors.link },
  skeleton: {
    height: 130,
    backgroundColor: '#fff',
    marginTop: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  skeletonBand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  skeletonRest: { flexDirection: 'column', alignItems: 'flex-start', paddingTop: 20, height: 86 },
  skeletonMark: { width: 20, height: 20, borderRadius: 10, backgroundColor: SKELETON_COLOR },
  skeletonBar: { height: 7, borderRadius: 4, backgroundColor: CONTENT_SKELETON_COLOR },
});
