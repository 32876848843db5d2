import { useState } from 'react';
import {
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { CardValueGrid } from './CardValueGrid';
import { ContactInput } from './ContactInput';
import {
  checkNumber,
  currentService,
  detectNetwork,
  keptValueType,
  networksOf,
  numberOf,
  topUpConfirmProps,
  valuesOf,
  type TabData,
} from './model';
import { NetworkModal } from './NetworkModal';
import type { PickedContact } from '../contact/phoneContact';
import { config } from '../defaults';
import type { NetworkEntry } from '../normalize';
import { SubmitButton } from '../widgets/SubmitButton';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';

export interface TabProps extends TabData {
  /** The `type` of the tab's service. */
  routeKey: string;
  refreshing: boolean;
  onRefresh: () => void;
}

export interface TopUpTabProps extends TabProps {
  hideContact?: boolean;
  placeholder?: string;
  errorEmptyMessage?: string;
  errorLengthMessage?: string;
  validLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** A mobile number holds digits only. */
  digitsOnly?: boolean;
}

/** Opens the package's screens through the app's router. */
export const openRoute = (route: string | undefined, props: Record<string, unknown>): void => {
  if (route) config.route?.push?.(route, props);
};

/** The mobile and internet top-up: a number, its operator and a value. */
export function TopUpTab({
  hideContact = false,
  placeholder,
  errorEmptyMessage = 'Vui lòng nhập số điện thoại',
  errorLengthMessage = 'Số điện thoại không hợp lệ',
  validLength = 10,
  keyboardType,
  digitsOnly = false,
  routeKey,
  refreshing,
  onRefresh,
  ...data
}: TopUpTabProps) {
  const service = currentService(data, routeKey);
  const networks = networksOf(data, service);
  const [networkType, setNetworkType] = useState(() => networks[0]?.type ?? '');
  const [valueType, setValueType] = useState(() => valuesOf(data, networkType)[0]?.type ?? '');
  const [contactName, setContactName] = useState(config.defaultContactName ?? '');
  const [typed, setTyped] = useState(config.defaultContactPhone ?? '');
  const [errorMessage, setErrorMessage] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // An operator picked in the sheet stays while the number's first three characters stay.
  const [pickedFor, setPickedFor] = useState<string | undefined>(undefined);
  useScreenTracking();

  const values = valuesOf(data, networkType);
  const network = networks.find((n) => n.type === networkType);
  const card = values.find((v) => v.type === valueType);

  const choose = (next: NetworkEntry) => {
    setNetworkType(next.type);
    setSheetShown(false);
    setValueType(keptValueType(valuesOf(data, next.type), valueType));
  };

  const onChangeText = (text: string) => {
    const head = text.slice(0, 3);
    if (pickedFor !== undefined && head !== pickedFor) setPickedFor(undefined);
    if (pickedFor === undefined || head !== pickedFor) {
      const detected = detectNetwork(text, networks);
      if (detected) choose(detected);
    }
    setTyped(text);
    setContactName('');
    setErrorMessage('');
  };

  const check = (): boolean => {
    const message = checkNumber(numberOf(typed), {
      validLength,
      errorEmptyMessage,
      errorLengthMessage,
      digitsOnly,
    });
    setErrorMessage(message);
    return message === '';
  };

  const submit = () => {
    if (!check() || !service || !network || !card) return;
    openRoute(config.routes?.buyCardConfirm, {
      ...topUpConfirmProps({ data, service, network }, card, contactName, typed),
    });
  };

  const showHistory = () =>
    service &&
    openRoute(config.routes?.cardHistory, {
      title: service.history_title,
      serviceId: service.id,
    });

  const openContact = () =>
    openRoute(config.routes?.contact, {
      onPressContact: (contact: PickedContact) => {
        config.route?.pop?.();
        setContactName(contact.name);
        setTyped(contact.displayPhone);
      },
    });

  return (
    <View style={styles.tab}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ContactInput
          editable
          data={networks}
          placeholder={placeholder}
          keyboardType={keyboardType}
          hideContact={hideContact}
          errorMessage={errorMessage}
          contactName={contactName}
          contactPhone={typed}
          networkType={networkType}
          onChangeText={onChangeText}
          onBlur={check}
          onShowHistory={showHistory}
          onOpenContact={openContact}
          onPressSelectNetwork={() => {
            Keyboard.dismiss();
            setSheetShown(true);
          }}
        />
        <CardValueGrid
          data={values}
          cardValueType={valueType}
          onSelectCardValue={(value) => setValueType(value.type)}
        />
        {!!service?.content && <Text style={styles.content}>{service.content}</Text>}
      </ScrollView>
      <NetworkModal
        data={networks}
        visible={sheetShown}
        networkType={networkType}
        onNetworkChange={(next) => {
          setPickedFor(typed.slice(0, 3));
          choose(next);
        }}
        onClose={() => setSheetShown(false)}
      />
      <SubmitButton
        testID="top-up-submit"
        title="Nạp ngay"
        disabled={card === undefined}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, fontSize: 13, lineHeight: 19, color: '#555555' },
});
