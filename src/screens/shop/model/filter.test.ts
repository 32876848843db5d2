/*
 * Pins down the pure filter functions: how a selection and a sort become request fields, and how
 * taps and typed prices change a selection. Selections are plain objects keyed by tag group id,
 * with the price under its own key. The cases share a few fixtures and need no rendering or
 * network.
 */
import {
  digitsOnly,
  isPriceError,
  parsePricePresets,
  rangeLabel,
  selectionEntries,
  selectionParams,
  sortParams,
  SORT_OPTIONS,
  toggleSort,
  toggleTag,
  togglePreset,
  typedBound,
  withoutEntry,
  type FilterSelection,
  type ProductTag,
} from './filter';

/**
 * Picked by position, the first and fourth options, so reordering SORT_OPTIONS breaks the cases
 * that expect "ordering" and "price". The cast to a tuple gives each element a definite type.
 */
const [popular, , , priceUp] = SORT_OPTIONS as [
  (typeof SORT_OPTIONS)[number],
  (typeof SORT_OPTIONS)[number],
  (typeof SORT_OPTIONS)[number],
  (typeof SORT_OPTIONS)[number],
];
/**
 * Every brand shares group 7, so two brands compete for one place, while the skin tag sits in
 * group 3 beside them.
 */
const brand = (id: number): ProductTag => ({ id, tag_id: 7, tag: `Hãng ${id}` });
const skin: ProductTag = { id: 41, tag_id: 3, tag: 'Da dầu' };

describe('the request fields of a selection', () => {
  // An empty selection leaves out the price and tag fields altogether; any entry brings them in,
  // empty where unused. Tag ids follow their group ids, so group 3 before group 7 gives "41,70".
  it.each<[string, FilterSelection, (typeof SORT_OPTIONS)[number] | undefined, object]>([
    ['none, no sort', {}, undefined, { order: '', sort_by: '' }],
    ['none, a sort', {}, priceUp, { order: 'asc', sort_by: 'price' }],
    [
      'tags only: order asc, groups by id',
      { 7: brand(70), 3: skin },
      undefined,
      { min_price: '', max_price: '', tag: '41,70', order: 'asc', sort_by: '' },
    ],
    [
      'maximum only: min_price empty',
      { price: { text: '', max_price: '100000', tag: 'Tối đa 100.000đ' } },
      popular,
      { min_price: '', max_price: '100000', tag: '', order: 'asc', sort_by: 'ordering' },
    ],
  ])('%s', (_name, selection, sort, expected) => {
    expect(selectionParams(selection, sort)).toEqual(expected);
  });

  it('puts the price entry after the tag groups', () => {
    const price = { text: 'Dưới 200k', max_price: 200000, tag: 'Dưới 200k' };
    // Price is written first and 12 before 3, so insertion order cannot pass; comparing the keys
    // as text would put 12 before 3.
    expect(selectionEntries({ price, 12: brand(1), 3: skin }).map(([key]) => key)).toEqual([
      '3',
      '12',
      'price',
    ]);
  });

  it('removing the last chip leaves an empty selection: only order and sort_by are sent', () => {
    // A copy is passed, so the entry has to be matched by its contents and not by reference.
    const selection = withoutEntry({ 3: skin }, { ...skin });
    expect(selection).toEqual({});
    expect(selectionParams(selection, undefined)).toEqual({ order: '', sort_by: '' });
  });
});

describe('the sort', () => {
  it('picking the chosen option again clears it; other fields stay', () => {
    const chosen = toggleSort(undefined, priceUp);
    expect(chosen).toBe(priceUp);
    expect(sortParams({ tag: '41' }, chosen)).toEqual({
      tag: '41',
      sort_by: 'price',
      order: 'asc',
    });
    // The second pick is a copy with an extra field, so it must still be recognised as the chosen
    // option.
    const cleared = toggleSort(chosen, { ...priceUp, isSelected: true });
    expect(cleared).toBeUndefined();
    expect(sortParams({}, cleared)).toEqual({ sort_by: '', order: '' });
  });
});

describe('the price range', () => {
  // Equal bounds count as an error, but a missing bound on either side does not.
  it.each<[unknown, unknown, boolean]>([
    ['500000', '100000', true],
    ['100000', '100000', true],
    ['100000', '500000', false],
    ['100000', '', false],
    [undefined, 5, false],
  ])('minimum %p, maximum %p: error %p', (min, max, error) => {
    expect(isPriceError(min, max)).toBe(error);
  });

  it.each([
    ['100000', '500000', 'Từ 100.000đ đến 500.000đ'],
    ['100000', '', 'Tối thiểu 100.000đ'],
    ['', '250000', 'Tối đa 250.000đ'],
    ['', '', ''],
  ])('labels %p to %p as %p', (min, max, label) => {
    expect(rangeLabel(min, max)).toBe(label);
  });

  it('keeps digits only, so no sign reaches the request', () => {
    expect(digitsOnly('5-3.000 đ')).toBe('53000');
    // Starts with no price entry, so the typed bound has to create one, label included.
    const typed = typedBound(undefined, 'min_price', '1a00-000');
    expect(typed).toEqual({ text: '', min_price: '100000', tag: 'Tối thiểu 100.000đ' });
  });

  it('reads presets in order; text that is no JSON object gives none', () => {
    expect(
      parsePricePresets('{"Dưới 200k":{"max_price":200000},"Trên 1tr":{"min_price":1000000}}'),
    ).toEqual([
      { tag: 'Dưới 200k', max_price: 200000 },
      { tag: 'Trên 1tr', min_price: 1000000 },
    ]);
    // A valid JSON array is refused just like broken text, and an absent value also gives an empty
    // list.
    expect(parsePricePresets('not json')).toEqual([]);
    expect(parsePricePresets('[1,2]')).toEqual([]);
    expect(parsePricePresets(undefined)).toEqual([]);
  });

  it('a preset tapped twice removes the price entry', () => {
    const preset = { tag: 'Dưới 200k', max_price: 200000 };
    const once = togglePreset(undefined, preset);
    // The first tap also copies the label into text, and the second tap gives undefined, not an
    // empty entry.
    expect(once).toEqual({ tag: 'Dưới 200k', max_price: 200000, text: 'Dưới 200k' });
    expect(togglePreset(once, preset)).toBeUndefined();
  });
});

describe('tag choices', () => {
  it('one tag per group: another replaces it, the same again removes it', () => {
    let pending = toggleTag({}, brand(1));
    pending = toggleTag(pending, skin);
    // The second brand takes over key 7 and leaves the skin tag under 3 untouched.
    pending = toggleTag(pending, brand(2));
    expect(pending).toEqual({ 7: brand(2), 3: skin });
    expect(toggleTag(pending, brand(2))).toEqual({ 3: skin });
  });
});
