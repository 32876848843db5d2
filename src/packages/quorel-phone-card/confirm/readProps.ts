/*
 * Turns a loose record of properties into the typed ones the purchase confirmation works with. The
 * card and the network are read first and decide whether there is a result at all; the other
 * fields are converted one by one and cannot stop it. Card and network are rebuilt field by field,
 * so properties not named here are dropped.
 */
import type { CardValue, MonthChoice, NetworkEntry } from '../normalize';
import type { BuyCardConfirmProps } from '../topup/model';
import { isOn, readNumber, readRecord, readText, textOf } from '@/helpers/read';

type Fields = Readonly<Record<string, unknown>>;

/** The value on sale (or month plan) as the confirmation reads it. */
function readCard(value: unknown): (CardValue & Partial<MonthChoice>) | undefined {
  const card = readRecord(value);
  if (!card) return undefined;
  return {
    price: textOf(card.price),
    label: textOf(card.label),
    discount_label: textOf(card.discount_label),
    total_price: textOf(card.total_price),
    subLabel: textOf(card.subLabel),
    type: textOf(card.type),
    cashbackLabel: textOf(card.cashbackLabel),
    cashbackValue: textOf(card.cashbackValue),
  };
}

/**
 * Needs a readable `id`, which `bookFields` sends as `service_id`. The lists and `localImage` are
 * filled with blanks whatever the input holds.
 */
function readNetwork(value: unknown): NetworkEntry | undefined {
  const network = readRecord(value);
  const id = readText(network?.id);
  if (!network || !id) return undefined;
  return {
    id,
    type: textOf(network.type),
    type_view: textOf(network.type_view),
    name: textOf(network.name),
    discount_label: textOf(network.discount_label),
    prefix: [],
    values: [],
    plans: [],
    options: [],
    localImage: undefined,
    kPlus: [],
    optionsData: [],
  };
}

/**
 * Leaves a missing value undefined: `bookFields` sends `option` unless it is undefined, so the
 * difference matters.
 */
const optionalText = (value: unknown): string | undefined => readText(value);

/**
 * The confirmation's properties read with their types checked (they may come from outside);
 * nothing without a value on sale or a network to buy from.
 */
export function readBuyCardProps(props: Fields): BuyCardConfirmProps | undefined {
  const card = readCard(props.card);
  const network = readNetwork(props.network);
  if (!card || !network) return undefined;
  // Tested against undefined, not for truth, so a quantity of 0 is kept; an unreadable one leaves
  // the key out of the result.
  const quantity = readNumber(props.quantity);
  return {
    type: textOf(props.type),
    isBuyCard: isOn(props.isBuyCard),
    ...(quantity === undefined ? {} : { quantity }),
    card,
    wallet: readRecord(props.wallet),
    hasPass: isOn(props.hasPass),
    network,
    serviceId: textOf(props.serviceId),
    historyTitle: textOf(props.historyTitle),
    contactName: textOf(props.contactName),
    contactPhone: textOf(props.contactPhone),
    subCard: optionalText(props.subCard),
    option: optionalText(props.option),
    times: optionalText(props.times),
    cardNumber: optionalText(props.cardNumber),
  };
}
