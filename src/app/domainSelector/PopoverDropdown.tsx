/*
 * Draws a card of choices in a modal, placed from the measured window position of an anchor view.
 * The parent owns show; the component keeps its own mounted flag so that the card outlives show
 * until the closing animation ends. Opening mounts the modal, measures the anchor and runs
 * progress to 1, and closing runs it back to 0 and then unmounts. Picks and outside taps are only
 * reported, so the parent must lower show itself.
 */
import { useEffect, useState, type ComponentRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';

import { appConfig } from '@/config/appConfig';
import { Text } from '@/components/kit/Text';

/**
 * Exported so that tests can step the clock relative to it.
 */
export const POPOVER_ANIMATION_MS = 200;
/** Kept free between the card and the window's right edge. */
const EDGE_GAP = 15;

/**
 * The anchor's box in window coordinates, as measureInWindow reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverPosition {
  x?: number;
  y?: number;
  width?: number;
}

export interface PopoverDropdownProps<T> {
  data: readonly T[];
  show: boolean;
  parentRef: RefObject<ComponentRef<typeof View> | null>;
  /** Offsets from the anchor's lower left corner, and a fixed width. */
  position?: PopoverPosition;
  useParentWidth?: boolean;
  renderCustomItem?: (item: T, onPress: () => void, index: number, data: readonly T[]) => ReactNode;
  onSelect: (item: T) => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Label for rows without a custom renderer: the item's title if it has one, else the item as a
 * string, so plain strings work too.
 */
function titleOf(item: unknown): string {
  if (typeof item === 'object' && item !== null && 'title' in item) return String(item.title);
  return String(item);
}

/** A card of choices right under an anchor, closed by a tap outside. */
export function PopoverDropdown<T>({
  data,
  show,
  parentRef,
  position,
  useParentWidth = false,
  renderCustomItem,
  onSelect,
  onClose,
  testID = 'popover-dropdown',
}: PopoverDropdownProps<T>) {
  const window = useWindowDimensions();
  const [mounted, setMounted] = useState(show);
  const [anchor, setAnchor] = useState<Anchor>();
  // Known only after the first layout. Until then a card without a fixed width cannot be tested
  // against the right edge.
  const [cardWidth, setCardWidth] = useState<number>();
  // The lazy initialiser creates one animated value and keeps it across renders.
  const [progress] = useState(() => new Animated.Value(0));
  // Mounted as soon as it is asked for, unmounted only once the closing animation has ended.
  if (show && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    if (show) {
      // Measured anew on each opening, since the anchor may have scrolled since the last one.
      parentRef.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      );
    }
    const animation = Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: POPOVER_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false. Reopening during the close therefore does
      // not unmount the card. Clearing the anchor hides the next opening until a fresh measurement
      // arrives.
      if (finished && !show) {
        setMounted(false);
        setAnchor(undefined);
      }
    });
    return () => animation.stop();
  }, [mounted, show, parentRef, progress]);

  if (!mounted) return null;

  // An explicit width wins over the anchor's; with neither, the content decides.
  const width = position?.width ?? (useParentWidth ? anchor?.width : undefined);
  let left = (anchor?.x ?? 0) + (position?.x ?? 0);
  let top = (anchor ? anchor.y + anchor.height : 0) + (position?.y ?? 0);
  const shownWidth = width ?? cardWidth;
  // In a 750 wide window the limit is 735: a card 200 wide at 600 moves to 535 and 15 further
  // down. A card too wide to fit starts at 0, never at a negative position.
  if (shownWidth !== undefined && left + shownWidth > window.width - EDGE_GAP) {
    left = Math.max(0, window.width - EDGE_GAP - shownWidth);
    top += EDGE_GAP;
  }

  const rows = data.map((item, index) => {
    const press = () => onSelect(item);
    if (renderCustomItem)
      return <View key={index}>{renderCustomItem(item, press, index, data)}</View>;
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        onPress={press}
        style={[styles.row, index < data.length - 1 && styles.separator]}
      >
        <Text numberOfLines={1}>{titleOf(item)}</Text>
      </Pressable>
    );
  });

  return (
    <OverlayModal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable testID={`${testID}-mask`} style={StyleSheet.absoluteFill} onPress={onClose} />
      <Animated.View
        testID={testID}
        onLayout={(event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width)}
        style={[
          styles.card,
          { top, left, width, maxWidth: window.width * 0.6 },
          // Invisible until the anchor tells where the card goes.
          anchor
            ? {
                opacity: progress,
                transformOrigin: 'top',
                transform: [{ scaleY: progress }],
              }
            : styles.hidden,
        ]}
      >
        {rows}
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: appConfig.colors.primary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  hidden: { opacity: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
});
