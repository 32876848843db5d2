/*
 * Draws time slots as pressable cells in one of two arrangements. The outer view measures itself
 * first, and nothing is drawn inside it until a width above zero has arrived. That width then goes
 * to the grid, which fixes the size of each cell, or to the sideways list, which fixes a minimum
 * width for each block. Both end in the same cell, which decides the colours and whether a press
 * counts, and a pressed slot is handed back as the caller supplied it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableHighlight,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import {
  blockIndexOf,
  blockMinWidth,
  isSlotDisabled,
  sameSlot,
  SLOT_GAP,
  sidewaysLayout,
  slotValue,
  type Slot,
  type SlotBlock,
} from './slots';

/** How long the sideways list waits before bringing the chosen slot into view. */
export const SCROLL_TO_SELECTED_DELAY = 500;

export interface SlotGridViewProps<S extends Slot = Slot> {
  slots: readonly S[];
  /**
   * Compared through sameSlot, so a record and a plain text with the same value count as the same
   * slot.
   */
  selectedSlot?: Slot | null;
  /** Cells per row in the grid form; lines in the sideways form. */
  numColumn?: number;
  horizontal?: boolean;
  onPress?: (slot: S) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the sideways list only; the grid form does not receive it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Also given to the list as onScrollToIndexFailed: without a handler there, React Native throws
 * when asked to scroll to a block it has not measured yet.
 */
const noop = () => undefined;

/** Time slots as pressable cells: a grid of rows, or a few lines that scroll sideways together. */
export function SlotGridView<S extends Slot>({
  slots,
  selectedSlot,
  numColumn = 3,
  horizontal = false,
  onPress = noop,
  containerStyle,
  contentContainerStyle,
}: SlotGridViewProps<S>) {
  // Zero stands for not measured yet and keeps both forms unmounted, so the sideways list starts
  // its delay only once it has a width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="slot-grid" style={containerStyle} onLayout={onLayout}>
      {width > 0 &&
        (horizontal ? (
          <SidewaysSlots
            slots={slots}
            selectedSlot={selectedSlot}
            numColumn={numColumn}
            width={width}
            onPress={onPress}
            contentContainerStyle={contentContainerStyle}
          />
        ) : (
          <GridSlots
            slots={slots}
            selectedSlot={selectedSlot}
            numColumn={numColumn}
            width={width}
            onPress={onPress}
          />
        ))}
    </View>
  );
}

interface FormProps<S extends Slot> {
  slots: readonly S[];
  selectedSlot?: Slot | null;
  numColumn: number;
  width: number;
  onPress: (slot: S) => void;
}

function GridSlots<S extends Slot>({
  slots,
  selectedSlot,
  numColumn,
  width,
  onPress,
}: FormProps<S>) {
  // Keeps the step of the row loop at one or more: 2.7 becomes 2, while 0, a negative number and
  // NaN become 1. A step of 0 would never end the loop.
  const columns = Math.max(1, Math.floor(numColumn) || 1);
  // With a width of 320, a gap of 10 and 3 columns this is (320 - 20) / 3 = 100. A shorter last
  // row keeps this width and is not stretched.
  const cellWidth = (width - SLOT_GAP * (columns - 1)) / columns;
  const rows: S[][] = [];
  for (let at = 0; at < slots.length; at += columns) rows.push(slots.slice(at, at + columns));
  return (
    <>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((slot, column) => (
            <SlotCell
              key={`${slotValue(slot)}-${column}`}
              slot={slot}
              selected={sameSlot(slot, selectedSlot)}
              onPress={onPress}
              style={{ width: cellWidth, marginRight: column < row.length - 1 ? SLOT_GAP : 0 }}
            />
          ))}
        </View>
      ))}
    </>
  );
}

function SidewaysSlots<S extends Slot>({
  slots,
  selectedSlot,
  numColumn,
  width,
  onPress,
  contentContainerStyle,
}: FormProps<S> & { contentContainerStyle?: StyleProp<ViewStyle> }) {
  // Rebuilt only for new slots or a new line count, not for each press or measurement.
  const { stride, blocks } = useMemo(() => sidewaysLayout(slots, numColumn), [slots, numColumn]);
  const minWidth = blockMinWidth(width, blocks.length);

  const list = useRef<FlatList<SlotBlock<S>>>(null);
  const timer = useScreenTimer();
  // This and the next two are refs, as none of them should cause a render. The two first values
  // keep what the first render passed, so a later choice or slot list does not move the target.
  const scrolled = useRef(false);
  const firstSelected = useRef(selectedSlot);
  const firstBlocks = useRef(blocks);
  useEffect(() => {
    if (scrolled.current) return;
    // Set before the target is looked up, so even a first choice that needs no scroll uses up the
    // one chance.
    scrolled.current = true;
    const target = blockIndexOf(firstBlocks.current, firstSelected.current);
    // Block 0 is already at the start edge, so there is nothing to move.
    if (target <= 0) return;
    timer.after(SCROLL_TO_SELECTED_DELAY, () => {
      try {
        // Aims one block before the target, so that with viewPosition 0 the chosen slot comes
        // second and its neighbour stays visible: block 4 scrolls to index 3.
        list.current?.scrollToIndex({ index: target - 1, animated: true, viewPosition: 0 });
      } catch {
        // The list may not have laid that far out yet; the chosen slot is then simply not brought in.
      }
    });
  }, [timer]);

  // The gap is dropped after the last block of a full line: with a stride of 5 that is position 4,
  // as (4 + 1) % 5 is 0.
  return (
    <FlatList
      ref={list}
      testID="slot-grid-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={blocks}
      keyExtractor={(block) => String(block.position)}
      contentContainerStyle={contentContainerStyle}
      onScrollToIndexFailed={noop}
      renderItem={({ item: block }) => (
        <View
          testID={`slot-block-${block.position}`}
          style={{
            minWidth,
            marginRight: (block.position + 1) % stride === 0 ? 0 : SLOT_GAP,
          }}
        >
          {block.slots.map((slot, line) => (
            <SlotCell
              key={`${slotValue(slot)}-${line}`}
              slot={slot}
              selected={sameSlot(slot, selectedSlot)}
              onPress={onPress}
              style={styles.stacked}
            />
          ))}
        </View>
      )}
    />
  );
}

interface SlotCellProps<S extends Slot> {
  slot: S;
  selected: boolean;
  onPress: (slot: S) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Selection wins over disabled in the colours only: a slot that is both looks chosen yet still
 * refuses presses.
 */
function SlotCell<S extends Slot>({ slot, selected, onPress, style }: SlotCellProps<S>) {
  const disabled = isSlotDisabled(slot);
  const value = slotValue(slot);
  return (
    <TouchableHighlight
      testID={`slot-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      underlayColor={HIGHLIGHT}
      onPress={() => onPress(slot)}
      style={[
        styles.cell,
        selected ? styles.selected : disabled ? styles.disabled : styles.free,
        style,
      ]}
    >
      <Text
        style={[
          styles.text,
          selected ? styles.selectedText : disabled ? styles.disabledText : styles.freeText,
        ]}
      >
        {value}
      </Text>
    </TouchableHighlight>
  );
}

const HIGHLIGHT = '#f0f0f0';

/**
 * Every cell carries a hairline border, transparent unless it is free or selected, so a disabled
 * cell keeps the same size as the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: SLOT_GAP },
  stacked: { marginBottom: SLOT_GAP },
  cell: {
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  free: { backgroundColor: appConfig.colors.white, borderColor: appConfig.colors.primary },
  selected: { backgroundColor: appConfig.colors.primary, borderColor: appConfig.colors.primary },
  disabled: { backgroundColor: appConfig.colors.border },
  text: { fontSize: 14 },
  freeText: { color: appConfig.colors.primaryText },
  // The primary colour is a light tint: its readable text colour, not white.
  selectedText: { color: appConfig.colors.onPrimary },
  disabledText: { color: appConfig.colors.disabled },
});
