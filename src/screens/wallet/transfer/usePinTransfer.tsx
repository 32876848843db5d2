import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { transferBalance, type TransferBody } from '../actions';
import type { APIResponse } from '@/api/APIResponse';
import { IntentKey } from '@/api/intentKey';
import { failureText, type Result } from '@/api/result';
import { useSubmitOnce } from '@/components/hooks/useSubmitOnce';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { isOn, readRecord, textOf } from '@/helpers/read';
import { pinMadeThisRun, usePinFlow } from '@/packages/quorel-phone-card';
import { store } from '@/store/store';

/** The signed-in user's id and whether the back end has a PIN of theirs, as last read. */
function session() {
  const user = readRecord(store.user_info);
  return { userId: textOf(user?.id), hasPass: isOn(user?.has_pass) };
}

/**
 * A transfer out of a wallet, guarded by the transaction PIN: one key per confirmation, a success
 * banner and `onSuccess`, a refusal's banner, and after a lost reply the unknown outcome, with
 * nothing sent again from here.
 */
export function usePinTransfer({
  body,
  onSuccess,
}: {
  /** The transfer's fields but the PIN; undefined sends nothing. */
  body: () => Omit<TransferBody, 'pw4n'> | undefined;
  onSuccess: () => void;
}) {
  const { t } = useTranslation(['transfer', 'common']);
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  // One key for this confirmation: a repeat after a lost reply is done once by the back end.
  const [intent] = useState(() => new IntentKey());
  const transfer = useSubmitOnce();
  const { userId } = session();

  const send = async (pin: string) => {
    const fields = body();
    if (!fields) return;
    const result: Result<APIResponse> = await transfer.run(() =>
      transferBalance({ ...fields, pw4n: pin }, intent.keyFor()),
    );
    intent.settle(result);
    flow.reset();
    if (result.ok) {
      flashShowMessage({ type: 'success', message: result.value.message ?? '' });
      onSuccess();
    } else if (result.failure.kind === 'refused') {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
    } else {
      // Nobody knows whether the money moved: nothing is sent again from here.
      setOutcomeUnknown(true);
    }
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
    /** Opens the entry or the creation sheet. */
    start: flow.start,
    sheets: flow.sheets,
    /** A transfer or a PIN registration is on its way. */
    busy: transfer.running || flow.registering,
    sending: transfer.running,
    outcomeUnknown,
  };
}
