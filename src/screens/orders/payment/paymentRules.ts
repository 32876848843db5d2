import { CART_PAYMENT_STATUS } from '@/config/enums';
import { isOn, isRecord, readRecord, readRecords, readText } from '@/helpers/read';

// The payment screen's rules apart from the screen: reading the payment information and the
// status answers, when the payment opens by itself, and the shop's terminal code.

export const POLL_INTERVAL_MS = 2000;
export const VNPAY_GATEWAY = 'vnpay';

/** One row of the transfer details or of the transaction's details. */
export interface PaymentRow {
  title: string;
  value: string;
  /** A transfer value the user may copy. */
  copy: boolean;
  titleBold: boolean;
  titleLarge: boolean;
  valueBold: boolean;
  valueLarge: boolean;
}

/** The payment information of an order, as far as the screen reads it. */
export interface CartPaymentInfo {
  url?: string;
  isSandbox: boolean;
  gateway?: string;
  qrCode?: string;
  transfer: PaymentRow[];
  details: PaymentRow[];
  note?: string;
}

const present = (text: string | undefined): string | undefined =>
  text !== undefined && text.trim() !== '' ? text : undefined;

function row(record: Readonly<Record<string, unknown>>, value: unknown): PaymentRow {
  return {
    title: readText(record.title) ?? '',
    value: readText(value) ?? '',
    copy: isOn(record.copy),
    titleBold: isOn(record.title_highlight),
    titleLarge: isOn(record.title_special),
    valueBold: isOn(record.value_highlight),
    valueLarge: isOn(record.value_special),
  };
}

/** The payment information reply's data; nothing for a reply that is no record. */
export function readPaymentInfo(data: unknown): CartPaymentInfo | undefined {
  if (!isRecord(data)) return undefined;
  return {
    url: present(readText(data.url)),
    // A missing flag stays false: the gateway then runs live.
    isSandbox: isOn(data.isSandbox),
    gateway: readText(readRecord(data.payment_method)?.gateway),
    qrCode: present(readText(data.data_qrcode)),
    transfer: readRecords(data.data_va).map((entry) => row(entry, entry.value)),
    details: readRecords(data.details).map((entry) => row(entry, entry.value_view)),
    note: present(readText(data.note)),
  };
}

/**
 * The payment opens by itself, and "Mở thanh toán" shows, for a payment address with neither a
 * QR code nor transfer details, while the order is not seen as paid.
 */
export function opensByItself(info: CartPaymentInfo | undefined, paid: boolean): boolean {
  return !!info?.url && !info.qrCode && info.transfer.length === 0 && !paid;
}

export interface PaymentStatusAnswer {
  /** A CART_PAYMENT_STATUS value, or none. */
  status: number | undefined;
  closePayment: boolean;
}

/** A status reply's data; nothing when it has none. */
export function readPaymentStatus(data: unknown): PaymentStatusAnswer | undefined {
  if (!isRecord(data)) return undefined;
  const status = Number(data.status);
  return {
    status: data.status === undefined || Number.isNaN(status) ? undefined : status,
    closePayment: isOn(data.close_payment),
  };
}

export const isPaidStatus = (status: number | undefined): boolean =>
  status === CART_PAYMENT_STATUS.PAID;
export const isCancelStatus = (status: number | undefined): boolean =>
  status === CART_PAYMENT_STATUS.CANCEL;

/** The shop's terminal code at the gateway, from its `config_vnpay_payment` JSON text. */
export function terminalCode(config: unknown): string | undefined {
  if (typeof config !== 'string' || config.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(config);
    return isRecord(parsed) ? present(readText(parsed.terminal_id)) : undefined;
  } catch {
    // Unreadable counts as absent: the gateway still opens, without a terminal code.
    return undefined;
  }
}
