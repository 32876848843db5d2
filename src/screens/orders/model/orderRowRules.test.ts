/*
 * Checks, without rendering a screen, what an order's row writes and where a press on it leads.
 * Each rule is called directly with small order literals, so no state passes from one case to the
 * next. Many cases use loosely typed input, such as ids and flags as text, missing fields and
 * empty strings, because the rules settle those before comparing or joining.
 */
import type { CartData } from '@/helpers/cart/cartData';

import {
  cartIconName,
  matchesLinkedId,
  orderSummary,
  rowTarget,
  shopHeaderOf,
} from './orderRowRules';

/**
 * Takes `selected` as unknown and casts it, so that a case can pass the text "1" where the type
 * wants a number.
 */
const line = (name: string, selected: unknown, quantity = '1') => ({
  name,
  quantity_view: quantity,
  selected: selected as number,
});

describe('the summary of an order', () => {
  // 101 characters whose last blank is at position 97: longer than 100, yet shown whole.
  const longName = 'x'.repeat(97);
  // Expected texts run backwards because the lines are reversed before they are joined. In the
  // number-keyed case JavaScript lists key 1 before key 2 however the literal is written, so the
  // reversed summary starts with "Two".
  it.each<[string, CartData['products'], string]>([
    ['no lines', undefined, ''],
    ['A not chosen, B chosen', { a: line('A', 0), b: line('B', 1, '2') }, 'B (2)'],
    [
      'chosen as the text "1", last line first',
      { a: line('A', '1'), b: line('B', 1) },
      'B (1), A (1)',
    ],
    [
      'a number-keyed record in key order',
      { 2: line('Two', 1), 1: line('One', 1) },
      'Two (1), One (1)',
    ],
    [
      'a line without its quantity, or with an empty one: the name alone',
      {
        a: { name: 'Liệu trình 60 phút', selected: 1 },
        b: { name: 'Tẩy trang', quantity_view: '', selected: 1 },
        c: { name: 'Son', quantity_view: 2 as never, selected: 1 },
      },
      'Son (2), Tẩy trang, Liệu trình 60 phút',
    ],
    [
      'over 100 characters without a blank at 100 or later, whole',
      { a: line(longName, 1) },
      `${longName} (1)`,
    ],
  ])('%s', (_case, products, expected) => {
    expect(orderSummary(products)).toBe(expected);
  });

  it('cuts at the first blank at position 100 or later and adds "..."', () => {
    // Thirty words of three characters put blanks at 3, 7, 11 and so on. The first one at 100 or
    // later is at 103, so w00 to w25 are kept and the quantity at the end is cut off.
    const words = Array.from({ length: 30 }, (_, i) => `w${String(i).padStart(2, '0')}`).join(' ');
    const summary = orderSummary({ a: line(words, 1) });
    expect(summary.endsWith('...')).toBe(true);
    const kept = summary.slice(0, -3);
    expect(kept.length).toBeGreaterThanOrEqual(100);
    expect(words.startsWith(kept)).toBe(true);
    expect(words.charAt(kept.length)).toBe(' ');
  });

  it('keeps a summary of 100 characters or fewer whole, without "..."', () => {
    // 95 characters after the trim, 99 with " (1)": just under the cut although it is full of
    // blanks.
    const text = 'a b '.repeat(24).trim();
    expect(orderSummary({ a: { name: text, quantity_view: '1', selected: 1 } })).toBe(
      `${text} (1)`,
    );
  });
});

describe('where a tap on the row leads', () => {
  const pickUp = { pick_up_at_the_store_key: '1' };
  const noPickUp = { pick_up_at_the_store_key: '0' };
  // A cart goes to an address step or form only while its status is 1 and its address id counts as
  // 0; failing either, it opens the detail. With no shop record the pick-up switch is off, which
  // leads to the form.
  it.each<[string, CartData, boolean, Record<string, unknown> | undefined, string]>([
    ['a placed order', { status: 5, address_id: 0 }, false, noPickUp, 'detail'],
    ['a cart with an address', { status: 1, address_id: 7001 }, false, noPickUp, 'detail'],
    [
      'a cart without address, pick-up on',
      { status: 1, address_id: 0 },
      false,
      pickUp,
      'addressStep',
    ],
    [
      'a cart without address, pick-up off',
      { status: 1, address_id: 0 },
      false,
      noPickUp,
      'addressForm',
    ],
    [
      'an address id of the text "0"',
      { status: 1, address_id: '0' },
      false,
      undefined,
      'addressForm',
    ],
    ['no address id at all', { status: 1 }, false, undefined, 'addressForm'],
    ['detail disabled', { status: 5, address_id: 1 }, true, undefined, 'none'],
    [
      'an appointment without product or lines',
      { cart_type: 'appointment' },
      false,
      undefined,
      'none',
    ],
  ])('%s', (_case, order, disableGoDetail, site, kind) => {
    expect(rowTarget(order, disableGoDetail, site).kind).toBe(kind);
  });

  // Holds only while the appointment check comes before the `disableGoDetail` check in
  // `rowTarget`.
  it('opens the booking for an appointment even with the detail disabled', () => {
    const order: CartData = {
      id: 91,
      site_id: 3601,
      cart_type: 'appointment',
      products: { k: { name: 'Gội đầu', attrs: ['a'], models: ['m'] } },
    };
    expect(rowTarget(order, true, undefined)).toEqual({
      kind: 'booking',
      props: { bookingId: 91, siteId: 3601, attrs: ['a'], models: ['m'] },
    });
    // A primary product wins over the first line, so "pa" and "pm" replace the values of line k.
    const primary = { ...order, primary_product: { attrs: 'pa', models: 'pm' } };
    expect(rowTarget(primary, false, undefined)).toMatchObject({
      props: { attrs: 'pa', models: 'pm' },
    });
  });
});

describe('small rules of the row', () => {
  it.each([
    ['cart', 'cart'],
    ['dropship', 'truck'],
    ['appointment', 'calendar'],
    ['other', 'cart'],
    [undefined, 'cart'],
  ])('the icon of kind %s is %s', (type, icon) => {
    expect(cartIconName(type)).toBe(icon);
  });

  // Two missing ids must not match, though both would turn into the same text "undefined"; the
  // guard before the text comparison prevents it.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, '13', false],
    [undefined, undefined, false],
    [12, undefined, false],
  ])('order id %p matches a linked id %p: %p', (orderId, linkedId, expected) => {
    expect(matchesLinkedId(orderId, linkedId)).toBe(expected);
  });
});

describe('the shop header of an order', () => {
  const site = { id: 3601, name: 'Belvo Cosmetic', logo_url: 'https://img/belvo.png' };
  // Name and logo fall back separately, and an empty text falls through like a missing one. With
  // nothing left the name is "" but the logo is undefined.
  it.each<[string, Partial<CartData>, { name: string; logo: string | undefined }]>([
    [
      'the order’s own name and logo',
      { shop_name: 'Belvo Q1', shop_logo_url: 'https://img/q1.png', site },
      { name: 'Belvo Q1', logo: 'https://img/q1.png' },
    ],
    [
      'a record without them: its shop record’s',
      { site },
      { name: 'Belvo Cosmetic', logo: 'https://img/belvo.png' },
    ],
    [
      'empty texts count as absent',
      { shop_name: '', shop_logo_url: '', site },
      { name: 'Belvo Cosmetic', logo: 'https://img/belvo.png' },
    ],
    ['nothing to show', { site_id: 3601 }, { name: '', logo: undefined }],
  ])('%s', (_name, order, expected) => {
    expect(shopHeaderOf(order as CartData)).toEqual(expected);
  });
});
