import { useTranslation } from 'react-i18next';

import { reset } from '@/app/router';
import { failureText } from '@/api/result';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { showAlert } from '@/platform/alert';

import { signOut } from './actions';

/**
 * The voluntary sign-out of the profile screens: asked first, then the back end signs the device
 * out and the store drops the user's data; the app starts again from the launch, which signs in
 * silently. A refusal or no reply is said, and the user stays signed in.
 */
export function useSignOut(): { ask: () => void; running: boolean } {
  const { t } = useTranslation(['profileDetail', 'account', 'common']);
  const submit = useIntent();

  const run = async () => {
    const result = await submit.run((run) => signOut(run.signal));
    if (!result.ok) {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
      return;
    }
    flashShowMessage({ type: 'success', message: t('account:signOut.successMessage') });
    reset('sceneWrapper');
  };

  const ask = () =>
    showAlert(
      t('profileDetail:signOut.warningTitle'),
      t('profileDetail:signOut.warningDescription'),
      [
        { text: t('profileDetail:signOut.cancel'), style: 'cancel' },
        { text: t('profileDetail:signOut.title'), style: 'destructive', onPress: () => void run() },
      ],
      { cancelable: false },
    );

  return { ask, running: submit.running };
}
