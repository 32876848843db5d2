import { saveVoucherCode, spendVoucherAtShop } from '../actions';
import type { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { showMessage } from '../showMessage';
import { IntentScope, outcomeUnknown, type IntentTask } from '@/components/hooks/intent';
import { failureText, type Result } from '@/api/result';
import { fixedT } from '@/i18n';

// The intent of each code write, kept beyond the scanner: a code read again after a lost reply
// goes under the same key, and the back end answers it with its first reply if it did the work.
const codeIntents = new IntentScope();

function sendOnce<T>(intent: string, send: IntentTask<Result<T>>): Promise<Result<T>> {
  return codeIntents.run(codeIntents.item(intent), send);
}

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

  private showFailure(result: Result<unknown>): void {
    if (result.ok) return;
    if (result.failure.kind === 'refused') {
      this.callbacks.onScanVoucherFail?.();
      showMessage({ type: 'danger', message: failureText(result.failure, this.failedText()) });
    } else if (outcomeUnknown(result)) {
      showMessage({ type: 'warning', message: fixedT('voucher')('api.unknown.scan') });
    } else {
      showMessage({ type: 'danger', message: this.failedText() });
    }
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
      const result = await sendOnce(`use:${id}:${code}`, (run) =>
        spendVoucherAtShop(id, code, run),
      );
      if (result.ok) {
        config.route.push(config.routes.voucherShowBarcode, { code: result.value, voucher });
      } else {
        this.showFailure(result);
      }
    });
  }

  /** Adds a voucher by the code read or typed; the list of the user's vouchers reloads. */
  sendApiSaveCode(code: string): Promise<void> {
    return this.once(code, async () => {
      const result = await sendOnce(`save:${code}`, (run) => saveVoucherCode(code, run));
      if (result.ok) {
        if (result.value) showMessage({ type: 'success', message: result.value });
        this.callbacks.refreshMyVoucher?.();
      } else {
        this.showFailure(result);
        // What the user holds now tells whether the code went in.
        if (outcomeUnknown(result)) this.callbacks.refreshMyVoucher?.();
      }
    });
  }
}
