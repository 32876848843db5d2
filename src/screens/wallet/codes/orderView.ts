/*
 * Turns an order record of unknown shape into the plain texts and lists that a read-only order
 * screen draws. readOrderView checks the outer record, reads its fields through the helpers so
 * that the view needs no checks of its own, and gives the products to boughtLines for the list of
 * lines. Neither function keeps state or changes the record it reads.
 */
import { readCartPromotion } from '@/helpers/cart/cartData';
import { readNumber, readRecord, readRecords, textOf } from '@/helpers/read';

export interface OrderLine {
  id: string;
  image: string;
  name: string;
  classification: string;
  priceView: string;
  discount: string;
  /**
   * 0 when the record gives no number, so the view cannot tell "no discount sent" from a discount
   * of 0.
   */
  discountPercent: number;
  quantityView: string;
}

export interface OrderView {
  cartCode: string;
  statusView: string;
  payment: string;
  address?: { name: string; tel: string; address: string };
  userNote: string;
  totalSelected: string;
  totalBefore: string;
  countSelected: string;
  promotion?: { title: string; discountText: string };
  fees: [string, string][];
  lines: OrderLine[];
}

/**
 * The bought lines: those selected, in the record's key order (whole-number keys first, ascending,
 * then the others as received), then reversed.
 */
export function boughtLines(products: unknown): OrderLine[] {
  // Only a `selected` that reads as exactly 1 passes; a missing one drops the line. The reversal
  // works on the array that map has just built, so the received record keeps its order.
  return readRecords(products)
    .filter((line) => readNumber(line.selected) === 1)
    .map((line) => ({
      id: textOf(line.id),
      image: textOf(line.image),
      name: textOf(line.name),
      classification: textOf(line.classification),
      priceView: textOf(line.price_view),
      discount: textOf(line.discount),
      discountPercent: readNumber(line.discount_percent) ?? 0,
      quantityView: textOf(line.quantity_view),
    }))
    .reverse();
}

/** The order as the read-only view draws it; missing texts are empty. */
export function readOrderView(value: unknown): OrderView | undefined {
  const order = readRecord(value);
  if (!order) return undefined;
  const address = readRecord(order.address);
  const promotion = readCartPromotion(order.promotions);
  // No fee record gives an empty list; { ship: '20' } gives [['ship', '20']], the record's key
  // serving as the label.
  const fees = Object.entries(readRecord(order.item_fee) ?? {}).map(
    ([label, amount]): [string, string] => [label, textOf(amount)],
  );
  return {
    cartCode: textOf(order.cart_code),
    statusView: textOf(order.status_view),
    payment: textOf(order.payment),
    ...(address
      ? {
          address: {
            name: textOf(address.name),
            tel: textOf(address.tel),
            address: textOf(address.address),
          },
        }
      : {}),
    userNote: textOf(order.user_note),
    totalSelected: textOf(order.total_selected),
    totalBefore: textOf(order.total_before),
    countSelected: textOf(order.count_selected),
    ...(promotion
      ? {
          promotion: {
            title: promotion.title ?? '',
            discountText: promotion.discount_text ?? '',
          },
        }
      : {}),
    fees,
    lines: boughtLines(order.products),
  };
}
