import { isRecord, readFlag, readText, textOf } from '@/helpers/read';
import type { Id } from '@/helpers/id';

import type { PaymentMethodDetail } from './bankRules';

/** The kinds of payment method, as the back end numbers them in a method's `type`. */
export const PAYMENT_METHOD_TYPES = {
  COD: 1,
  BANK_TRANSFER: 2,
  BANK_MOMO: 3,
  BANK_VNPAY: 4,
  BANK_VA_EPAY: 5,
  MOBILE_BANKING: 10,
  DOMESTIC_ATM: 11,
  DEBIT_CREDIT: 12,
  QR_CODE: 13,
} as const;

/** The `gateway` of a method or bank that is paid through the device's gateway module. */
export const PAYMENT_METHOD_GATEWAY = { VNPAY: 'vnpay' } as const;

/** One bank account of the shop, shown on a bank-transfer row. */
export interface BankAccount {
  name?: string;
  account_holder?: string;
  account_number?: string;
  branch?: string;
  [member: string]: unknown;
}

/** One payment method of a shop, as listed and as a cart holds it. */
export interface PaymentMethod {
  id?: Id;
  name?: string;
  content?: string;
  image?: string;
  type?: unknown;
  gateway?: string;
  default_flag?: unknown;
  data?: unknown;
  title?: string;
  [member: string]: unknown;
}

/** The bank chosen for a method: the picked record with the method's `type` added. */
export type ChosenBank = PaymentMethodDetail & { type?: unknown };

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** Ids and types compare by value: 3 and "3" are the same. */
export const sameValue = (a: unknown, b: unknown): boolean => {
  const left = readText(a);
  return left !== undefined && left !== '' && left === readText(b);
};

/** Whether a record is a selection at all: one with an `id`. */
export const isSelection = (method: PaymentMethod | undefined): method is PaymentMethod =>
  !!method && idOf(method.id) !== undefined;

/** The method's kind as a number (the bank-transfer and mobile-banking rows need the number). */
export const methodType = (method: PaymentMethod | undefined): number | undefined =>
  typeof method?.type === 'number' ? method.type : undefined;

/**
 * The selection once the list has arrived: a given selection with an id stays, even when it is
 * not listed; otherwise the first method flagged default (a flag read as a number, text or not).
 */
export function preselect(
  list: readonly PaymentMethod[],
  selected: PaymentMethod | undefined,
): PaymentMethod | undefined {
  if (isSelection(selected)) return selected;
  return list.find((method) => readFlag(method.default_flag) === 1);
}

/** The methods of a list reply; entries that are not records are left out. */
export const readMethods = (data: unknown): PaymentMethod[] =>
  Array.isArray(data) ? (data.filter(isRecord) as PaymentMethod[]) : [];

/** The shop's accounts of a bank-transfer method; other methods show none. */
export function bankAccountsOf(method: PaymentMethod): BankAccount[] | undefined {
  if (methodType(method) !== PAYMENT_METHOD_TYPES.BANK_TRANSFER) return undefined;
  return Array.isArray(method.data) ? (method.data.filter(isRecord) as BankAccount[]) : undefined;
}

/** A picked bank as the choice keeps it: a copy carrying the method's `type`. */
export const chosenBank = (method: PaymentMethod, bank: PaymentMethodDetail): ChosenBank => ({
  ...bank,
  type: method.type,
});

/** Whether a bank is chosen: a record with an id. */
const bankId = (bank: ChosenBank | undefined): Id | '' => idOf(bank?.id) ?? '';

/** What hand-back mode gives the opener: the method's kind and the bank's id (not the method's). */
export const handBack = (method: PaymentMethod, bank: ChosenBank | undefined) => ({
  paymentType: method.type,
  paymentMethodId: bankId(bank),
});

/**
 * A value as the form encoder writes any value: text, numbers and flags as they are, anything
 * else as its text, so an absent gateway goes as "undefined" (the back end reads that as none).
 */
const formValue = (value: unknown): string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : String(value);

/**
 * The form that writes the choice onto the cart, fields in this order. A bank with a `gateway`
 * member sends it whatever it holds; otherwise the method's goes (absent when it has none).
 */
export function methodForm(method: PaymentMethod, bank: ChosenBank | undefined) {
  return {
    gateway: formValue(bank && 'gateway' in bank ? bank.gateway : method.gateway),
    payment_type: formValue(method.type),
    payment_content: '',
    payment_method_id: bankId(bank),
  };
}

/** The bank's logo at the right of every row of the kind it was chosen for. */
export const bankLogoFor = (method: PaymentMethod, bank: ChosenBank | undefined): string =>
  bank && sameValue(bank.type, method.type) ? textOf(bank.image) : '';
