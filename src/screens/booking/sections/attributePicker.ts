// The variant picker of a booking: every value can be chosen, stock is not considered.
import type { ProductAttrs } from '@/screens/products';

export interface PickerValue {
  value: string;
  active: boolean;
  disabled: false;
  /** The attribute's label. */
  label: string;
  /** Place of the value in its attribute's list; "" in the empty entry of an unchosen attribute. */
  attrKey: number | '';
  /** Place of the attribute. */
  attrLabelKey: number;
}

export interface PickerRow {
  label: string;
  data: PickerValue[];
}

export interface PickerState {
  rows: PickerRow[];
  /** One entry per attribute: the chosen value, or the empty entry. */
  selection: PickerValue[];
  /** The variant key once every attribute has a value, else "". */
  key: string;
}

const emptyEntry = (label: string, attrLabelKey: number): PickerValue => ({
  value: '',
  active: false,
  disabled: false,
  label,
  attrKey: '',
  attrLabelKey,
});

export function initialPicker(attrs: ProductAttrs | undefined): PickerState {
  const entries = Object.entries(attrs ?? {}).map(
    ([label, values]) => [label, Array.isArray(values) ? values.map(String) : []] as const,
  );
  return {
    rows: entries.map(([label, values], a) => ({
      label,
      data: values.map((value, i) => ({
        value,
        active: false,
        disabled: false,
        label,
        attrKey: i,
        attrLabelKey: a,
      })),
    })),
    selection: entries.map(([label], a) => emptyEntry(label, a)),
    key: '',
  };
}

/** A press toggles the value; the other values of its attribute go off. */
export function pressPickerValue(state: PickerState, pressed: PickerValue): PickerState {
  const row = state.rows[pressed.attrLabelKey];
  const target = row?.data.find((value) => value.attrKey === pressed.attrKey);
  if (!row || !target) return state;
  const turningOn = !target.active;
  const rows = state.rows.map((each, a) =>
    a !== pressed.attrLabelKey
      ? each
      : {
          label: each.label,
          data: each.data.map((value) => ({
            ...value,
            active: turningOn && value.attrKey === pressed.attrKey,
          })),
        },
  );
  const selection = state.selection.map((chosen, a) =>
    a !== pressed.attrLabelKey
      ? chosen
      : turningOn
        ? { ...target, active: true }
        : emptyEntry(row.label, a),
  );
  const complete = selection.length > 0 && selection.every((chosen) => chosen.attrKey !== '');
  return { rows, selection, key: complete ? selection.map((c) => c.attrKey).join('-') : '' };
}

export function chosenTexts(selection: readonly PickerValue[]): string[] {
  return selection.flatMap((chosen) => (chosen.attrKey === '' ? [] : [chosen.value]));
}

/**
 * The presses that show a variant when the picker first opens: the values the key names, in
 * attribute order; without a key, the only value of a lone attribute.
 */
export function presetPresses(state: PickerState, defaultKey: string): PickerValue[] {
  if (defaultKey) {
    return defaultKey.split('-').flatMap((part, a) => {
      const position = /^\d+$/.test(part) ? Number(part) : -1;
      const value = state.rows[a]?.data[position];
      return value ? [value] : [];
    });
  }
  const only = state.rows.length === 1 ? state.rows[0] : undefined;
  return only && only.data.length === 1 && only.data[0] ? [only.data[0]] : [];
}
