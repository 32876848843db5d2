/*
 * Checks how theme paths resolve, how overrides merge into a style sheet and how asset records
 * become components. The lookups use the real basic theme, while merging and asset creation also
 * get small hand-made inputs.
 */
import { render, screen } from '@testing-library/react-native';

import { ASSETS_TYPE, createAssets, mergeStyles, ThemeManager, THEMES_TYPE } from './themeManager';

describe('the theme manager', () => {
  // Builds a new manager per call, so the tests leave the shared `themeManager` alone.
  const basic = () => new ThemeManager(THEMES_TYPE.BASIC_SALES);

  it('gives the basic theme empty product-card overrides, which change no style', () => {
    const overrides = basic().getNameSpace('home')('styles.home.listProduct');
    expect(overrides).toEqual({ infoWrapper: {}, priceBox: {}, price: {} });
    const sheet = { price: { color: 'red' }, name: { fontSize: 13 } };
    expect(mergeStyles(sheet, overrides as Record<string, unknown>)).toEqual({
      price: { color: 'red' },
      name: { fontSize: 13 },
    });
  });

  // A miss gives {} for styles and unknown fields but undefined under `assets`, so style callers
  // can merge the result and asset callers can test for absence. The text up to the first colon is
  // dropped before the path is split at its dots.
  it.each([
    ['a group the theme lacks', 'styles.home.header_search_wrapper_active', {}],
    ['a namespace not asked for', 'styles.other.group', {}],
    [
      'a prefix before a colon',
      'theme:styles.home.home.contentWrapper',
      { backgroundColor: 'transparent' },
    ],
    ['a missing asset with a further segment', 'assets.basket.icon', undefined],
    ['an unknown top field', 'colors.primary', {}],
  ])('resolves %s', (_case, path, expected) => {
    expect(basic().getNameSpace(['home'])(path)).toEqual(expected);
  });

  it('draws the cart asset', async () => {
    const Cart = basic().getNameSpace('home')('assets.cart') as (props: { color: string }) => null;
    expect(typeof Cart).toBe('function');
    await render(<Cart color="#333" />);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('leaves an empty theme for a type no theme has', () => {
    // No theme has type 7, so the manager falls back to its empty theme.
    const manager = new ThemeManager(7);
    expect(manager.getNameSpace('home')('styles.home.listProduct')).toEqual({});
    expect(manager.getNameSpace('home')('assets.cart')).toBeUndefined();
  });

  it('merges overrides over a sheet, ignoring names only the overrides have', () => {
    const sheet: Record<string, object> = { a: { x: 1 }, b: { y: 1 } };
    // For b, y goes from 1 to 2 and z is added; c is dropped because the sheet has no such name.
    // The `toBe` check pins that the sheet is changed in place.
    const merged = mergeStyles(sheet, { b: { y: 2, z: 3 }, c: { w: 1 } });
    expect(merged).toBe(sheet);
    expect(merged).toEqual({ a: { x: 1 }, b: { y: 2, z: 3 } });
  });

  it('makes parts of every known asset type and keeps an unknown one', () => {
    const odd = { type: 'sound', value: 'beep' };
    const assets = createAssets({
      picture: { type: ASSETS_TYPE.IMAGE, value: 'https://x/y.png' },
      xml: { type: ASSETS_TYPE.SVG_XML, value: '<svg/>' },
      icon: { type: ASSETS_TYPE.ICON, value: { bundle: 'Ionicons', name: 'cart' } },
      odd,
    });
    expect(typeof assets.picture).toBe('function');
    expect(typeof assets.xml).toBe('function');
    expect(typeof assets.icon).toBe('function');
    expect(assets.odd).toBe(odd);
  });
});
