/*
 * Checks the product screen's rules: which buttons appear, what they show while something loads,
 * which media are listed, and what scrolling or a post-for-sale press leads to. Raw fields are
 * first read into a product, and the functions under test are then called directly with it or with
 * plain numbers and flags. Nothing is rendered and no state passes between cases.
 */
import { headerStep } from '../detail/ProductDetailHeader';
import type { BuyingState } from '../CTAProduct';
import { paginationText } from '../media/MediaCarousel';
import { collapseOf, detailButtons, mediaOf, postForSalePlan } from './detail';
import { readProduct, type Product } from './product';

const IDLE: BuyingState = {
  addToCartLoading: false,
  buyNowLoading: false,
  dropShipLoading: false,
  like_loading: false,
  actionLoading: false,
  like_flag: undefined,
};

/**
 * Fields go through readProduct, so the rules get a product as the reader makes it. The throw
 * stops a case whose fields cannot be read and leaves a defined product for the return type.
 */
const product = (fields: Record<string, unknown>): Product => {
  const read = readProduct({ id: 1, ...fields });
  if (!read) throw new Error('unreadable');
  return read;
};
const shop = (dropShip: string) => ({ id: 3601, open_site_drop_shipping_key: dropShip });

describe('the action buttons', () => {
  // The service product has no stock but still gets its booking button, because that kind is
  // settled before stock is looked at.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a service product', { order_type: 2, inventory: 0 }, '1', ['like', 'booking']],
    ['in stock, drop-shipping on', { inventory: 4 }, '1', ['like', 'drop_ship', 'add_to_cart']],
    ['in stock, drop-shipping off', { inventory: 4 }, '0', ['like', 'add_to_cart']],
    ['out of stock, drop-shipping on', { inventory: 0 }, '1', ['like', 'add_to_cart']],
  ])('of %s', (_case, fields, dropShip, types) => {
    const buttons = detailButtons(product(fields), shop(dropShip), IDLE, 0);
    expect(buttons.map((b) => b.type.replace('btn_action_', ''))).toEqual(types);
  });

  it('reads "Tạm hết hàng" and is off when out of stock, and all buying buttons wait for one add', () => {
    const [, add] = detailButtons(product({ inventory: 0 }), shop('0'), IDLE, 1);
    expect(add).toMatchObject({ title: 'shopTitle.outOfStock', disabled: true });
    // One buying load disables both buying buttons, but only the one at work is busy. The like
    // button follows its own loading flag and stays usable.
    const busy = detailButtons(
      product({ inventory: 3 }),
      shop('1'),
      { ...IDLE, dropShipLoading: true },
      1,
    );
    expect(busy.map((b) => [b.icon, b.busy, b.disabled])).toEqual([
      ['heart', false, false],
      ['truck-fast', true, true],
      ['cart', false, true],
    ]);
  });
});

describe('the media of a product', () => {
  it('puts the video first, then the pictures', () => {
    const media = mediaOf(
      product({ video: 'abc', img: [{ image: 'a' }, { image: 'b' }, { image: 'c' }] }),
    );
    expect(media).toEqual([
      { type: 'youtube', url: 'abc' },
      { type: 'image', url: 'a' },
      { type: 'image', url: 'b' },
      { type: 'image', url: 'c' },
    ]);
    expect(mediaOf(undefined)).toEqual([]);
  });

  // An empty carousel reads 0/0; simply adding one to the index there would give 1/0.
  it.each([
    [0, 3, '1/3'],
    [1, 5, '2/5'],
    [0, 0, '0/0'],
  ])('writes page %p of %p as %p', (index, count, text) => {
    expect(paginationText(index, count)).toBe(text);
  });
});

describe('the screen rules', () => {
  it('collapses contents from 450 high', () => {
    expect(collapseOf(449)).toBeUndefined();
    expect(collapseOf(450)).toBe(true);
  });

  it('turns the header at 101, not 100, once per crossing', () => {
    expect(headerStep(100, false, false)).toBe('resting');
    expect(headerStep(101, false, true)).toBe('scrolled');
    // Further offsets past the crossing start nothing.
    expect(headerStep(150, true, false)).toBeUndefined();
    // The two flags hold back different steps: true in second place stops 'scrolled', true in
    // third place stops 'resting'.
    expect(headerStep(90, false, true)).toBeUndefined();
    expect(headerStep(90, true, false)).toBe('resting');
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['contents shown', { content: '<p>x</p>', img: [{ image: 'a' }] }, true, 'askText'],
    ['contents without their view', { content: '<p>x</p>' }, false, 'end'],
    ['pictures only', { img: [{ image: 'a' }] }, true, 'shareImages'],
    ['neither', {}, true, 'end'],
  ])('post for sale with %s starts with %s', (_case, fields, hasView, plan) => {
    expect(postForSalePlan(product(fields), hasView)).toBe(plan);
  });
});
