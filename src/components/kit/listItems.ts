import { isOn } from '@/helpers/read';

/** A flag of a caller's record: numbers and their texts count as the numbers they are. */
export { isOn };

function fieldOf(item: unknown, name: string): unknown {
  return typeof item === 'object' && item !== null
    ? (item as Record<string, unknown>)[name]
    : undefined;
}

/** The text of a list item: its `mainKey` field, or the item itself. */
export function itemText(item: unknown, mainKey: string | undefined): string {
  const value = mainKey ? fieldOf(item, mainKey) : item;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function itemFlag(item: unknown, name: 'active' | 'disabled' | 'isHidden'): boolean {
  return isOn(fieldOf(item, name));
}
