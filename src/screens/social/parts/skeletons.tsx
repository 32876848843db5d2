import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getNewsFeedSize } from '@/helpers/imageHelpers';

import { Shimmer, SkeletonBar } from './Shimmer';

const CARDS = [0, 1, 2, 3, 4, 5];
/**
 * Each width also serves as the React key of its bar, so the values must stay distinct.
 */
const TEXT_WIDTHS = ['92%', '78%', '55%'] as const;

/** Six grey cards standing for posts while the first page loads. */
export const SocialPostsSkeleton = memo(function SocialPostsSkeleton() {
  return (
    <View testID="social-posts-skeleton">
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.header}>
            <Shimmer style={styles.avatar} />
            <View style={styles.headerText}>
              <SkeletonBar width="45%" height={12} />
              <SkeletonBar width="25%" height={8} style={styles.gap} />
            </View>
          </View>
          {TEXT_WIDTHS.map((width) => (
            <SkeletonBar key={width} width={width} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * A tile takes 118 points with its margins (110 + 2 × 4), so six of them and the strip's padding
 * of 8 on both sides come to 724.
 */
const TILES = [0, 1, 2, 3, 4, 5];

/** A strip of six tiles standing for a shop's groups while they load. */
export const SocialGroupsSkeleton = memo(function SocialGroupsSkeleton() {
  // A horizontal ScrollView lets the row run past the edge of the screen; scrolling is off, so the
  // placeholder stays in place.
  return (
    <ScrollView
      testID="social-groups-skeleton"
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {TILES.map((tile) => (
        <Shimmer key={tile} style={styles.tile} />
      ))}
    </ScrollView>
  );
});

/** The banner, name and two lines of description of a group while it loads. */
export const SocialGroupHeaderSkeleton = memo(function SocialGroupHeaderSkeleton() {
  // Read while rendering and not when the module loads, so a header mounted later gets the height
  // that holds then.
  const { height } = getNewsFeedSize();
  return (
    <View testID="social-group-header-skeleton" style={styles.groupHeader}>
      <Shimmer style={{ width: '100%', height }} />
      <View style={styles.groupText}>
        <SkeletonBar width="60%" height={18} />
        <SkeletonBar width="90%" style={styles.gap} />
        <SkeletonBar width="70%" style={styles.gap} />
      </View>
    </View>
  );
});

/**
 * Has to stand before the styles, because StyleSheet.create below reads it as soon as the module
 * runs.
 */
export const GROUP_TILE_SIZE = 110;

/**
 * The components above use these styles only when they render, and by then the module has run to
 * its end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  headerText: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 8 },
  strip: { paddingHorizontal: 8, paddingVertical: 10 },
  tile: { width: GROUP_TILE_SIZE, height: GROUP_TILE_SIZE, borderRadius: 8, marginHorizontal: 4 },
  groupHeader: { backgroundColor: '#fff', marginBottom: 8 },
  groupText: { padding: 12 },
});
