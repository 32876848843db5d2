/*
 * Maps the eight scene names of the voucher package to their screen components and hands the whole
 * map to the router in one call, made when the function runs and not on import.
 */
import { VoucherDetail } from './detail/VoucherDetail';
import { Voucher } from './list/Voucher';
import { MyVoucher } from './my/MyVoucher';
import { SelectProvince } from './province/SelectProvince';
import { AlreadyVoucher } from './scan/AlreadyVoucher';
import { EnterCodeManual } from './scan/EnterCodeManual';
import { ScanScreen } from './scan/ScanScreen';
import { ShowBarcode } from './scan/ShowBarcode';
import type { VoucherScene } from './index';
import { registerScreens } from '@/app/router';

/** Puts the package's screens into the router under the names of its route table. */
export function registerVoucherScreens(): void {
  // Each key must match the scene name in its screen's props type, as `voucherScanner` does for
  // `ScanScreen`.
  registerScreens<VoucherScene>({
    mainVoucher: Voucher,
    myVoucher: MyVoucher,
    voucherDetail: VoucherDetail,
    voucherSelectProvince: SelectProvince,
    voucherScanner: ScanScreen,
    alreadyVoucher: AlreadyVoucher,
    voucherEnterCodeManual: EnterCodeManual,
    voucherShowBarcode: ShowBarcode,
  });
}
