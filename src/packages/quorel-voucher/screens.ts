// The package's screens, loaded with its feature (see index.ts): start-up code never imports them.
export { VoucherDetail } from './detail/VoucherDetail';
export { VoucherDetailView } from './detail/VoucherDetailView';
export { Voucher } from './list/Voucher';
export { MyVoucher } from './my/MyVoucher';
export { SelectProvince } from './province/SelectProvince';
export { ProvinceHeader } from './province/ProvinceHeader';
export { ProvinceSheet } from './province/ProvinceSheet';
export { AlreadyVoucher } from './scan/AlreadyVoucher';
export { EnterCodeManual } from './scan/EnterCodeManual';
export { ScanScreen } from './scan/ScanScreen';
export { ShowBarcode } from './scan/ShowBarcode';
export { registerVoucherScreens } from './registerVoucherScreens';
