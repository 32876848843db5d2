import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { checkNumber, numberOf, type NumberRules } from './model';
import { purchaseFlow } from '../confirm/book';
import { UNKNOWN_OUTCOME } from '../constants';
import { config } from '../defaults';
import type { PhoneCardService } from '../normalize';
import { OutcomeUnknown } from '../widgets/OutcomeUnknown';
import { SubmitButton } from '../widgets/SubmitButton';
import { useIntent } from '@/components/hooks/intent';

/** Opens the package's screens through the app's router. */
export const openRoute = (route: string | undefined, props: Record<string, unknown>): void => {
  if (route) config.route?.push?.(route, props);
};

/** The history of a tab's service. */
export const openHistory = (service: PhoneCardService | undefined): void => {
  if (service) {
    openRoute(config.routes?.cardHistory, { title: service.history_title, serviceId: service.id });
  }
};

/**
 * Whether a purchase of the service may be offered: not while one runs or hands over to its
 * success, nor after a lost reply until the service's history has been read again.
 */
export const usePurchaseBlocked = (service: PhoneCardService | undefined) =>
  useIntent({ flow: purchaseFlow(service?.id) }).blocked;

/**
 * A tab's pay button. After a lost reply of a purchase of the service it gives way to the
 * unknown outcome and the history, so that the same payment is not offered again unseen.
 */
export function PurchaseSubmit({
  service,
  testID,
  title,
  disabled,
  onPress,
}: {
  service: PhoneCardService | undefined;
  testID: string;
  title: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const pay = useIntent({ flow: purchaseFlow(service?.id) });
  if (pay.outcomeUnknown) {
    return (
      <OutcomeUnknown
        testID={`${testID}-unknown`}
        message={UNKNOWN_OUTCOME.message}
        linkTitle={UNKNOWN_OUTCOME.history}
        onOpenHistory={() => openHistory(service)}
      />
    );
  }
  return (
    <SubmitButton
      testID={testID}
      title={title}
      disabled={disabled || pay.blocked}
      onPress={onPress}
    />
  );
}

/** A tab's page: it scrolls, pulls to refresh, and dragging it puts the keyboard away. */
export function TabScroll(props: {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    >
      {props.children}
    </ScrollView>
  );
}

/** The number or account a tab tops up: what was typed, a contact's name, and its check. */
export function useNumberField(rules: NumberRules, initial: string) {
  const [typed, setTyped] = useState(initial);
  const [contactName, setContactName] = useState(config.defaultContactName ?? '');
  const [errorMessage, setErrorMessage] = useState('');
  return {
    typed,
    contactName,
    errorMessage,
    /** A keystroke: the name and the message go. */
    change(text: string) {
      setTyped(text);
      setContactName('');
      setErrorMessage('');
    },
    /** A picked contact's name and number. */
    take(name: string, phone: string) {
      setContactName(name);
      setTyped(phone);
    },
    /** Shows what is wrong with the number, if anything; true when it can go on. */
    check(): boolean {
      const message = checkNumber(numberOf(typed), rules);
      setErrorMessage(message);
      return message === '';
    },
  };
}
