import { attributesOf, modelKey, type ProductAttrs, type ProductModel } from './product';

/** One value of an attribute as the picker shows it. */
export interface AttributeValue {
  value: string;
  active: boolean;
  disabled: boolean;
  /** The attribute's label. */
  label: string;
  /** Index of the value in its attribute's list. */
  attrKey: number;
  /** Index of the attribute. */
  attrLabelKey: number;
}

export interface AttributeGroup {
  label: string;
  data: AttributeValue[];
}

/** The chosen value of each attribute, in attribute order; `undefined` where none is chosen. */
export type AttributeSelection = readonly (AttributeValue | undefined)[];

export type Models = Readonly<Record<string, ProductModel>>;

export interface ChoiceState {
  groups: AttributeGroup[];
  selection: AttributeSelection;
  /** The chosen model; undefined while the choice is incomplete or names no model. */
  model: ProductModel | undefined;
  /** The key of a complete choice (kept even when it names no model); else "". */
  modelKey: string;
}

/** What the marking needs to know of the product. */
export interface ChoiceRules {
  models: Models;
  /** The shop sells only from stock, or the product insists on stock. */
  stockEnforced: boolean;
}

export const isModelOutOfStock = (model: ProductModel | undefined): boolean => !model?.inventory;

const hasModels = (models: Models) => Object.keys(models).length > 0;

/** Can this model be chosen: it exists (when the product has models) and, if counted, has stock. */
function unavailable(model: ProductModel | undefined, rules: ChoiceRules): boolean {
  if (!model) return hasModels(rules.models);
  return rules.stockEnforced && isModelOutOfStock(model);
}

/** The value lists of `attrs`, nothing chosen; sold-out values of a single attribute disabled. */
export function initialChoice(attrs: ProductAttrs | undefined, rules: ChoiceRules): ChoiceState {
  const attributes = attributesOf(attrs);
  const single = attributes.length === 1;
  const models = Object.values(rules.models);
  const groups = attributes.map(({ label, values }, a) => ({
    label,
    data: values.map((value, i) => {
      let disabled = false;
      if (single) {
        const named = models.find((model) => model.name === value) ?? rules.models[String(i)];
        disabled = rules.stockEnforced
          ? !named || isModelOutOfStock(named)
          : unavailable(rules.models[String(i)] ?? named, rules);
      }
      return { value, active: false, disabled, label, attrKey: i, attrLabelKey: a };
    }),
  }));
  return { groups, selection: attributes.map(() => undefined), model: undefined, modelKey: '' };
}

/**
 * Disables, in the one attribute left without a choice, every value that together with the
 * chosen ones gives no model, or a sold-out one where stock counts. A selection without a free
 * attribute, or with more than one, disables nothing here.
 */
function markFree(groups: AttributeGroup[], selection: AttributeSelection, rules: ChoiceRules) {
  const free = selection.flatMap((chosen, a) => (chosen ? [] : [a]));
  const freeIndex = free[0];
  if (free.length !== 1 || freeIndex === undefined) return;
  const group = groups[freeIndex];
  if (!group) return;
  for (const value of group.data) {
    const key = modelKey(
      selection.map((chosen, a) => (a === freeIndex ? value.attrKey : (chosen?.attrKey ?? 0))),
    );
    if (unavailable(rules.models[key], rules)) value.disabled = true;
  }
}

/**
 * A press on `pressed` (disabled values cannot be pressed): it is chosen, or, when it was the
 * chosen value of its attribute, the choice there is removed. Values that would give no model,
 * or a sold-out one, are disabled once at most one attribute is left to choose.
 */
export function pressValue(
  state: ChoiceState,
  pressed: AttributeValue,
  rules: ChoiceRules,
): ChoiceState {
  const groups = state.groups.map((group, a) => ({
    label: group.label,
    data: group.data.map((value) => ({
      ...value,
      disabled: false,
      active:
        a === pressed.attrLabelKey
          ? value.attrKey === pressed.attrKey && !value.active
          : value.active,
    })),
  }));
  const selection = state.selection.map((chosen, a) => {
    if (a !== pressed.attrLabelKey) return chosen;
    if (chosen?.value === pressed.value) return undefined;
    return groups[a]?.data[pressed.attrKey];
  });
  const count = selection.filter(Boolean).length;
  const total = selection.length;
  let model: ProductModel | undefined;
  let key = '';
  if (count >= total - 1) {
    markFree(groups, selection, rules);
    if (count === total) {
      key = modelKey(selection.map((chosen) => chosen?.attrKey ?? 0));
      model = rules.models[key];
      selection.forEach((_chosen, a) =>
        markFree(
          groups,
          selection.map((chosen, b) => (b === a ? undefined : chosen)),
          rules,
        ),
      );
    }
  }
  return { groups, selection, model, modelKey: key };
}

/** The values chosen, in attribute order. */
export function chosenValues(selection: AttributeSelection): string[] {
  return selection.flatMap((chosen) => (chosen ? [chosen.value] : []));
}

/** Every attribute has a choice (a product without attributes has nothing to choose). */
export function isChoiceComplete(selection: AttributeSelection): boolean {
  return selection.every(Boolean);
}

/**
 * The picture of an incomplete choice: that of the first model whose name holds every chosen
 * value as the name writes it ("Đỏ - " for a value followed by another).
 */
export function pictureOfChoice(selection: AttributeSelection, models: Models): string | undefined {
  const values = chosenValues(selection);
  if (values.length === 0) return undefined;
  const pieces = values.map((value, i) => (i < values.length - 1 ? `${value} - ` : value));
  const found = Object.values(models).find((model) =>
    pieces.every((piece) => model.name?.includes(piece)),
  );
  return found?.image;
}
