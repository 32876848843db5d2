// The package's screens, loaded with its feature (see index.ts): start-up code never imports them.
export { VoucherDetail } from './detail/VoucherDetail';
export { VoucherDetailView } from './detail/VoucherDetailView';
export { registerVoucherScreens } from './registerVoucherScreens';
