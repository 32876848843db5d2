/** The service codes the back end sends as a service's `type`. */
export const SERVICE_TYPE = {
  DATA_4G_PAID: 'data_4g_paid',
  PHONE_CARD: 'phone_card',
  PHONE_PAID: 'phone_paid',
  INTERNET_PAID: 'internet_paid',
  KPLUS_PAID: 'kplus_paid',
  GAME_PAID: 'game_paid',
  SERVICE_BILL: 'vat_bill',
} as const;

export type ServiceType = (typeof SERVICE_TYPE)[keyof typeof SERVICE_TYPE];

/** Every occurrence of `search` replaced (the text cut at each one and joined again). */
export function replaceAll(text: string, search: string, replacement: string): string {
  return search === '' ? text : text.split(search).join(replacement);
}

/** What a purchase whose outcome is unknown says, and the link to the history that tells. */
export const UNKNOWN_OUTCOME = {
  message: 'Chưa xác định được kết quả giao dịch',
  history: 'Xem lịch sử',
} as const;
