import { flashShowMessage } from '@/helpers/flashMessage';

export type VoucherMessageType = 'danger' | 'success' | 'info' | 'warning';

/** The package's banner: the app's. */
export function showMessage(message: { type: VoucherMessageType; message: string }): void {
  flashShowMessage(message);
}

/** The mode of a voucher screen opened for one order: a voucher is applied to it or removed. */
export const USE_ONLINE = 'USE_ONLINE';
