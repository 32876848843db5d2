import type { ImageSourcePropType } from 'react-native';

import { getNetworkImage } from './networkImage';
import { isOn, readList, readRecord, readRecords, readText, textOf } from '@/helpers/read';

type Fields = Readonly<Record<string, unknown>>;

/** One value on sale in a network. */
export interface PhoneCardValue {
  /** The value's identity inside its network; sent as `price`. */
  price: string;
  label: string;
  discount_label: string;
  total_price: string;
  subLabel: string;
}

/** A K+ month plan, with its figures keyed by option key. */
export interface KPlusPlan {
  times: string;
  sub_label: string;
  prices: Fields;
  discount_labels: Fields;
  total_prices: Fields;
}

/** One operator of a service. */
export interface PhoneCardNetwork {
  id: string;
  type: string;
  type_view: string;
  name: string;
  discount_label: string;
  /** Three-digit number prefixes that tell the operator from a typed number: a list, or one text. */
  prefix: readonly string[] | string;
  values: PhoneCardValue[];
  plans: KPlusPlan[];
  /** K+ only: option key and value, in the record's key order. */
  options: [string, string][];
}

/** One tab of the top-up screen. */
export interface PhoneCardService {
  id: string;
  type: string;
  type_view: string;
  name: string;
  history_title: string;
  content: string;
  networks: PhoneCardNetwork[];
}

/** The catalogue of one top-level service, as far as the package reads it. */
export interface PhoneCardInfo {
  wallet: Fields | undefined;
  has_pass: unknown;
  sub_services: PhoneCardService[];
}

export interface TabRoute {
  keyView: string;
  key: string;
  title: string;
}

/** A value as the tabs show it. */
export interface CardValue extends PhoneCardValue {
  /** The value's `price`: its selection key. */
  type: string;
  cashbackLabel: string;
  cashbackValue: string;
}

export interface OptionChoice {
  key: string;
  value: string;
  label: string;
  type: string;
}

export interface MonthChoice {
  times: string;
  subLabel: string;
  price: string;
  label: string;
  total_price: string;
  cashbackLabel: string;
  cashbackValue: string;
  /** The plan's position among the network's plans, from 0. */
  type: string;
}

export interface KPlusEntry {
  key: string;
  data: { discounts: MonthChoice[] };
}

export interface NetworkEntry extends PhoneCardNetwork {
  localImage: ImageSourcePropType | undefined;
  kPlus: KPlusEntry[];
  optionsData: OptionChoice[];
}

/** What the top-up tabs work on. */
export interface CardServiceData {
  wallet: Fields | undefined;
  hasPass: boolean;
  routes: TabRoute[];
  /** By service id and by service type. */
  services: Map<string, PhoneCardService>;
  listServices: PhoneCardService[];
  /** By service id. */
  networksOfService: Map<string, NetworkEntry[]>;
  /** By network id and by network type. */
  cardsOfNetwork: Map<string, CardValue[]>;
}

/** The members of a record, or of a list by position (a keyed array arrives as either). */
function entriesOf(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.map((v, i) => [String(i), v]);
  const record = readRecord(value);
  return record ? Object.entries(record) : [];
}

function fieldsOf(value: unknown): Fields {
  return Object.fromEntries(entriesOf(value));
}

function prefixOf(value: unknown): readonly string[] | string {
  const one = readText(value);
  if (one !== undefined) return one;
  return (readList(value) ?? []).flatMap((p) => {
    const text = readText(p);
    return text ? [text] : [];
  });
}

function readValue(value: Fields): PhoneCardValue {
  return {
    price: textOf(value.price),
    label: textOf(value.label),
    discount_label: textOf(value.discount_label),
    total_price: textOf(value.total_price),
    subLabel: textOf(value.subLabel),
  };
}

function readPlan(plan: Fields): KPlusPlan {
  return {
    times: textOf(plan.times),
    sub_label: textOf(plan.sub_label),
    prices: fieldsOf(plan.prices),
    discount_labels: fieldsOf(plan.discount_labels),
    total_prices: fieldsOf(plan.total_prices),
  };
}

function readNetwork(network: Fields): PhoneCardNetwork {
  const data = readRecords(network.data);
  return {
    id: textOf(network.id),
    type: textOf(network.type),
    type_view: textOf(network.type_view),
    name: textOf(network.name),
    discount_label: textOf(network.discount_label),
    prefix: prefixOf(network.prefix),
    values: data.map(readValue),
    plans: data.map(readPlan),
    options: entriesOf(network.options).map(([key, value]) => [key, textOf(value)]),
  };
}

function readService(service: Fields): PhoneCardService {
  return {
    id: textOf(service.id),
    type: textOf(service.type),
    type_view: textOf(service.type_view),
    name: textOf(service.name),
    history_title: textOf(service.history_title),
    content: textOf(service.content),
    networks: readRecords(service.sub_services).map(readNetwork),
  };
}

/**
 * The catalogue in the `data` of a success reply, or nothing when it is not a catalogue: a
 * record whose `sub_services` is a list (or absent). Entries that are not records are skipped.
 */
export function readCatalogue(data: unknown): PhoneCardInfo | undefined {
  const record = readRecord(data);
  if (!record) return undefined;
  const services = readList(record.sub_services);
  if (!services) return undefined;
  return {
    wallet: readRecord(record.wallet),
    has_pass: record.has_pass,
    sub_services: services.flatMap((s) => {
      const fields = readRecord(s);
      return fields ? [readService(fields)] : [];
    }),
  };
}

/** A discount label cut at "|": the label before the first one, the rest joined as the value. */
export function splitDiscountLabel(label: string): {
  cashbackLabel: string;
  cashbackValue: string;
} {
  const [first = '', ...rest] = label.split('|');
  return { cashbackLabel: first, cashbackValue: rest.join('') };
}

function kPlusForm(network: PhoneCardNetwork): Pick<NetworkEntry, 'kPlus' | 'optionsData'> {
  const optionsData: OptionChoice[] = [];
  const kPlus: KPlusEntry[] = [];
  for (const [key, value] of network.options) {
    optionsData.push({ key, value, label: value, type: value });
    const discounts = network.plans.map((plan, index): MonthChoice => {
      const price = textOf(plan.prices[key]);
      return {
        times: plan.times,
        subLabel: plan.sub_label,
        price,
        label: price,
        total_price: textOf(plan.total_prices[key]),
        ...splitDiscountLabel(textOf(plan.discount_labels[key])),
        type: String(index),
      };
    });
    kPlus.push({ key, data: { discounts } });
  }
  return { kPlus, optionsData };
}

/** The catalogue in the form the top-up tabs work on. */
export function normalize(info: PhoneCardInfo): CardServiceData {
  const services = new Map<string, PhoneCardService>();
  const networksOfService = new Map<string, NetworkEntry[]>();
  const cardsOfNetwork = new Map<string, CardValue[]>();
  for (const service of info.sub_services) {
    services.set(service.id, service);
    services.set(service.type, service);
    networksOfService.set(
      service.id,
      service.networks.map((network) => ({
        ...network,
        localImage: getNetworkImage(network.type),
        ...kPlusForm(network),
      })),
    );
    for (const network of service.networks) {
      const cards = network.values.map((value) => ({
        ...value,
        type: value.price,
        ...splitDiscountLabel(value.discount_label),
      }));
      cardsOfNetwork.set(network.id, cards);
      cardsOfNetwork.set(network.type, cards);
    }
  }
  return {
    wallet: info.wallet,
    hasPass: isOn(info.has_pass),
    routes: info.sub_services.map((s) => ({ keyView: s.type_view, key: s.type, title: s.name })),
    services,
    listServices: info.sub_services,
    networksOfService,
    cardsOfNetwork,
  };
}
