import { askConfirm } from '@/platform/confirmDialog';

/**
 * The properties of a confirm prompt, as the confirm route takes them. The prompt closes itself
 * before it runs `yesConfirm` or `noConfirm`.
 */
export interface ConfirmPromptProps {
  /** The dialog style rather than the popup. */
  momo?: boolean;
  otherClose?: boolean;
  title?: string;
  content?: string;
  yesTitle?: string;
  noTitle?: string;
  yesConfirm?: () => void;
  noConfirm?: () => void;
  /** Other properties go to the route unchanged. */
  [property: string]: unknown;
}

/** Shows one prompt; the router's confirm route takes this place once the shell mounts it. */
export type ConfirmPresenter = (props: ConfirmPromptProps) => void;

const DEFAULT_YES = 'Đồng ý';
const DEFAULT_NO = 'Huỷ';

/** Until the confirm route is in place, prompts are the system's confirm box. */
export const systemConfirmPresenter: ConfirmPresenter = ({
  title,
  content,
  yesTitle,
  noTitle,
  yesConfirm,
  noConfirm,
}) => {
  void askConfirm({
    title: title ?? '',
    message: content,
    confirmText: yesTitle || DEFAULT_YES,
    cancelText: noTitle || DEFAULT_NO,
  }).then((confirmed) => (confirmed ? yesConfirm?.() : noConfirm?.()));
};

let presenter: ConfirmPresenter = systemConfirmPresenter;

/** Asks the user to confirm through the current presenter. */
export function showConfirmPrompt(props: ConfirmPromptProps): void {
  presenter(props);
}

/** The shell plugs the confirm route in here; `undefined` goes back to the system box. */
export function setConfirmPresenter(next: ConfirmPresenter | undefined): void {
  presenter = next ?? systemConfirmPresenter;
}
