import { saveVoucherCode, spendVoucherAtShop } from '../actions';
import type { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { showMessage } from '../showMessage';
import { failureText } from '@/api/result';
import { fixedT } from '@/i18n';

export interface CodeSenderCallbacks {
  onScanVoucherFail?: () => void;
  refreshMyVoucher?: () => void;
}

/**
 * The sending of a read or typed code. It outlives the scanner on purpose: the scanner closes
 * before the request goes out, and the result shows over the screen that opened it. One code
 * at a time per scanner.
 */
export class CodeSender {
  private sending = false;

  constructor(private readonly callbacks: CodeSenderCallbacks) {}

  private failedText(): string {
    return fixedT('common')('api.error.connect');
  }

  private async once(code: string, send: () => Promise<void>): Promise<void> {
    if (this.sending || !code) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  /** Uses the voucher at the shop whose code was read; the issued code is shown as a barcode. */
  sendApiUseCode(voucher: CampaignModel | undefined, code: string): Promise<void> {
    const id = voucher?.id;
    if (!voucher || !id) return Promise.resolve();
    return this.once(code, async () => {
      const result = await spendVoucherAtShop(id, code);
      if (result.ok) {
        config.route.push(config.routes.voucherShowBarcode, { code: result.value, voucher });
      } else if (result.failure.kind === 'refused') {
        this.callbacks.onScanVoucherFail?.();
        showMessage({ type: 'danger', message: failureText(result.failure, this.failedText()) });
      } else {
        showMessage({ type: 'danger', message: this.failedText() });
      }
    });
  }

  /** Adds a voucher by the code read or typed; the list of the user's vouchers reloads. */
  sendApiSaveCode(code: string): Promise<void> {
    return this.once(code, async () => {
      const result = await saveVoucherCode(code);
      if (result.ok) {
        if (result.value) showMessage({ type: 'success', message: result.value });
        this.callbacks.refreshMyVoucher?.();
      } else if (result.failure.kind === 'refused') {
        this.callbacks.onScanVoucherFail?.();
        showMessage({ type: 'danger', message: failureText(result.failure, this.failedText()) });
      } else {
        showMessage({ type: 'danger', message: this.failedText() });
      }
    });
  }
}
