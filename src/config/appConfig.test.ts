/*
 * Checks the configuration object and the tables and helpers it is built from: settings, window
 * size, route names, event names, drawer width, icon families and the contrast of the palette.
 * Most cases compare fixed results, while the last group builds its rows from the live colour
 * tables. The window size case replaces `Dimensions.get` and puts it back when it ends.
 */
import { Dimensions } from 'react-native';

import { appConfig } from './appConfig';
import { contrastRatio, ICON_CONTRAST, TEXT_CONTRAST } from './contrast';
import { ANALYTICS_EVENTS_NAME, drawerWidthFor, isIconSetName } from './enums';
import { readSettings } from './settings';

describe('appConfig', () => {
  it('gives the key pair from the build settings', () => {
    // Only the lengths are compared, so another key of the same length passes too.
    expect(appConfig.voucherModule.appKey).toHaveLength(18);
    expect(appConfig.voucherModule.secretKey).toHaveLength(28);
    expect(appConfig.appName).toBe('BelvoCosmetic');
    expect(appConfig.defaultSiteId).toBe(3601);
  });

  it('reads the window size afresh on every access', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    expect(appConfig.device).toMatchObject({ width: 400, height: 800, ratio: expect.any(Number) });
    // The window turns between two reads of the same getter; a size stored at the first read would
    // still give 400 by 800 here.
    spy.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(appConfig.device).toMatchObject({ width: 800, height: 400 });
    spy.mockRestore();
  });

  it('colours both cancel codes alike', () => {
    // Both codes start from the same source colour and go through the same shading, so they must
    // end as the same string.
    expect(appConfig.colors.orderStatus[-1]).toBe(appConfig.colors.orderStatus[0]);
    expect(appConfig.colors.primary).toBe(appConfig.primaryColor);
  });

  it('maps scene names that differ from their route key', () => {
    expect(appConfig.routes.phoneAuth).toBe('phone_auth');
    expect(appConfig.routes.notifyDetail).toBe('notify_item');
    expect(appConfig.routes.op_register).toBe('op_register');
    expect(appConfig.routes.coinWallet).toBe('coin_wallet');
    expect(appConfig.routes.viewOrdersItem).toBe('view_orders_item');
    expect(appConfig.routes.payAccount).toBe('pay_account');
    // These totals cover the whole route table: adding a route changes the first, and one whose
    // scene name differs from its key changes the second as well.
    expect(Object.keys(appConfig.routes)).toHaveLength(128);
    expect(Object.entries(appConfig.routes).filter(([k, v]) => k !== v)).toHaveLength(20);
  });
});

describe('enumerations', () => {
  it('names view events after the scene, not the route key', () => {
    // The key `notifyDetail` has the scene `notify_item`, which gives `view_notify_item`; the cart
    // and error names below keep their camel case.
    expect(ANALYTICS_EVENTS_NAME.view.notifyDetail).toBe('view_notify_item');
    expect(ANALYTICS_EVENTS_NAME.view.phoneAuth).toBe('view_phone_auth');
    expect(ANALYTICS_EVENTS_NAME.cart.order).toBe('cart_orderCart');
    expect(ANALYTICS_EVENTS_NAME.error.phoneAuthFirebase).toBe('error_phoneAuthFirebase');
  });

  // The width is not one fixed share of the window: 350 of 500 is 70%, while 320 of 400 is 80%.
  it.each([
    [500, 350],
    [400, 320],
  ])('drawer on a window %p wide is %p wide', (width, expected) => {
    expect(drawerWidthFor(width)).toBe(expected);
  });

  // `toString` is inherited by ordinary objects, so a lookup that also accepts inherited names
  // would wrongly know it as a family.
  it.each([
    ['Ionicons', true],
    ['Zocial', true],
    ['NotAFamily', false],
    ['toString', false],
    [undefined, false],
  ])('icon family %p known: %p', (name, expected) => {
    expect(isIconSetName(name)).toBe(expected);
  });
});

describe('readSettings', () => {
  it('refuses a config without settings or with an empty value', () => {
    expect(() => readSettings(undefined)).toThrow(/missing/);
    expect(() => readSettings({ settings: { APP_KEY: '' } })).toThrow(/APP_KEY/);
  });
});

describe('the palette as people read it', () => {
  const { colors } = appConfig;
  // Each row is a label, a colour and its minimum ratio. A colour added to one of the four spread
  // tables is tested without further work; one added elsewhere in the palette needs a row of its
  // own.
  const onWhite: [string, string, number][] = [
    ...Object.entries(colors.status).map(([k, c]): [string, string, number] => [
      `status ${k}`,
      c,
      TEXT_CONTRAST,
    ]),
    ...Object.entries(colors.orderStatus).map(([k, c]): [string, string, number] => [
      `order status ${k}`,
      c,
      TEXT_CONTRAST,
    ]),
    ...Object.entries(colors.paymentStatus).map(([k, c]): [string, string, number] => [
      `payment status ${k}`,
      c,
      TEXT_CONTRAST,
    ]),
    ...Object.entries(colors.delivery).map(([k, c]): [string, string, number] => [
      `delivery ${k}`,
      c,
      TEXT_CONTRAST,
    ]),
    ['secondary text', colors.typography.secondary, TEXT_CONTRAST],
    ['placeholder', colors.placeholder, TEXT_CONTRAST],
    ['white on the sale badge', colors.sale, TEXT_CONTRAST],
    ['icons', colors.icon, ICON_CONTRAST],
  ];
  // Contrast is the same in both directions, so this one check serves dark text on white and white
  // text on the sale badge.
  it.each(onWhite)('%s (%s) reads against white', (_name, colour, minimum) => {
    expect(contrastRatio(colour, '#ffffff')).toBeGreaterThanOrEqual(minimum);
  });
});
