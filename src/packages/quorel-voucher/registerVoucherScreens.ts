import { VoucherDetail } from './detail/VoucherDetail';
import { Voucher } from './list/Voucher';
import { MyVoucher } from './my/MyVoucher';
import { SelectProvince } from './province/SelectProvince';
import { AlreadyVoucher } from './scan/AlreadyVoucher';
import { EnterCodeManual } from './scan/EnterCodeManual';
import { ScanScreen } from './scan/ScanScreen';
import { ShowBarcode } from './scan/ShowBarcode';
import { registerScreen } from '@/app/router';

/** Puts the package's screens into the router under the names of its route table. */
export function registerVoucherScreens(): void {
  registerScreen('mainVoucher', Voucher);
  registerScreen('myVoucher', MyVoucher);
  registerScreen('voucherDetail', VoucherDetail);
  registerScreen('voucherSelectProvince', SelectProvince);
  registerScreen('voucherScanner', ScanScreen);
  registerScreen('alreadyVoucher', AlreadyVoucher);
  registerScreen('voucherEnterCodeManual', EnterCodeManual);
  registerScreen('voucherShowBarcode', ShowBarcode);
}
