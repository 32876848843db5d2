import { isOn, readRecord, textOf } from '@/helpers/read';

/** One service order: a top-up, or a bought card with its code and serial. */
export interface ServiceOrder {
  id: string;
  type: string;
  name: string;
  code: string;
  /** The value's identity in its network, as the catalogue's `price`. */
  price: string;
  price_label: string;
  is_pay: boolean;
  is_used: boolean;
  created: string;
  status: string;
  status_view: string;
  syntax_prepaid: string;
  syntax_postpaid: string;
  cardCode: string;
  cardSerial: string;
  service_code: string;
  image: string;
}

export function readServiceOrder(value: Readonly<Record<string, unknown>>): ServiceOrder {
  const card = readRecord(value.data);
  return {
    id: textOf(value.id),
    type: textOf(value.type),
    name: textOf(value.name),
    code: textOf(value.code),
    price: textOf(value.price),
    price_label: textOf(value.price_label),
    is_pay: isOn(value.is_pay),
    is_used: isOn(value.is_used),
    created: textOf(value.created),
    status: textOf(value.status),
    status_view: textOf(value.status_view),
    syntax_prepaid: textOf(value.syntax_prepaid),
    syntax_postpaid: textOf(value.syntax_postpaid),
    cardCode: textOf(card?.code),
    cardSerial: textOf(card?.serial),
    service_code: textOf(value.service_code),
    image: textOf(value.image),
  };
}

/** A bought card has both its code and its serial; every other order is a top-up. */
export const isBuyCard = (cardCode: string, cardSerial: string): boolean =>
  cardCode !== '' && cardSerial !== '';
