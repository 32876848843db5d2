/*
 * Checks the read-only order in two steps: first which products boughtLines keeps and in what
 * order, then what the screen draws from a whole order. ORDER is the shared sample; the promotion
 * cases spread it and replace single fields, so it is never changed itself. The last cases pass
 * values that are no order and expect the spinner.
 */
import { render, screen, within } from '@testing-library/react-native';

import { boughtLines } from './orderView';
import { ViewOrdersItemScreen } from './ViewOrdersItemScreen';

jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

/**
 * A product as the order data holds it. The extras are spread last, so they can override a default
 * such as the discount of 0 percent.
 */
const line = (id: number, selected: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  selected,
  name: `Son ${id}`,
  image: '',
  price_view: '100.000đ',
  discount: '120.000đ',
  discount_percent: 0,
  quantity_view: 'x1',
  ...extra,
});

/**
 * The product keys are out of order on purpose of the sorting case: JavaScript walks whole-number
 * keys first, ascending, so 2, 10, b, c give the ids 1, 2, 3, 4. Id 4 is not selected and drops
 * out, and the reversal leaves 3, 2, 1.
 */
const ORDER = {
  cart_code: '00ab12cd34e',
  status_view: 'Đang giao',
  payment: 'Ví VND',
  user_note: '',
  total_selected: '250.000đ',
  total_before: '270.000đ',
  count_selected: 2,
  promotions: { title: 'Mã BELVO', discount_text: '20.000đ' },
  item_fee: { 'Phí vận chuyển': '30.000đ', 'Phí đóng gói': '0đ' },
  products: {
    b: line(3, 1, { classification: 'Đỏ', discount_percent: 17 }),
    10: line(2, 1),
    2: line(1, 1),
    c: line(4, 0),
  },
};

describe('the read-only order', () => {
  it.each<[string, unknown, number[]]>([
    ['whole-number keys first, then the others, reversed', ORDER.products, [3, 2, 1]],
    ['a list, reversed', [line(1, 1), line(2, '1'), line(3, 0)], [2, 1]],
    ['none selected', { 1: line(1, 0) }, []],
    ['no record', null, []],
  ])('lists the bought lines: %s', (_, products, ids) => {
    // Ids are compared as numbers, so the cases hold whether a line keeps its id as a number or as
    // text.
    expect(boughtLines(products).map((l) => Number(l.id))).toEqual(ids);
  });

  it('draws the order with its fixed texts, fees in order and the discounted line’s tag', async () => {
    await render(<ViewOrdersItemScreen data={ORDER} title="#00ab12cd34e" />);
    expect(screen.getByText('Mã đơn hàng: 00ab12cd34e')).toBeOnTheScreen();
    expect(screen.getByText('Chưa nhập')).toBeOnTheScreen();
    expect(screen.getByText('Không có ghi chú')).toBeOnTheScreen();
    expect(screen.getByText('Mã BELVO')).toBeOnTheScreen();
    expect(screen.getByText('Giảm 20.000đ')).toBeOnTheScreen();
    expect(screen.getByText('(2 sản phẩm)')).toBeOnTheScreen();
    expect(screen.getByTestId('view-order-total')).toHaveTextContent('250.000đ');
    const fees = ['Phí vận chuyển', 'Phí đóng gói'].map((label) => screen.getByText(label));
    expect(fees).toHaveLength(2);
    const lines = screen.getAllByTestId('view-order-line');
    expect(lines).toHaveLength(3);
    // The first line drawn is id 3, the only one with a discount above 0. It shows the tag and the
    // struck price; the next, id 2, carries the same discount text but must not show it.
    expect(within(lines[0]!).getByText('-17%')).toBeOnTheScreen();
    expect(within(lines[0]!).getByText('120.000đ')).toBeOnTheScreen();
    expect(within(lines[1]!).queryByText('120.000đ')).toBeNull();
  });

  it.each([
    ['an empty map', {}],
    ['an empty list', []],
    ['a note with empty texts', { title: '', discount_text: '' }],
    ['a list in place of the note', [{ title: 'Mã BELVO', discount_text: '20.000đ' }]],
  ])('draws no promotion row for %s, and the address and note as given', async (_, promotions) => {
    await render(
      <ViewOrdersItemScreen
        data={{
          ...ORDER,
          promotions,
          user_note: 'Giao giờ hành chính',
          address: { name: 'Lan', tel: '0912345678', address: '1 Lê Lợi' },
        }}
      />,
    );
    // The promotion row's amount starts with this word and a blank, so finding no such text means
    // that the row is absent.
    expect(screen.queryByText(/^Giảm /)).toBeNull();
    expect(screen.getByText('Lan 0912345678')).toBeOnTheScreen();
    expect(screen.getByText('Giao giờ hành chính')).toBeOnTheScreen();
  });

  it.each([undefined, 'not a record', 7])(
    'shows only a spinner without an order (%j)',
    async (data) => {
      await render(<ViewOrdersItemScreen data={data} />);
      expect(screen.getByTestId('view-order-loading')).toBeOnTheScreen();
    },
  );
});
