import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { checkNumber, numberOf, type NumberRules } from './model';
import { config } from '../defaults';
import type { PhoneCardService } from '../normalize';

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
