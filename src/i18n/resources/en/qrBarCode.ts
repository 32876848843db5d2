/*
 * Supplies the English wording for showing and scanning QR codes and bar codes.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/qrBarCode';

/**
 * The 60 seconds in reload are plain text, so a changed refresh interval must be entered here too.
 * The bullet signs are part of the descriptions.
 */
const qrBarCode: SameKeys<typeof vi> = {
  content: {
    description: 'Use the wallet address QR code to receive transfers',
  },
  invalidQRCode: 'Invalid QR code, please try again',
  transferPaymentTitle: 'Transfer to {{walletName}}',
  settingLabel: 'Settings',
  qrGuideMessage: 'Point your camera at a QR code to explore',
  POSGuideMessage: 'Show the QR code to the cashier to earn points',
  reload: 'Auto update every 60s',
  accountDescription: '● This is the bar code representing your account',
  cashbackDescription: '● Use this barcode to get a cashback from the store',
};

export default qrBarCode;
