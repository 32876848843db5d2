/*
 * Checks product cards, product sections and home cards by rendering them and reading what appears
 * on screen. Records pass through the real `readProduct` and `productCardProps`, so the reading of
 * raw fields is tested along with the drawing. Navigation is replaced by a mock, while the store
 * is the real shared one and is reset before each test. Expected labels are the Vietnamese texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '@/app/router';
import { store } from '@/store/store';

import { HomeCardItem } from './home/HomeCardItem';
import { HomeCardList } from './home/HomeCardList';
import { ListProducts } from './ListProducts';
import { readProduct, type Product } from './model/product';
import { ProductItem, productCardProps } from './ProductItem';

// Jest hoists this call above the imports, so the components get the mocked `push` as well. It
// returns true and records its arguments without navigating.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));

/**
 * The given fields are spread last and override the defaults, as `inventory: 0` does. A record the
 * reader rejects throws at once, so a bad fixture does not pass for a rendering failure.
 */
function product(fields: Record<string, unknown>): Product {
  const read = readProduct({ id: 1, name: 'Son', price_view: '100.000đ', inventory: 5, ...fields });
  if (!read) throw new Error('unreadable');
  return read;
}

/**
 * `fields` changes the raw record, while `props` is applied after the derived card props and
 * overrides them.
 */
function drawCard(fields: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  const item = product(fields);
  return render(<ProductItem {...productCardProps(item)} {...props} />);
}

/**
 * A function rather than a stored element, so each use looks at the current render. It relies on
 * the default id 1.
 */
const cartButton = () => screen.getByTestId('product-item-1-cart');

// `mockClear` forgets earlier calls but keeps the mock's return value. The store outlives a test,
// so the home-loaded flag must go back to false or the placeholder test would depend on order.
beforeEach(() => {
  jest.mocked(push).mockClear();
  store.setStoreData({ id: 3601, allow_site_sale_out_inventory_key: '0' });
  store.updateHomeLoaded(false);
});

describe('the product card', () => {
  // Both number and string forms are covered because the string '0' is truthy in JavaScript: a
  // bare truth test on it would show a "-0%" badge.
  it.each<[unknown, boolean]>([
    ['15', true],
    [15, true],
    [0, false],
    ['0', false],
  ])('with discount %p shows the badge and struck price: %p', async (percent, shown) => {
    await drawCard({ discount_percent: percent, discount_view: '120.000đ' });
    expect(screen.queryByText('-15%') !== null).toBe(shown);
    expect(screen.queryByText('120.000đ') !== null).toBe(shown);
  });

  // `screen` refers to the latest render, so the last query sees the second card alone. That card
  // has a unit text but an empty `unit_name`, which shows that the name decides.
  it('follows the price with the unit only when the product has one', async () => {
    await drawCard({ unit_name: 'kg', unit_name_view: 'kg' });
    expect(screen.getByText('/ kg')).toBeTruthy();
    await drawCard({ unit_name: '', unit_name_view: 'kg' });
    expect(screen.queryByText('/ kg')).toBeNull();
  });

  // Stock 0 disables the button of an ordinary product, but with `order_type` 2 it stays enabled
  // and its label changes.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a product in stock', {}, false, 'Thêm vào giỏ hàng'],
    ['a product out of stock', { inventory: 0 }, true, 'Thêm vào giỏ hàng'],
    ['a booking product without stock', { inventory: 0, order_type: 2 }, false, 'Đặt ngay'],
  ])('draws the cart button of %s', async (_case, fields, disabled, label) => {
    await drawCard(fields);
    expect(cartButton().props.accessibilityState).toMatchObject({ disabled });
    expect(cartButton().props.accessibilityLabel).toBe(label);
  });

  it('keeps the cart button beside the card, and names the card by what it shows', async () => {
    await drawCard({ brand: 'Lá Xanh' });
    const card = screen.getByTestId('product-item-1');
    // Climbs from the button to the root and fails if the card is among its ancestors, so the two
    // are separate press targets. With no label set on the card, its name comes from its text,
    // checked in the order brand, name, price.
    for (let node = cartButton().parent; node; node = node.parent) expect(node).not.toBe(card);
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card).toHaveTextContent(/Lá Xanh.*Son.*100\.000đ/);
  });

  it('opens the booking screen from the cart button of a booking product', async () => {
    await drawCard({ inventory: 0, order_type: 2, site_id: 3601 });
    await fireEvent.press(cartButton());
    // The first recorded call belongs to this test because the mock was cleared beforehand; just
    // the route name is checked.
    expect(jest.mocked(push).mock.calls[0]?.[0]).toBe('booking');
  });

  it('runs one press of three within 400 ms, and the next after a pause', async () => {
    // The mocked clock reads `now` at each call, so the loop moves time without waiting. Presses
    // at 10,000, 10,200 and 10,400 count as one, the third falling exactly 400 ms after the first.
    // At 11,000, 600 ms after the last press, the next one runs.
    let now = 10_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const onPressProduct = jest.fn();
    await render(
      <ListProducts data={[product({})]} title="Bán chạy" onPressProduct={onPressProduct} />,
    );
    const card = screen.getByTestId('product-item-1');
    for (const at of [10_000, 10_200, 10_400]) {
      now = at;
      await fireEvent.press(card);
    }
    expect(onPressProduct).toHaveBeenCalledTimes(1);
    now = 11_000;
    await fireEvent.press(card);
    expect(onPressProduct).toHaveBeenCalledTimes(2);
    clock.mockRestore();
  });
});

describe('the product section', () => {
  it('shows its placeholder before the home page has loaded, and nothing after', async () => {
    await render(<ListProducts data={[]} title="Bán chạy" />);
    expect(screen.getByTestId('list-product-skeleton')).toBeTruthy();
    // The flag changes inside `act` so the observer's redraw is finished before the queries. The
    // null tree proves that no empty container or title remains.
    await act(async () => store.updateHomeLoaded(true));
    expect(screen.queryByTestId('list-product-skeleton')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('wraps three products of a vertical section in two rows', async () => {
    const data = [1, 2, 3].map((id) => product({ id }));
    await render(
      <ListProducts data={data} title="Hàng mới" type="vertical" onShowAll={jest.fn()} />,
    );
    const grid = screen.getByTestId('list-products-grid');
    // The test renderer computes no layout, so wrapping is checked by style, not by measured rows.
    // The anchored pattern counts `product-item-1` but not `product-item-1-cart`.
    expect(grid.props.style).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(screen.getAllByTestId(/^product-item-\d$/)).toHaveLength(3);
    expect(screen.getByText('Xem tất cả')).toBeTruthy();
  });
});

describe('the home cards', () => {
  // The data would draw "thẻ 1" through the child function, so its absence shows that
  // `renderContent` replaces the strip rather than adding to it.
  it('shows a list title without link, and its own content in place of the strip', async () => {
    await render(
      <HomeCardList
        title="Tin tức"
        onShowAll={null}
        data={[1, 2]}
        renderContent={() => <Text>Nội dung</Text>}
      >
        {({ item }) => <Text>{`thẻ ${item}`}</Text>}
      </HomeCardList>,
    );
    expect(screen.queryByText('Xem tất cả')).toBeNull();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(screen.queryByText('thẻ 1')).toBeNull();
  });

  // The request keeps its finish callback in `done` and leaves it uncalled, so the second press
  // arrives while the first is pending. Calling it later, inside `act`, must remove the spinner.
  it('shows the spinner of a self request and ignores presses until it ends', async () => {
    let done: (() => void) | undefined;
    const selfRequest = jest.fn((finish: () => void) => {
      done = finish;
    });
    await render(<HomeCardItem title="Voucher" selfRequest={selfRequest} subTitle="điểm" />);
    await fireEvent.press(screen.getByTestId('home-card-item'));
    await fireEvent.press(screen.getByTestId('home-card-item'));
    expect(selfRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-card-item-loading')).toBeTruthy();
    await act(async () => done?.());
    expect(screen.queryByTestId('home-card-item-loading')).toBeNull();
  });

  // The special part is joined before the subtitle: '50' and ' xu' give '50 xu'. Null means the
  // line is absent altogether, either because `isShowSubTitle` is false or because a special part
  // stands without a subtitle.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a point of 0', { isShowSubTitle: false, specialSubTitle: '0', subTitle: ' xu' }, null],
    ['a point of 50', { specialSubTitle: '50', subTitle: ' xu' }, '50 xu'],
    ['no subtitle', { specialSubTitle: '50' }, null],
  ])('with %s shows the subtitle %p', async (_case, props, shown) => {
    await render(<HomeCardItem title="Chiến dịch" {...props} />);
    const line = screen.queryByTestId('home-card-item-subtitle');
    if (shown === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(shown);
  });
});
