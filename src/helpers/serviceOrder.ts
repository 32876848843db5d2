import { isOn, readRecord, readRecords, readText } from '@/helpers/read';

/** A service order as the order lists read it. */
export interface ServiceOrder {
  id: string;
  type: string;
  name: string;
  code: string;
  price_label: string;
  is_pay: boolean;
  is_used: boolean;
  created: string;
  status: string;
  status_view: string;
  syntax_prepaid: string;
  syntax_postpaid: string;
  data: { code: string; serial: string };
  image: string;
  site_id?: string | number;
}

/** A service order in the shape of a cart, as the order row draws it. */
export interface ServiceOrderCartData {
  site_id?: string | number;
  cart_code: string;
  shop_logo_url: string;
  shop_name: string;
  status: string;
  status_view: string;
  orders_time: string;
  total_selected: string;
}

const text = (value: unknown) => readText(value) ?? '';
const idText = (value: unknown) => readText(value) || undefined;

/** An order from outside; one without an id is no order. */
export function readServiceOrder(value: unknown): ServiceOrder | undefined {
  const row = readRecord(value);
  const id = idText(row?.id);
  if (!row || id === undefined) return undefined;
  const data = readRecord(row.data);
  const site = row.site_id;
  return {
    id,
    type: text(row.type),
    name: text(row.name),
    code: text(row.code),
    price_label: text(row.price_label),
    is_pay: isOn(row.is_pay),
    is_used: isOn(row.is_used),
    created: text(row.created),
    status: idText(row.status) ?? '',
    status_view: text(row.status_view),
    syntax_prepaid: text(row.syntax_prepaid),
    syntax_postpaid: text(row.syntax_postpaid),
    data: { code: text(data?.code), serial: text(data?.serial) },
    image: text(row.image),
    ...(typeof site === 'number' || (typeof site === 'string' && site !== '')
      ? { site_id: site }
      : {}),
  };
}

export function readServiceOrders(value: unknown): ServiceOrder[] {
  return readRecords(value)
    .map(readServiceOrder)
    .filter((order): order is ServiceOrder => order !== undefined);
}

/** The order as the order row and the rating read it; the shop id only where asked for. */
export function cartDataOf(order: ServiceOrder, withShop: boolean): ServiceOrderCartData {
  return {
    ...(withShop && order.site_id !== undefined ? { site_id: order.site_id } : {}),
    cart_code: order.id,
    shop_logo_url: order.image,
    shop_name: order.name,
    status: order.status,
    status_view: order.status_view,
    orders_time: order.created,
    total_selected: order.price_label,
  };
}

/** A cart record from a scene property, or nothing when it has no code to rate by. */
export function readCartData(value: unknown): ServiceOrderCartData | undefined {
  const record = readRecord(value);
  const code = idText(record?.cart_code);
  if (!record || code === undefined) return undefined;
  const site = record.site_id;
  return {
    ...(typeof site === 'number' || typeof site === 'string' ? { site_id: site } : {}),
    cart_code: code,
    shop_logo_url: text(record.shop_logo_url),
    shop_name: text(record.shop_name),
    status: idText(record.status) ?? '',
    status_view: text(record.status_view),
    orders_time: text(record.orders_time),
    total_selected: text(record.total_selected),
  };
}
