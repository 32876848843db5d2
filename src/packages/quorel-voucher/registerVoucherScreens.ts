import { VoucherDetail } from './detail/VoucherDetail';
import { registerScreen } from '@/app/router';

/** Puts the package's screens into the router under the names of its route table. */
export function registerVoucherScreens(): void {
  registerScreen('voucherDetail', VoucherDetail);
}
