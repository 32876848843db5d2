import { useTranslation } from 'react-i18next';

import { transferBalance, type TransferBody } from '../actions';
import { transferFlow, transferIntentText } from '../model/transfer';
import type { APIResponse } from '@/api/APIResponse';
import { failureText, type Result } from '@/api/result';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { isOn, readRecord, textOf } from '@/helpers/read';
import { pinMadeThisRun, usePinFlow } from '@/packages/quorel-phone-card';
import { store } from '@/store/store';

/** The signed-in user's id and whether the back end has a PIN of theirs, as last read. */
function session() {
  const user = readRecord(store.user_info);
  return { userId: textOf(user?.id), hasPass: isOn(user?.has_pass) };
}

/**
 * A transfer out of a wallet, guarded by the transaction PIN. It is the wallet's one transfer
 * intent, shared with every screen that can start a transfer from it: nothing starts it again
 * while it runs, while a success hands over to `next`, or after a lost reply until the wallet's
 * history has been read again (its key is kept for the same transfer). A success shows its
 * banner and then `next`; a refusal its banner; a lost reply the unknown outcome.
 */
export function usePinTransfer({
  zoneCode,
  body,
  next,
}: {
  /** The wallet the money leaves. */
  zoneCode: string;
  /** The transfer's fields but the PIN; undefined sends nothing. */
  body: () => Omit<TransferBody, 'pw4n'> | undefined;
  /**
   * Opens what follows a success, on the screen's own timer; undefined stays. `repeated`: the
   * transfer went out again under its key, and the reply says it was made once, not just now.
   */
  next?: (handOver: (open: () => void) => void, repeated: boolean) => void;
}) {
  const { t } = useTranslation(['transfer', 'common']);
  const pay = useIntent({ flow: transferFlow(zoneCode), handsOver: next !== undefined });
  const { userId } = session();

  const send = async (pin: string) => {
    const fields = body();
    if (!fields) return;
    let repeated = false;
    const result: Result<APIResponse> = await pay.run((once) => {
      repeated = once.resent;
      return transferBalance({ ...fields, pw4n: pin }, once);
    }, transferIntentText(fields));
    flow.reset();
    if (result.ok) {
      flashShowMessage({
        type: 'success',
        message: repeated
          ? t('confirm.transaction.repeated.message')
          : (result.value.message ?? ''),
      });
      next?.(pay.handOver, repeated);
    } else if (result.failure.kind === 'refused') {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
    }
    // Otherwise nobody knows whether the money moved: the intent waits for the history.
  };

  const flow = usePinFlow({
    texts: {
      enterTitle: t('confirm.modal.enterPass.title'),
      newTitle: t('confirm.modal.newPass.title'),
      newMessage: t('confirm.modal.newPass.message'),
      repeatTitle: t('confirm.modal.reEnterPass.title'),
      repeatMessage: t('confirm.modal.reEnterPass.message'),
      mismatchTitle: t('confirm.modal.wrongPass.title'),
      mismatchMessage: t('confirm.modal.wrongPass.message'),
      mismatchAccept: t('confirm.modal.wrongPass.accept'),
      failed: t('common:api.error.message'),
    },
    hasPin: () => session().hasPass || pinMadeThisRun(session().userId),
    userId,
    guarded: (pin) => void send(pin),
    onRegistered: () => void store.getNotify(),
  });

  return {
    /** Opens the entry or the creation sheet, unless the wallet's transfer is under way. */
    start: () => {
      if (!pay.blocked) flow.start();
    },
    sheets: flow.sheets,
    /** "Xác nhận" is off: a transfer runs, hands over, waits for the history, or a PIN is made. */
    busy: pay.blocked || flow.registering,
    sending: pay.running,
    outcomeUnknown: pay.outcomeUnknown,
  };
}
