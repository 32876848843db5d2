import { fromOutside, isOutsideAction } from './outsideAction';

describe('fromOutside', () => {
  it('keeps the data of the record and drops what only the app can build', () => {
    const raw = {
      type: 'gps_list_store',
      id: 4,
      tel: '0901',
      autoFocus: true,
      note: null,
      onPress: () => {},
      navBar: { $$typeof: Symbol.for('react.memo') },
      selectedStore: { id: 2, names: ['A', 'B'], pick: () => {} },
      ratio: Number.NaN,
    };
    // Compared by its named members; the mark is a symbol.
    expect(Object.fromEntries(Object.entries(fromOutside(raw) ?? {}))).toEqual({
      type: 'gps_list_store',
      id: 4,
      tel: '0901',
      autoFocus: true,
      note: null,
      navBar: {},
      selectedStore: { id: 2, names: ['A', 'B'] },
    });
  });

  it('marks the copy, not the record it was given', () => {
    const raw = { type: 'news' };
    const action = fromOutside(raw);
    expect(isOutsideAction(action)).toBe(true);
    expect(isOutsideAction({ ...action })).toBe(true);
    expect(isOutsideAction(raw)).toBe(false);
    // A trip through storage loses the mark: such records come through here again.
    expect(isOutsideAction(JSON.parse(JSON.stringify(action)))).toBe(false);
  });

  it.each([undefined, null, 'open_shop', 3601, [{ type: 'news' }]])(
    'gives nothing for %p',
    (raw) => {
      expect(fromOutside(raw)).toBeUndefined();
    },
  );

  it('cuts off nesting deeper than any action has', () => {
    let deep: Record<string, unknown> = { type: 'popup' };
    for (let i = 0; i < 20; i += 1) deep = { data: deep };
    expect(() => fromOutside({ type: 'popup', data: deep })).not.toThrow();
  });
});
