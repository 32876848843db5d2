/*
 * Checks how pressing attribute values changes which values stay open, which model is chosen and
 * under which key. Each case gives value lists, models keyed by value indexes such as '1-0', and a
 * stock rule, then replays presses and reads the resulting state. State passes from one press to
 * the next, so the order of the presses matters. Greyed values are compared as plain texts in
 * attribute order.
 */
import {
  initialChoice,
  pictureOfChoice,
  pressValue,
  type ChoiceRules,
  type ChoiceState,
} from './attributeChoice';
import type { ProductModel } from './product';

const model = (name: string, inventory: number): ProductModel => ({
  name,
  inventory,
  price: 100,
  image: `img-${name}`,
});

/** Presses the values named, in order, from a fresh choice. */
function press(
  attrs: Record<string, string[]>,
  rules: ChoiceRules,
  ...values: string[]
): ChoiceState {
  let state = initialChoice(attrs, rules);
  for (const value of values) {
    // The value is looked up in the latest state because each press returns new groups. The search
    // runs through the attributes in order and takes the first match, so a text shared by two
    // attributes would press the one in the earlier attribute.
    const found = state.groups.flatMap((g) => g.data).find((v) => v.value === value);
    if (!found) throw new Error(`no value ${value}`);
    state = pressValue(state, found, rules);
  }
  return state;
}

const disabledOf = (state: ChoiceState) =>
  state.groups.flatMap((g) => g.data.filter((v) => v.disabled).map((v) => v.value));

describe('one attribute [S, M] with S sold out', () => {
  const attrs = { Size: ['S', 'M'] };
  const models = { '0': model('S', 0), '1': model('M', 4) };

  it('greys S from the start where stock counts, and M names its model', () => {
    const rules = { models, stockEnforced: true };
    expect(disabledOf(initialChoice(attrs, rules))).toEqual(['S']);

    const chosen = press(attrs, rules, 'M');
    expect(chosen.modelKey).toBe('1');
    expect(chosen.model?.inventory).toBe(4);
    expect(disabledOf(chosen)).toEqual(['S']);
  });

  it('lets S be chosen where the shop sells without stock', () => {
    const rules = { models, stockEnforced: false };
    expect(disabledOf(initialChoice(attrs, rules))).toEqual([]);
    expect(press(attrs, rules, 'S').modelKey).toBe('0');
  });

  it('removes the choice when the chosen value is pressed again', () => {
    const state = press(attrs, { models, stockEnforced: true }, 'M', 'M');
    expect(state.model).toBeUndefined();
    expect(state.modelKey).toBe('');
    expect(state.groups[0]?.data.map((v) => v.active)).toEqual([false, false]);
  });
});

describe('two attributes colour [red, blue] × size [S, M] with 1-1 sold out', () => {
  const attrs = { Colour: ['red', 'blue'], Size: ['S', 'M'] };
  const models = {
    '0-0': model('red - S', 3),
    '0-1': model('red - M', 3),
    '1-0': model('blue - S', 3),
    '1-1': model('blue - M', 0),
  };
  const rules = { models, stockEnforced: true };

  it('greys nothing at first', () => {
    expect(disabledOf(initialChoice(attrs, rules))).toEqual([]);
  });

  it('greys M once blue is chosen', () => {
    expect(disabledOf(press(attrs, rules, 'blue'))).toEqual(['M']);
  });

  it('keeps red open after blue and S, and answers the key 1-0', () => {
    const state = press(attrs, rules, 'blue', 'S');
    expect(state.modelKey).toBe('1-0');
    expect(state.model?.name).toBe('blue - S');
    // A complete choice is checked once per attribute: with S held, red is 0-0 and blue 1-0, both
    // in stock; with blue held, M is 1-1, which has none.
    expect(disabledOf(state)).toEqual(['M']);
  });

  it('greys blue once M is chosen', () => {
    expect(disabledOf(press(attrs, rules, 'M'))).toEqual(['blue']);
  });

  it('greys a value whose complete choice names no model, and chooses no model for it', () => {
    // Only 0-1 is left out, and stock is not enforced, so a grey mark can come from the missing
    // model alone.
    const { '0-1': _gone, ...partial } = models;
    const holes = { models: partial, stockEnforced: false };
    expect(disabledOf(press(attrs, holes, 'red'))).toEqual(['M']);
    expect(disabledOf(press(attrs, holes, 'M'))).toEqual(['red']);
    // Should the choice be made all the same, the key is kept and no model is chosen.
    const complete = press(attrs, holes, 'M', 'red');
    expect(complete.modelKey).toBe('0-1');
    expect(complete.model).toBeUndefined();
  });
});

describe('the picture of an incomplete choice', () => {
  const models = { '0-0': model('Đỏ - S', 1), '1-0': model('Hồng - S', 1) };

  it('is that of the first model holding the chosen values', () => {
    const state = press(
      { Màu: ['Đỏ', 'Hồng'], Size: ['S'] },
      { models, stockEnforced: false },
      'Hồng',
    );
    // Size is still open, so the one chosen value is searched without a ' - ' ending; the first
    // model's name lacks it, the second has it.
    expect(pictureOfChoice(state.selection, models)).toBe('img-Hồng - S');
    expect(pictureOfChoice([undefined, undefined], models)).toBeUndefined();
  });
});
