import { useCallback, useRef, useState, type ReactNode } from 'react';

import { notePinMade, registerPin } from './register';
import { storeAcceptedPin } from './pinStorage';
import { showMessage } from '../showMessage';
import { failureText } from '@/api/result';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useIntent } from '@/components/hooks/intent';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { AuthenKeyboard, PIN_LENGTH } from '@/packages/quorel-authen-keyboard';

export const REPEAT_DELAY_MS = 500;
export const MISMATCH_DELAY_MS = 500;
export const ENTRY_CLEAR_DELAY_MS = 500;
export const CREATION_RETRY_MS = 2000;

export interface PinTexts {
  /** The entry sheet's title; the keyboard's own when absent. */
  enterTitle?: string;
  newTitle: string;
  newMessage: string;
  repeatTitle: string;
  repeatMessage: string;
  mismatchTitle: string;
  mismatchMessage: string;
  mismatchAccept: string;
  /** The banner of a refused registration without a message of its own. */
  failed: string;
}

export interface PinFlowOptions {
  texts: PinTexts;
  /** Whether the user has a PIN: the entry sheet, else the creation. Asked at each opening. */
  hasPin: () => boolean;
  /** The signed-in user, whose new PIN is noted for the rest of the run. */
  userId: string;
  /** Runs the operation the PIN guards. */
  guarded: (pin: string) => void;
  /** The back end took a new PIN: the user record is to be read again. */
  onRegistered?: () => void;
}

type Sheet = 'entry' | 'fresh' | 'repeat';
type Digits = Record<Sheet, string>;
const EMPTY: Digits = { entry: '', fresh: '', repeat: '' };

/**
 * The transaction PIN's steps, one for every confirmation: the entry sheet for a user who has a
 * PIN; otherwise a new PIN typed twice, compared, registered, then the operation with it. The
 * fourth digit acts once; the screen's timers end with it.
 */
export function usePinFlow({ texts, hasPin, userId, guarded, onRegistered }: PinFlowOptions) {
  const [open, setOpen] = useState<Sheet | undefined>(undefined);
  const [digits, setDigits] = useState<Digits>(EMPTY);
  const [mismatch, setMismatch] = useState(false);
  // The digits as pressed, ahead of the next drawing: two quick presses never act twice.
  const typed = useRef<Digits>(EMPTY);
  const openSheet = useRef<Sheet | undefined>(undefined);
  const registration = useIntent();
  const timer = useScreenTimer();

  const show = useCallback((sheet: Sheet | undefined) => {
    openSheet.current = sheet;
    setOpen(sheet);
  }, []);
  const write = useCallback((next: Partial<Digits>) => {
    typed.current = { ...typed.current, ...next };
    setDigits(typed.current);
  }, []);

  const startCreation = useCallback(() => {
    write({ fresh: '', repeat: '' });
    show('fresh');
  }, [show, write]);

  const register = async (pin: string) => {
    const result = await registration.run((run) => registerPin(pin, run), pin);
    if (result.ok) {
      notePinMade(userId);
      void storeAcceptedPin(pin);
      onRegistered?.();
      write({ fresh: '', repeat: '' });
      show(undefined);
      guarded(pin);
      return;
    }
    if (result.failure.kind === 'refused') {
      showMessage({ type: 'danger', message: failureText(result.failure, texts.failed) });
      write({ fresh: '', repeat: '' });
      show(undefined);
      timer.after(CREATION_RETRY_MS, startCreation);
    }
    // No usable reply: the repeat sheet stays with its four dots; retyping the last digit
    // sends the same intent again, which the back end does once.
  };

  const act = (sheet: Sheet, value: string) => {
    if (sheet === 'entry') {
      show(undefined);
      guarded(value);
    } else if (sheet === 'fresh') {
      show(undefined);
      timer.after(REPEAT_DELAY_MS, () => show('repeat'));
    } else if (value !== typed.current.fresh) {
      write({ fresh: '', repeat: '' });
      show(undefined);
      timer.after(MISMATCH_DELAY_MS, () => setMismatch(true));
    } else {
      void register(value);
    }
  };

  const press = (sheet: Sheet) => (digit: string) => {
    if (openSheet.current !== sheet || registration.running) return;
    const held = typed.current[sheet];
    if (held.length >= PIN_LENGTH) return;
    const value = held + digit;
    write({ [sheet]: value });
    if (value.length === PIN_LENGTH) act(sheet, value);
  };

  const clear = (sheet: Sheet) => () => {
    if (registration.running) return;
    write({ [sheet]: typed.current[sheet].slice(0, -1) });
  };

  const close = (sheet: Sheet) => () => {
    show(undefined);
    if (sheet === 'entry') timer.after(ENTRY_CLEAR_DELAY_MS, () => write({ entry: '' }));
    else if (sheet === 'fresh') write({ fresh: '' });
    else write({ fresh: '', repeat: '' });
  };

  const sheet = (which: Sheet, title: string | undefined, description: string): ReactNode => (
    <AuthenKeyboard
      key={which}
      testID={`pin-${which}`}
      visible={open === which}
      headerTitle={title}
      description={description}
      hideClose
      showFingerprint={false}
      showForgotPassword={false}
      passwordValue={digits[which]}
      onPressKeyboard={press(which)}
      onClearPassword={clear(which)}
      onClose={close(which)}
    />
  );

  return {
    /** "Xác nhận": the entry sheet for a user with a PIN, else the creation. */
    start() {
      if (hasPin()) {
        write({ entry: '' });
        show('entry');
      } else startCreation();
    },
    /** Opens the entry sheet afresh unless it shows already. */
    reopenEntry() {
      if (openSheet.current === 'entry') return;
      write({ entry: '' });
      show('entry');
    },
    /** Closes every sheet and empties every entry. */
    reset() {
      write(EMPTY);
      show(undefined);
    },
    /** A registration is on its way. */
    registering: registration.running,
    sheets: (
      <>
        {sheet('entry', texts.enterTitle, '')}
        {sheet('fresh', texts.newTitle, texts.newMessage)}
        {sheet('repeat', texts.repeatTitle, texts.repeatMessage)}
        <ConfirmDialog
          visible={mismatch}
          title={texts.mismatchTitle}
          content={texts.mismatchMessage}
          okText={texts.mismatchAccept}
          cancelText=""
          onOk={() => {
            setMismatch(false);
            startCreation();
          }}
          // No other way out: closing it would leave no sheet to type the PIN on.
        />
      </>
    ),
  };
}
