/*
 * Checks how a record from outside the app is turned into a plain, marked copy. The cases follow
 * `fromOutside` through what it keeps, what it drops at every level, and what it refuses outright.
 * They then ask `isOutsideAction` which later copies still carry the mark.
 */
import { fromOutside, isOutsideAction } from './outsideAction';

describe('fromOutside', () => {
  it('keeps the data of the record and drops what only the app can build', () => {
    // One member for each kind of value: `null` stays, the function and NaN go, and `navBar` is
    // left as an empty record once its symbol is dropped.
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

  it('copies own members into records that inherit nothing and drops "__proto__"', () => {
    // JSON (a link's or a push's data) makes "__proto__" an own member.
    const raw: unknown = JSON.parse(
      '{"type":"personal_profile","__proto__":{"isMainUser":true},"userInfo":{"__proto__":{"id":1}}}',
    );
    const action = fromOutside(raw) as Record<string, unknown>;

    expect(Object.getPrototypeOf(action)).toBeNull();
    expect(action.isMainUser).toBeUndefined();
    expect(Object.hasOwn(action, '__proto__')).toBe(false);
    const userInfo = action.userInfo as Record<string, unknown>;
    expect(Object.getPrototypeOf(userInfo)).toBeNull();
    // The nested record goes through the same copying, so its own "__proto__" member is dropped as
    // well.
    expect(userInfo.id).toBeUndefined();
    // Copies made by assignment, as compiled spreads are, inherit nothing either.
    expect((Object.assign({}, action) as Record<string, unknown>).isMainUser).toBeUndefined();
    expect(({ ...action } as Record<string, unknown>).isMainUser).toBeUndefined();
  });

  it("leaves out what the sender's record inherits", () => {
    // `url` sits on the prototype and only `type` is an own member, which is all that
    // `Object.entries` lists.
    const raw = Object.assign(Object.create({ url: 'http://evil.example/' }) as object, {
      type: 'webview',
    });
    const action = fromOutside(raw) as Record<string, unknown>;

    expect(action.type).toBe('webview');
    expect(action.url).toBeUndefined();
  });

  it('marks the copy, not the record it was given', () => {
    const raw = { type: 'news' };
    const action = fromOutside(raw);
    expect(isOutsideAction(action)).toBe(true);
    // The mark is an enumerable symbol property, so a spread copies it, while JSON leaves symbol
    // keys out.
    expect(isOutsideAction({ ...action })).toBe(true);
    expect(isOutsideAction(raw)).toBe(false);
    // A trip through storage loses the mark: such records come through here again.
    expect(isOutsideAction(JSON.parse(JSON.stringify(action)))).toBe(false);
  });

  it.each([undefined, null, 'open_shop', 3601, [{ type: 'news' }]])(
    'gives nothing for %p',
    (raw) => {
      // An array is refused too, even when its first item would be a valid action.
      expect(fromOutside(raw)).toBeUndefined();
    },
  );

  it('cuts off nesting deeper than any action has', () => {
    let deep: Record<string, unknown> = { type: 'popup' };
    // Twenty wraps around the first record make 21 levels, while copying stops after eight below
    // the top. Only the absence of an error is checked, not where the cut falls.
    for (let i = 0; i < 20; i += 1) deep = { data: deep };
    expect(() => fromOutside({ type: 'popup', data: deep })).not.toThrow();
  });
});
