/** A bank of a mobile-banking method; handed back to the opener as received. */
export interface PaymentMethodDetail {
  id?: string | number;
  name?: string;
  short_name?: string;
  image?: string;
  [member: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The label under a bank's logo: its short name, else its name. */
export const bankLabel = (bank: PaymentMethodDetail): string =>
  text(bank.short_name) || text(bank.name);

/**
 * The banks whose name or short name holds the text, trimmed, without regard to case; none for
 * the empty text (all banks show then). A text of blanks matches every bank.
 */
export function searchBanks(
  banks: readonly PaymentMethodDetail[],
  typed: string,
): PaymentMethodDetail[] | undefined {
  if (typed === '') return undefined;
  const needle = typed.trim().toLowerCase();
  return banks.filter(
    (bank) =>
      text(bank.name).toLowerCase().includes(needle) ||
      text(bank.short_name).toLowerCase().includes(needle),
  );
}
