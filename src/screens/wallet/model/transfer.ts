import type { Wallet } from './wallet';
import { readRecord, textOf } from '@/helpers/read';

/** The flow of the transfers out of one wallet: one intent for all its screens. */
export const transferFlow = (zoneCode: string): string => `transfer:${zoneCode}`;

/** What one transfer asks for, to tell it from another; the PIN is not part of it. */
export const transferIntentText = (fields: {
  zone_code: string;
  receive_address: string;
  amount: string;
}): string => `${fields.zone_code}|${fields.receive_address}|${fields.amount}`;

/** The receiver of one transfer, built by whoever found it and read along the road. */
export interface TransferReceiver {
  id: string;
  walletAddress: string;
  name: string;
  walletName: string;
  tel: string;
  originTel: string;
  avatar: string;
  address?: string;
  notInContact: boolean;
}

/** A phone in its "0…" form, without blanks: "+84" and a leading "84" become "0". */
export function normalizePhone(text: string): string {
  const replaced = text.replace(/\s+/g, '').split('+84').join('0');
  return replaced.startsWith('84') ? `0${replaced.slice(2)}` : replaced;
}

/** The picked row of the contact picker, as far as the transfer reads it. */
export interface PickedRow {
  name: string;
  displayPhone: string;
  notInContact: boolean;
  thumbnailPath?: string;
}

/** The receiver of a phone lookup's reply and the row that was picked. */
export function receiverFromLookup(
  reply: Readonly<Record<string, unknown>>,
  row: PickedRow,
): TransferReceiver {
  const replyName = textOf(reply.name);
  return {
    id: textOf(reply.id),
    walletAddress: textOf(reply.wallet_address),
    name: row.notInContact ? replyName : row.name.trim(),
    walletName: replyName,
    tel: row.displayPhone,
    originTel: textOf(reply.tel),
    avatar: textOf(reply.img) || (row.thumbnailPath ?? ''),
    notInContact: row.notInContact,
  };
}

/** A receiver handed on as a scene property: read back with its types checked. */
export function readReceiver(value: unknown): TransferReceiver | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const address = textOf(record.address);
  return {
    id: textOf(record.id),
    walletAddress: textOf(record.walletAddress),
    name: textOf(record.name),
    walletName: textOf(record.walletName),
    tel: textOf(record.tel),
    originTel: textOf(record.originTel),
    avatar: textOf(record.avatar),
    ...(address ? { address } : {}),
    notInContact: record.notInContact === true,
  };
}

/**
 * The transfer screens' money text: the value rounded to one decimal, its whole part grouped by
 * "." in threes; a value that is no number gives "NaN".
 */
export function formatMoney(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return 'NaN';
  const whole = n.toFixed(1).split('.')[0] ?? '';
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export type AmountMessage =
  { key: 'validate.empty' } | { key: 'validate.min' | 'validate.max'; money: string } | undefined;

/**
 * What is wrong with an amount of a wallet, or nothing: empty, below the minimum or above the
 * maximum (each bound itself passes). A bound the wallet does not give, empty included, is no bound.
 */
export function checkAmount(
  digits: string,
  wallet: Pick<Wallet, 'min_transfer' | 'max_transfer' | 'symbol'>,
): AmountMessage {
  if (digits === '') return { key: 'validate.empty' };
  const amount = Number(digits);
  const { min_transfer: min, max_transfer: max, symbol } = wallet;
  if (min !== undefined && amount < min) {
    return { key: 'validate.min', money: `${formatMoney(min)}${symbol}` };
  }
  if (max !== undefined && amount > max) {
    return { key: 'validate.max', money: `${formatMoney(max)}${symbol}` };
  }
  return undefined;
}

/** What the amount screens hand to the confirmation. */
export interface TransferConfirmProps {
  receiver: TransferReceiver;
  wallet: Readonly<Record<string, unknown>>;
  originPrice: string;
  price: string;
  originTotalPrice: string;
  totalPrice: string;
}

export function transferConfirmProps(
  receiver: TransferReceiver,
  wallet: Wallet,
  digits: string,
): TransferConfirmProps {
  const grouped = formatMoney(digits);
  const price = `${grouped} ${wallet.symbol}`;
  return {
    receiver,
    wallet: wallet.record,
    originPrice: digits,
    price,
    originTotalPrice: grouped,
    totalPrice: price,
  };
}
