// Time slots as the booking and schedule screens receive them: a text, or a record with a value.

export interface SlotRecord {
  value?: string;
  disabled?: boolean;
}

export type Slot = string | SlotRecord;

/** The slot's value: its non-empty `value`, otherwise the slot itself as text. */
export function slotValue(slot: Slot | null | undefined): string {
  if (slot == null) return '';
  if (typeof slot === 'string') return slot;
  return typeof slot.value === 'string' && slot.value !== '' ? slot.value : '';
}

export function sameSlot(a: Slot | null | undefined, b: Slot | null | undefined): boolean {
  const value = slotValue(a);
  return value !== '' && value === slotValue(b);
}

export function isSlotDisabled(slot: Slot): boolean {
  return typeof slot === 'object' && slot.disabled === true;
}

/** Fewest blocks of the sideways form, so that short lists still spread over the width. */
export const MIN_BLOCKS = 5;
export const SLOT_GAP = 10;
const MAX_BLOCK_WIDTH = 100;

export interface SlotBlock<S extends Slot = Slot> {
  /** The block's place in its line, 0 to stride - 1. */
  position: number;
  slots: S[];
}

export interface SidewaysLayout<S extends Slot = Slot> {
  stride: number;
  blocks: SlotBlock<S>[];
}

/**
 * The sideways form lays the slots out line by line, `stride` to a line, in blocks that stack one
 * slot of each line: block s holds the slots s, s + stride, s + 2 stride, ...
 */
export function sidewaysLayout<S extends Slot>(
  slots: readonly S[],
  numColumn: number,
): SidewaysLayout<S> {
  const lines = Math.max(1, Math.floor(numColumn) || 1);
  const stride = Math.max(Math.ceil(slots.length / lines), MIN_BLOCKS);
  const blocks: SlotBlock<S>[] = [];
  for (let position = 0; position < stride; position++) {
    const held: S[] = [];
    for (let at = position; at < slots.length && held.length < lines; at += stride) {
      held.push(slots[at] as S);
    }
    if (held.length > 0) blocks.push({ position, slots: held });
  }
  return { stride, blocks };
}

/** How wide a block is at least, in a grid of measured width `width`. */
export function blockMinWidth(width: number, blockCount: number): number {
  if (blockCount === MIN_BLOCKS) return (width - SLOT_GAP * (MIN_BLOCKS - 1)) / MIN_BLOCKS;
  return Math.min(width / 5.5, MAX_BLOCK_WIDTH);
}

/** The block that holds the slot, or -1. */
export function blockIndexOf(blocks: readonly SlotBlock[], slot: Slot | null | undefined): number {
  return blocks.findIndex((block) => block.slots.some((held) => sameSlot(held, slot)));
}
