/*
 * Collects a number, an operator and a value, and opens the confirmation once all three are valid.
 * The operator follows the typed number through `detectNetwork` unless the user picked one in the
 * sheet, and both ways end in `choose`, which also settles the value. State holds only the chosen
 * types; the service, network and card objects are looked up in the catalogue on each render, so
 * refreshed data takes effect without resetting the choices.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CardValueGrid } from './CardValueGrid';
import { ContactInput } from './ContactInput';
import {
  currentService,
  detectNetwork,
  keptValueType,
  networksOf,
  topUpConfirmProps,
  valuesOf,
  type TabData,
} from './model';
import { NetworkModal } from './NetworkModal';
import { openHistory, openRoute, PurchaseSubmit, TabScroll, useNumberField } from './tabParts';
import type { PickedContact } from '../contact/phoneContact';
import { config } from '../defaults';
import type { NetworkEntry } from '../normalize';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';

/**
 * The catalogue fields are spread into the props beside these, which lets a tab gather them again
 * as its rest props.
 */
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
  // Starts on the first operator of the service, or on "" when it has none, in which case no
  // network or card is found and nothing can be submitted.
  const [networkType, setNetworkType] = useState(() => networks[0]?.type ?? '');
  const [valueType, setValueType] = useState(() => valuesOf(data, networkType)[0]?.type ?? '');
  const field = useNumberField(
    { validLength, errorEmptyMessage, errorLengthMessage, digitsOnly },
    config.defaultContactPhone ?? '',
  );
  const [sheetShown, setSheetShown] = useState(false);
  // An operator picked in the sheet stays while the number's first three characters stay.
  const [pickedFor, setPickedFor] = useState<string | undefined>(undefined);
  useScreenTracking();

  const values = valuesOf(data, networkType);
  const network = networks.find((n) => n.type === networkType);
  // Undefined when the chosen value is not among the operator's values, for instance after a
  // refresh dropped it; the pay button is then disabled.
  const card = values.find((v) => v.type === valueType);

  const choose = (next: NetworkEntry) => {
    setNetworkType(next.type);
    setSheetShown(false);
    // Reads the values of `next` directly, because `values` still belongs to the former operator
    // during this render. With 20000 chosen, an operator selling 20000 and 50000 keeps it; with
    // 10000 chosen, it falls to 20000.
    setValueType(keptValueType(valuesOf(data, next.type), valueType));
  };

  const onChangeText = (text: string) => {
    const head = text.slice(0, 3);
    if (pickedFor !== undefined && head !== pickedFor) setPickedFor(undefined);
    // The head is compared again because clearing `pickedFor` above shows only in the next render.
    // After a pick at "096", typing "0961" keeps the pick, while "0931" drops it and detects anew.
    if (pickedFor === undefined || head !== pickedFor) {
      const detected = detectNetwork(text, networks);
      // An unknown prefix, or fewer than four characters, leaves the current operator in place.
      if (detected) choose(detected);
    }
    field.change(text);
  };

  const submit = () => {
    // The number is checked first, so its error message appears even when the service, operator or
    // value is what is missing.
    if (!field.check() || !service || !network || !card) return;
    openRoute(config.routes?.buyCardConfirm, {
      ...topUpConfirmProps({ data, service, network }, card, field.contactName, field.typed),
    });
  };

  const openContact = () =>
    openRoute(config.routes?.contact, {
      // The contact screen is closed first, then the name and number go into the field in one
      // step; `field.change` would clear the name.
      onPressContact: (contact: PickedContact) => {
        config.route?.pop?.();
        field.take(contact.name, contact.displayPhone);
      },
    });

  return (
    <View style={styles.tab}>
      <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
        <ContactInput
          editable
          data={networks}
          placeholder={placeholder}
          keyboardType={keyboardType}
          hideContact={hideContact}
          errorMessage={field.errorMessage}
          contactName={field.contactName}
          contactPhone={field.typed}
          networkType={networkType}
          onChangeText={onChangeText}
          onBlur={field.check}
          onShowHistory={() => openHistory(service)}
          onOpenContact={openContact}
          onPressSelectNetwork={() => {
            // Puts the keyboard away before the operator sheet opens.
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
      </TabScroll>
      <NetworkModal
        data={networks}
        visible={sheetShown}
        networkType={networkType}
        onNetworkChange={(next) => {
          // Remembers the head the pick was made for. An empty field stores "", which still counts
          // as a pick, unlike undefined.
          setPickedFor(field.typed.slice(0, 3));
          choose(next);
        }}
        onClose={() => setSheetShown(false)}
      />
      <PurchaseSubmit
        service={service}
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
