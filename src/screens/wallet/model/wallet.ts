import { isRecord, readList, readNumber, readRecord, readRecords, textOf } from '@/helpers/read';

type Fields = Readonly<Record<string, unknown>>;

/** One wallet of the user, as the wallet screens read it. */
export interface Wallet {
  zone_code: string;
  address: string;
  name: string;
  icon: string;
  iconType: string;
  color: string;
  balance_view: string;
  content: string;
  currency: string;
  symbol: string;
  /** No bound when the back end sends none (or an empty one). */
  min_transfer: number | undefined;
  max_transfer: number | undefined;
  image: string;
  /** The record as received, handed on to the screens that show it. */
  record: Fields;
}

/** A wallet record; anything that is not one, or has no zone, is no wallet. */
export function readWallet(value: unknown): Wallet | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const zone = textOf(record.zone_code);
  if (zone === '') return undefined;
  return {
    zone_code: zone,
    address: textOf(record.address),
    name: textOf(record.name),
    icon: textOf(record.icon),
    iconType: textOf(record.iconType),
    color: textOf(record.color),
    balance_view: textOf(record.balance_view),
    content: textOf(record.content),
    currency: textOf(record.currency),
    symbol: textOf(record.symbol),
    min_transfer: readNumber(record.min_transfer),
    max_transfer: readNumber(record.max_transfer),
    image: textOf(record.image),
    record,
  };
}

/** Every wallet the user record holds, the default one first. */
export function walletsOf(user: unknown): Wallet[] {
  if (!isRecord(user)) return [];
  const lists = [user.all_wallets, user.wallets, user.ext_wallets].map((l) => readList(l) ?? []);
  return [user.default_wallet, ...lists.flat()].flatMap((w) => {
    const wallet = readWallet(w);
    return wallet ? [wallet] : [];
  });
}

/** The user's current copy of the wallet of a zone, for its balance. */
export function currentWallet(user: unknown, zone: string): Wallet | undefined {
  return walletsOf(user).find((w) => w.zone_code === zone);
}

/** One movement of a wallet's history. */
export interface WalletHistoryEntry {
  transaction_hash: string;
  content: string;
  created: string;
  amount: number;
  amount_view: string;
  balance_view: string;
}

/** The `histories` of a history reply; a payload that is not a record is no history. */
export function readWalletHistories(data: unknown): WalletHistoryEntry[] | undefined {
  const record = readRecord(data);
  if (!record) return undefined;
  return readRecords(record.histories).map((h) => ({
    transaction_hash: textOf(h.transaction_hash),
    content: textOf(h.content),
    created: textOf(h.created),
    amount: readNumber(h.amount) ?? 0,
    amount_view: textOf(h.amount_view),
    balance_view: textOf(h.balance_view),
  }));
}

/** One movement of the points balance. */
export interface PointEntry {
  content: string;
  created: string;
  change: number;
}

export function readPointHistories(data: unknown): PointEntry[] | undefined {
  const record = readRecord(data);
  if (!record) return undefined;
  return readRecords(record.histories).map((h) => ({
    content: textOf(h.content),
    created: textOf(h.created),
    change: readNumber(h.change) ?? 0,
  }));
}

/** The change with its sign written once: "+" before 0 or more, its own minus otherwise. */
export const pointChangeText = (change: number): string =>
  change >= 0 ? `+${change}` : String(change);

/** Gains in the success colour; losses, and no change at all, in the danger colour. */
export const isGain = (amount: number): boolean => amount > 0;
