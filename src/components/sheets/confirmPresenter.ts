import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { setConfirmPresenter } from '@/helpers/confirmPrompt';

/**
 * Makes permission prompts open the confirm sheet. Kept apart from the sheet, so that installing
 * it at start-up does not load the sheet's code.
 */
export function installConfirmPresenter(): void {
  setConfirmPresenter((props) => {
    push(appConfig.routes.modalConfirm, props);
  });
}
