import { replaceAll } from '../constants';
import type {
  CardServiceData,
  CardValue,
  KPlusEntry,
  MonthChoice,
  NetworkEntry,
  OptionChoice,
  PhoneCardService,
} from '../normalize';
import type { ServiceOrder } from '../history/serviceOrder';

/** What every tab works on: the catalogue without its tab routes. */
export type TabData = Omit<CardServiceData, 'routes'>;

export const currentService = (data: TabData, routeKey: string): PhoneCardService | undefined =>
  data.services.get(routeKey);

export const networksOf = (data: TabData, service: PhoneCardService | undefined): NetworkEntry[] =>
  service ? (data.networksOfService.get(service.id) ?? []) : [];

export const valuesOf = (data: TabData, networkType: string): CardValue[] =>
  data.cardsOfNetwork.get(networkType) ?? [];

/** The typed text as sent: without its spaces. */
export const numberOf = (typed: string): string => replaceAll(typed, ' ', '');

/**
 * The operator of a typed number: from the fourth character on, the first network whose
 * prefixes hold the first three characters as typed (an entry of a list, or part of one text).
 */
export function detectNetwork(
  typed: string,
  networks: readonly NetworkEntry[],
): NetworkEntry | undefined {
  if (typed.length < 4) return undefined;
  const head = typed.slice(0, 3);
  return networks.find((network) => network.prefix.includes(head));
}

/** A price the new operator also sells stays chosen; else its first value. */
export function keptValueType(values: readonly CardValue[], chosen: string): string {
  if (values.some((value) => value.type === chosen)) return chosen;
  return values[0]?.type ?? '';
}

export interface NumberRules {
  validLength: number;
  errorEmptyMessage: string;
  errorLengthMessage: string;
  /** A mobile number holds digits only. */
  digitsOnly?: boolean;
}

/** The message for a number that cannot go on, or "" when it can. */
export function checkNumber(number: string, rules: NumberRules): string {
  if (number === '') return rules.errorEmptyMessage;
  if (number.length < rules.validLength) return rules.errorLengthMessage;
  if (rules.digitsOnly && !/^\d+$/.test(number)) return rules.errorLengthMessage;
  return '';
}

/** What the purchase confirmation is opened with. */
export interface BuyCardConfirmProps {
  /** The transaction type shown. */
  type: string;
  isBuyCard?: boolean;
  quantity?: number;
  card: CardValue | MonthChoice;
  wallet: Readonly<Record<string, unknown>> | undefined;
  hasPass: boolean;
  network: NetworkEntry;
  serviceId: string;
  historyTitle: string;
  contactName?: string;
  contactPhone?: string;
  /** K+: the sub-card option's value and key, the months and the account number. */
  subCard?: string;
  option?: string;
  times?: string;
  cardNumber?: string;
}

interface Chosen {
  data: TabData;
  service: PhoneCardService;
  network: NetworkEntry;
}

const common = ({ data, service, network }: Chosen) => ({
  wallet: data.wallet,
  hasPass: data.hasPass,
  network,
  serviceId: service.id,
  historyTitle: service.history_title,
});

export function topUpConfirmProps(
  chosen: Chosen,
  card: CardValue,
  contactName: string,
  typed: string,
): BuyCardConfirmProps {
  return {
    type: chosen.service.name,
    card,
    ...common(chosen),
    contactName,
    contactPhone: numberOf(typed),
  };
}

export const BUY_CARD_TYPE = 'Mua mã thẻ';

export function buyCardConfirmProps(chosen: Chosen, card: CardValue): BuyCardConfirmProps {
  return { type: BUY_CARD_TYPE, isBuyCard: true, quantity: 1, card, ...common(chosen) };
}

/** The network and value of a recent order, while both are still on sale. */
export function recentOrderChoice(
  data: TabData,
  networks: readonly NetworkEntry[],
  order: ServiceOrder,
): { network: NetworkEntry; card: CardValue } | undefined {
  const network = networks.find((n) => n.type === order.type);
  const card = valuesOf(data, order.type).find((value) => value.price === order.price);
  return network && card ? { network, card } : undefined;
}

// K+

/**
 * The networks that carry the K+ plans: among the services' network lists in rising order of
 * service id, the last that holds a K+ network.
 */
export function kPlusNetworks(data: TabData): NetworkEntry[] {
  const ids = [...data.networksOfService.keys()].sort((a, b) => Number(a) - Number(b));
  let found: NetworkEntry[] = [];
  for (const id of ids) {
    const list = data.networksOfService.get(id) ?? [];
    if (list.some((n) => n.type_view === 'kplus_paid')) found = list;
  }
  return found;
}

/** The network whose plans give the prices: the chosen one when it has plans, else the first K+ one. */
export function plansNetwork(
  data: TabData,
  chosen: NetworkEntry | undefined,
): NetworkEntry | undefined {
  if (chosen && chosen.kPlus.length > 0) return chosen;
  return kPlusNetworks(data)[0];
}

/** The month choices of a sub-card option, found by its key. */
export function monthsOfOption(
  network: NetworkEntry | undefined,
  option: OptionChoice | undefined,
): MonthChoice[] {
  const entry: KPlusEntry | undefined = network?.kPlus.find((k) => k.key === option?.key);
  return entry?.data.discounts ?? [];
}

export function kPlusConfirmProps(
  chosen: Chosen,
  month: MonthChoice,
  option: OptionChoice,
  typed: string,
): BuyCardConfirmProps {
  return {
    type: chosen.service.name,
    card: month,
    ...common(chosen),
    subCard: option.type,
    cardNumber: numberOf(typed),
    times: month.times,
    option: option.key,
  };
}
