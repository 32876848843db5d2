import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';

/**
 * The confirm route's properties for a prompt. The dialog form (`momo`) draws a heading and a
 * body; the popup form draws one question, its `message`: there the prompt's heading (and body,
 * under it) is that question, else the popup would ask nothing.
 */
export function confirmRouteProps(prompt: ConfirmPromptProps): ConfirmPromptProps {
  if (prompt.momo || prompt.message !== undefined) return prompt;
  const { title, content, ...rest } = prompt;
  const question = [title, content].filter((part) => !!part).join('\n');
  return question ? { ...rest, message: question } : rest;
}

/**
 * Makes permission prompts open the confirm sheet. Kept apart from the sheet, so that installing
 * it at start-up does not load the sheet's code.
 */
export function installConfirmPresenter(): void {
  setConfirmPresenter((props) => {
    push(appConfig.routes.modalConfirm, confirmRouteProps(props));
  });
}
