import { numberFormat } from '@/helpers/formatting';

// The drop-ship price block's arithmetic. Amounts are typed with group separators ("1.250.000"):
// only their digits count, so no typed text becomes NaN.

/** The digits of a typed amount as a number; 0 when it has none. */
export function amountOf(typed: string): number {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** An amount as the block shows it: its digits (and a leading minus) regrouped by ".". */
export function formatAmount(value: string | number): string {
  const text = String(value);
  const digits = text.replace(/\D/g, '');
  if (digits === '') return text.trim().startsWith('-') ? '-' : '';
  const negative = /^\s*-/.test(text);
  return numberFormat(negative ? -Number(digits) : Number(digits));
}

/** The quantity times what each resale earns; 0 when the quantity is not a number. */
export function grossProfit(quantity: number | string, resalePrice: number, price: number): number {
  const profit = Number(quantity) * (resalePrice - price);
  return Number.isFinite(profit) ? profit : 0;
}
