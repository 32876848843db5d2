/*
 * Draws the home screen's service tiles with their count badges, the scroll indicator of the
 * horizontal layout and a skeleton. ListServices asks gridGeometry for rows of indexes and tile
 * sizes, looks up a counter for each tile and renders a ServiceButton from them. A press goes
 * either straight to onItemPress or, for the self requesting types, to selfRequest with a callback
 * that ends the tile's spinner. Measured layout widths decide whether the row scrolls, and one
 * shared animated scroll value moves the thumb.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { SKELETON_COLOR } from '@/components/kit/Loading';
import { NotiBadge } from '@/components/kit/NotiBadge';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { ShimmerOverlay } from '@/components/kit/Shimmer';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { readableTextOn } from '@/config/contrast';
import { readRecord, readText } from '@/helpers/read';
import {
  IMAGE_ICON_TYPE,
  INDICATOR_HORIZONTAL_WIDTH,
  LIST_SERVICE_TYPE,
  MIN_ITEMS_PER_ROW,
  mergeStyles,
  themeManager,
} from '@/screens/products';
import { SERVICES_TYPE } from '@/app/services';
import { store } from '@/store/store';

import { gridGeometry, indicatorThumb } from './model/grid';
import type { Fields } from './model/payload';

/**
 * The native animation driver does not exist on the web, so the fade runs in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

/** The tiles that fetch before they open, and so spin until their request has settled. */
const SELF_REQUEST_TYPES: ReadonlySet<unknown> = new Set([
  SERVICES_TYPE.OPEN_SHOP,
  SERVICES_TYPE.PRODUCT_DETAIL,
]);

/**
 * Whoever takes the self request must call this once the request has settled, on failure too,
 * since nothing else ends the tile's busy state.
 */
export type ServiceDone = () => void;

export interface ServiceButtonProps {
  service: Fields;
  onPress?: ((service: Fields) => void) | undefined;
  /**
   * Takes the place of onPress for the self requesting types; when it is absent those tiles go to
   * onPress like the others.
   */
  selfRequest?: ((service: Fields, done: ServiceDone) => void) | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  notiLabel?: unknown;
  isShowNoti?: unknown;
  testID?: string;
}

/**
 * Numbers pass through untouched, 0 included, because the label does not decide whether the badge
 * is drawn; that is left to isShowNoti.
 */
const badgeLabel = (value: unknown): string | number | null =>
  typeof value === 'number' ? value : (readText(value) ?? null);

/** One tile: its icon box with a count badge, and its caption. */
export const ServiceButton = memo(function ServiceButton({
  service,
  onPress,
  selfRequest,
  containerStyle,
  itemStyle,
  titleStyle,
  notiLabel,
  isShowNoti,
  testID,
}: ServiceButtonProps) {
  const [loading, setLoading] = useState(false);
  // Kept in a ref and not in state so that a done callback created by an earlier render still sees
  // the current value.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const press = () => {
    // While busy, a tile ignores presses, so a quick double tap starts one request and not two.
    if (loading) return;
    // The spinner starts before the request is handed over, so a selfRequest that calls done at
    // once still ends with loading false. The press stops here: opening the service is then up to
    // selfRequest, as onPress is not called on this path.
    if (selfRequest && SELF_REQUEST_TYPES.has(service.type)) {
      setLoading(true);
      selfRequest(service, () => {
        // The request can outlive the tile, for instance when the user leaves the screen, and an
        // unmounted tile's state is left alone.
        if (live.current) setLoading(false);
      });
      return;
    }
    onPress?.(service);
  };

  const icon = readText(service.icon) ?? '';
  const title = readText(service.title) ?? '';
  // The fallback is resolved before drawing because the glyph's colour is chosen to be readable on
  // this same background.
  const tileColour = readText(service.bgrColor) ?? appConfig.colors.primaryText;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      activeOpacity={0.7}
      onPress={press}
      style={[styles.tile, containerStyle]}
    >
      <View>
        <View style={[styles.iconBox, { backgroundColor: tileColour }, itemStyle]}>
          {service.iconType === IMAGE_ICON_TYPE ? (
            !!icon && <RemoteImage uri={icon} style={styles.iconImage} />
          ) : (
            <MaterialCommunityIcons
              // A name the family lacks draws its "?" glyph.
              name={icon as never}
              size={32}
              color={readableTextOn(tileColour)}
            />
          )}
          {loading && (
            <View testID={testID && `${testID}-loading`} style={styles.veil}>
              <ActivityIndicator size="small" color="#fff" />
            </View>
          )}
        </View>
        <NotiBadge
          show={isShowNoti}
          label={badgeLabel(notiLabel)}
          alert
          animation
          containerStyle={styles.badge}
          labelStyle={styles.badgeLabel}
        />
      </View>
      <Text style={[styles.caption, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
});

export interface ScrollIndicatorProps {
  /**
   * The thumb's target width in the track; a change is animated from the width it has at that
   * moment.
   */
  indicatorWidth: number;
  color?: string;
  foregroundColor?: string;
  indicatorColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

/** A colour in `#rgb` or `#rrggbb` at an opacity; other texts as they are. */
export function hexToRgbA(hex: string, alpha: number): string {
  // Each digit of the short form is doubled, so #f80 gives ff, 88 and 00, and at 0.25 the result
  // is rgba(255,136,0,0.25). The full form is cut into its three pairs: #F06292 gives 240, 98 and
  // 146.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  const full = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  const parts = short ? short.slice(1).map((c) => c + c) : full?.slice(1);
  // Named colours, rgb() texts and hex with an alpha part match neither pattern, so they come back
  // unchanged and alpha has no effect on them.
  if (!parts) return hex;
  const [r, g, b] = parts.map((p) => parseInt(p, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** A short track under a scrolling row with a thumb that shows how far it has scrolled. */
export function ScrollIndicator({
  indicatorWidth,
  color = appConfig.colors.primaryText,
  foregroundColor,
  indicatorColor,
  containerStyle,
  indicatorStyle,
}: ScrollIndicatorProps) {
  // The state initialiser creates one animated value for the component's whole life; a new one in
  // each render would set the thumb back to 0.
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: indicatorWidth,
      duration: 200,
      easing: Easing.quad,
      // Widths are not for the native driver.
      useNativeDriver: false,
    });
    // The start waits for the next timer tick. The cleanup has to clear the timer as well as stop
    // the animation, or a start still pending would run after the width has changed or the
    // indicator has gone.
    const timer = setTimeout(() => animation.start(), 0);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [indicatorWidth, width]);
  return (
    <View
      testID="services-indicator"
      style={[
        styles.track,
        { backgroundColor: foregroundColor ?? hexToRgbA(color, 0.25) },
        containerStyle,
      ]}
    >
      <Animated.View
        style={[styles.thumb, { width, backgroundColor: indicatorColor ?? color }, indicatorStyle]}
      />
    </View>
  );
}

export interface ListServicesProps {
  listService?: readonly Fields[] | undefined;
  type?: string | undefined;
  itemsPerRow?: number | undefined;
  /** Counters read instead of the store's. */
  notify?: Readonly<Record<string, unknown>> | undefined;
  onItemPress?: ((service: Fields) => void) | undefined;
  selfRequest?: ((service: Fields, done: ServiceDone) => void) | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Called while the module loads, to build the merged styles below, so the theme's values are read
 * once and not on each render.
 */
const themeOverrides = (group: string) =>
  readRecord(themeManager.getNameSpace('home')(`styles.home.${group}`));

/** A shop's service shortcuts as a grid of tiles, vertical rows or a horizontal pager. */
export const ListServices = observer(function ListServices({
  listService = [],
  type = LIST_SERVICE_TYPE.VERTICAL,
  itemsPerRow = MIN_ITEMS_PER_ROW,
  notify,
  onItemPress,
  selfRequest,
  containerStyle,
  contentContainerStyle,
}: ListServicesProps) {
  // Both widths stay undefined until the first layout has been reported.
  const [containerWidth, setContainerWidth] = useState<number>();
  const [contentWidth, setContentWidth] = useState<number>();
  // The scroll event writes this value and the thumb's transform reads it, so the thumb follows
  // the finger without a render of the grid.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [appear] = useState(() => new Animated.Value(0));
  // Reading the store inside the observer is what makes the grid render again when the counters
  // change; with notify given, the store's counters are not read.
  const counters = notify ?? store.notify;

  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 200,
      easing: Easing.quad,
      useNativeDriver: useNative,
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);

  // Yields nothing for a layout it does not know. The container is still drawn in that case, with
  // no tiles in it.
  const geometry = gridGeometry(listService.length, type, itemsPerRow, appConfig.device.width);
  const horizontal = type === LIST_SERVICE_TYPE.HORIZONTAL;
  // Scrolling, and the indicator with it, needs the horizontal layout and a measured content width
  // that differs from the container's. A row that fits exactly gets neither.
  const scrollEnabled = horizontal && contentWidth !== undefined && containerWidth !== contentWidth;
  const thumb = indicatorThumb(containerWidth, contentWidth, INDICATOR_HORIZONTAL_WIDTH);
  // The furthest the row can scroll: content of 500 in a container of 300 leaves 200.
  const travel = (contentWidth ?? 0) - (containerWidth ?? 0);
  // Maps the scroll range onto the thumb's own range. With a travel of 200, a scroll of 100 puts
  // the thumb halfway to offsetAt(200). Clamping holds the thumb at its ends while the list
  // bounces past its edges. Without a thumb width or any travel there is no rising range to map,
  // so the raw scroll value is used instead.
  const thumbOffset =
    thumb.width === 0 || travel <= 0
      ? scrollX
      : scrollX.interpolate({
          inputRange: [0, travel],
          outputRange: [0, thumb.offsetAt(travel)],
          extrapolate: 'clamp',
        });

  let rows: ReactNode = null;
  if (geometry) {
    rows = geometry.rows.map((row, r) => (
      <View key={r} style={s.row}>
        {row.map((index) => {
          // Rows hold indexes into listService and not the tiles themselves, so the test ids and
          // keys follow the list's order whatever the layout.
          const service = listService[index];
          if (!service) return null;
          // A tile of type list_voucher reads list_service_list_voucher. The same value serves as
          // the label and as the switch of the badge.
          const counter = counters[`list_service_${readText(service.type) ?? ''}`];
          return (
            <ServiceButton
              key={index}
              testID={`service-${index}`}
              service={service}
              onPress={onItemPress}
              selfRequest={selfRequest}
              containerStyle={{ width: geometry.tileWidth }}
              itemStyle={{ width: geometry.iconSide, height: geometry.iconSide }}
              titleStyle={{ marginTop: geometry.titleMargin }}
              notiLabel={counter}
              isShowNoti={counter}
            />
          );
        })}
      </View>
    ));
  }

  return (
    <Animated.View
      testID="home-services"
      style={[
        s.container,
        containerStyle,
        {
          opacity: appear,
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-5, 0] }) },
          ],
        },
      ]}
    >
      <ScrollView
        horizontal={horizontal}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => setContainerWidth(e.nativeEvent.layout.width)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={contentContainerStyle}
      >
        <View onLayout={(e: LayoutChangeEvent) => setContentWidth(e.nativeEvent.layout.width)}>
          {rows}
        </View>
      </ScrollView>
      {scrollEnabled && (
        <ScrollIndicator
          indicatorWidth={thumb.width}
          containerStyle={s.indicator}
          indicatorStyle={{ transform: [{ translateX: thumbOffset }] }}
        />
      )}
    </Animated.View>
  );
});

/** The grid's placeholder while the home loads: two rows of four grey tiles under a shimmer. */
export function ListServicesSkeleton() {
  // On a device 392 wide this gives a width of 360 and cells of 90. Half a cell is 45, so the box
  // takes its minimum of 60; the minimum stops counting once a cell is wider than 120.
  const width = appConfig.device.width - 32;
  const cell = width / 4;
  const box = Math.max(cell / 2, 60);
  return (
    <View testID="home-services-skeleton" style={styles.skeleton}>
      <View style={[styles.skeletonRow, { width }]}>
        {Array.from({ length: MIN_ITEMS_PER_ROW * 2 }, (_, i) => (
          <View key={i} style={[styles.skeletonCell, { width: cell }]}>
            <View style={[styles.skeletonBox, { width: box, height: box }]} />
            <View style={[styles.skeletonBar, { width: cell * 0.45 }]} />
          </View>
        ))}
      </View>
      <ShimmerOverlay style={StyleSheet.absoluteFill} />
    </View>
  );
}

// The theme's values of a key win over the grid's own.
const s = mergeStyles(
  {
    container: { backgroundColor: '#fff', marginBottom: -15 } as ViewStyle,
    row: { flexDirection: 'row' } as ViewStyle,
    indicator: { alignSelf: 'center', marginBottom: 15 } as ViewStyle,
  },
  themeOverrides('listService'),
);

/**
 * The icon box clips its overflow to keep images and the loading veil inside the rounded corners.
 * The badge hangs 8 outside the corner, so it has to be a sibling of that box; as its child it
 * would be cut off.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 15, paddingHorizontal: 5 },
  iconBox: {
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -8, right: -8, minWidth: 20, height: 20 },
  badgeLabel: { fontSize: 12 },
  caption: {
    fontSize: 12,
    color: appConfig.colors.typography.text,
    textAlign: 'center',
  },
  track: { width: INDICATOR_HORIZONTAL_WIDTH, height: 3, borderRadius: 2, overflow: 'hidden' },
  thumb: { height: '100%' },
  skeleton: { alignItems: 'center', paddingVertical: 8 },
  skeletonRow: { flexDirection: 'row', flexWrap: 'wrap' },
  skeletonCell: { alignItems: 'center', paddingVertical: 8 },
  skeletonBox: { borderRadius: 16, backgroundColor: SKELETON_COLOR },
  skeletonBar: { height: 8, marginTop: 8, borderRadius: 4, backgroundColor: SKELETON_COLOR },
});
