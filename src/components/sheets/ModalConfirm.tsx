import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, type TextStyle, type ViewStyle } from 'react-native';

import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { useOpenedBox, type ModalBoxHandle } from './ModalBox';
import { PopupConfirm, type PopupConfirmType } from '@/components/kit/PopupConfirm';
import { booleanProp, callbackProp, stringProp, type RouteProps } from '@/app/router/routeProps';
import { styleProp } from './sheetRouteProps';
import { popModalRoute, type SceneInput } from '@/app/router';
import { appConfig } from '@/config/appConfig';

export const MODAL_CONFIRM_ROUTE = appConfig.routes.modalConfirm;

/** What an opener pushes the confirm route with. */
export interface ModalConfirmRouteProps {
  /** On: the question is a dialog; off: a popup. */
  momo?: boolean;
  /** The popup's question. */
  message?: string;
  /** The dialog's heading and body. */
  title?: string;
  content?: string;
  type?: PopupConfirmType;
  isConfirm?: boolean;
  yesTitle?: string;
  noTitle?: string;
  titleStyle?: TextStyle;
  contentStyle?: TextStyle;
  /** Run after the route has gone. */
  yesConfirm?: () => void;
  noConfirm?: () => void;
  /** Dialog: gone without a button. Popup: every time the popup has closed. */
  onClosed?: () => void;
  otherClose?: boolean;
  refModal?: (handle: ModalBoxHandle | null) => void;
  /** The popup's box style. */
  style?: ViewStyle;
}

const POPUP_TYPES: readonly PopupConfirmType[] = ['warning', 'danger', 'success', 'info'];

function popupType(props: RouteProps): PopupConfirmType | undefined {
  const value = props.type;
  return POPUP_TYPES.find((type) => type === value);
}

type Callback = () => void;
const nothing: Callback = () => {};

/**
 * The popup's one question: its `message`, else the heading (and body, under it) a prompt gives
 * for either form, so that a prompt never opens a popup that asks nothing.
 */
export function popupQuestion(props: RouteProps): string {
  const message = stringProp(props, 'message');
  if (message !== undefined) return message;
  const body = typeof props.content === 'string' ? props.content : undefined;
  return [stringProp(props, 'title'), body].filter((part) => !!part).join('\n');
}

function PopupForm({ props }: { props: RouteProps }) {
  // The callback of the button pressed; it runs once the popup is closed and the route gone.
  const answer = useRef<Callback | null>(null);
  const otherClose = booleanProp(props, 'otherClose') ?? false;
  const refModal = callbackProp<(handle: ModalBoxHandle | null) => void>(props, 'refModal');
  const onClosed = callbackProp<Callback>(props, 'onClosed');
  const yesConfirm = callbackProp<Callback>(props, 'yesConfirm') ?? nothing;
  const noConfirm = callbackProp<Callback>(props, 'noConfirm') ?? nothing;
  const content = callbackProp<(title: string) => ReactNode>(props, 'content');

  const box = useRef<ModalBoxHandle | null>(null);
  const setBox = useOpenedBox(box, refModal);

  // Without the other ways to close, the buttons are the only way out: the router's back
  // handling would drop the route without telling the opener.
  useEffect(() => {
    if (otherClose) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [otherClose]);

  // The popup takes one answer; it runs once the popup has closed.
  const answerWith = (callback: Callback) => {
    answer.current = callback;
    box.current?.close();
  };

  const handleClosed = () => {
    onClosed?.();
    popModalRoute(MODAL_CONFIRM_ROUTE);
    // Popped first, so that a callback which navigates keeps the screen it opens.
    answer.current?.();
  };

  return (
    <PopupConfirm
      ref_popup={setBox}
      title={popupQuestion(props)}
      content={content}
      type={popupType(props)}
      isConfirm={booleanProp(props, 'isConfirm') ?? false}
      yesTitle={stringProp(props, 'yesTitle')}
      noTitle={stringProp(props, 'noTitle')}
      yesConfirm={() => answerWith(yesConfirm)}
      noConfirm={() => answerWith(noConfirm)}
      otherClose={otherClose}
      onClosed={handleClosed}
      style={styleProp<ViewStyle>(props, 'style')}
      titleStyle={styleProp<TextStyle>(props, 'titleStyle')}
    />
  );
}

function DialogForm({ props }: { props: RouteProps }) {
  const yesConfirm = callbackProp<Callback>(props, 'yesConfirm') ?? nothing;
  const noConfirm = callbackProp<Callback>(props, 'noConfirm') ?? nothing;
  const onClosed = callbackProp<Callback>(props, 'onClosed') ?? nothing;

  return (
    <ConfirmDialog
      visible
      title={stringProp(props, 'title')}
      content={stringProp(props, 'content')}
      okText={stringProp(props, 'yesTitle')}
      cancelText={stringProp(props, 'noTitle')}
      otherClose={booleanProp(props, 'otherClose') ?? false}
      titleStyle={styleProp<TextStyle>(props, 'titleStyle')}
      contentStyle={styleProp<TextStyle>(props, 'contentStyle')}
      onOk={() => {
        popModalRoute(MODAL_CONFIRM_ROUTE);
        yesConfirm();
      }}
      onCancel={() => {
        popModalRoute(MODAL_CONFIRM_ROUTE);
        noConfirm();
      }}
      onRequestClose={() => {
        onClosed();
        popModalRoute(MODAL_CONFIRM_ROUTE);
      }}
    />
  );
}

/** The confirm route: a popup, or with `momo` a dialog, that pops itself when answered. */
export function ModalConfirmScreen(props: SceneInput<'modalConfirm'>) {
  return booleanProp(props, 'momo') ? <DialogForm props={props} /> : <PopupForm props={props} />;
}

/** Lets prompts of code without a screen of its own (permission helpers) open the confirm route. */
export { installConfirmPresenter } from './confirmPresenter';

export default ModalConfirmScreen;
