/*
 * Runs the K+ top-up form up to the confirmation route. The network gives the plans, the plans
 * give the sub-card options, and the option gives the months with their total prices. State keeps
 * a type string for each of these three choices; the objects are looked up again on every render,
 * so a change higher up reaches the total without an effect. The account number lives in
 * useNumberField, whose check decides whether submit goes on.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CardValueGrid } from './CardValueGrid';
import { ContactInput } from './ContactInput';
import {
  currentService,
  kPlusConfirmProps,
  monthsOfOption,
  networksOf,
  plansNetwork,
  type TabData,
} from './model';
import { NetworkModal } from './NetworkModal';
import { openHistory, openRoute, PurchaseSubmit, TabScroll, useNumberField } from './tabParts';
import type { TabProps } from './TopUpTab';
import { config } from '../defaults';
import type { OptionChoice } from '../normalize';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';

export interface KPlusTabProps extends TabProps {
  hideContact?: boolean;
  placeholder?: string;
  errorEmptyMessage?: string;
  errorLengthMessage?: string;
  validLength?: number;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Walks down from the first network to its plans, their first option and that option's first
 * month, so the form can open with a price. A missing level gives an empty string instead of an
 * error.
 */
function startingChoice(data: TabData, routeKey: string) {
  const networks = networksOf(data, currentService(data, routeKey));
  const first = networks[0];
  const option = plansNetwork(data, first)?.optionsData[0];
  const month = monthsOfOption(plansNetwork(data, first), option)[0];
  return {
    networkType: first?.type ?? '',
    optionType: option?.type ?? '',
    monthType: month?.type ?? '',
  };
}

/** The pay-TV top-up: an account number, a number of months and of sub-cards. */
export function KPlusTab({
  hideContact = false,
  placeholder = '',
  errorEmptyMessage = '',
  errorLengthMessage = '',
  validLength = 0,
  keyboardType,
  routeKey,
  refreshing,
  onRefresh,
  ...data
}: KPlusTabProps) {
  const service = currentService(data, routeKey);
  const networks = networksOf(data, service);
  // Computed once, on the first render; later catalogue data doesn't reset what the user has
  // chosen.
  const [start] = useState(() => startingChoice(data, routeKey));
  const [networkType, setNetworkType] = useState(start.networkType);
  const [optionType, setOptionType] = useState(start.optionType);
  // The type of a month plan, not its number of months: in the tests the plan of type 1 has times
  // 3.
  const [monthType, setMonthType] = useState(start.monthType);
  // Counted as it is sent: without spaces.
  const field = useNumberField({ validLength, errorEmptyMessage, errorLengthMessage }, '');
  const [sheetShown, setSheetShown] = useState(false);
  useScreenTracking();

  const network = networks.find((n) => n.type === networkType);
  // Prices by option key among the chosen network's plans (the first K+ network's without any).
  const plans = plansNetwork(data, network);
  const options = plans?.optionsData ?? [];
  const option = options.find((o) => o.type === optionType);
  const months = monthsOfOption(plans, option);
  // Looks up the kept type in the current option's list. In the tests type 1 costs 360.000đ with
  // the starting option and 720.000đ after a switch to option 2. With no match, month is
  // undefined, the total is blank and the button is disabled.
  const month = months.find((m) => m.type === monthType);

  // Leaves monthType alone, so the user's months survive a change of sub-cards.
  const chooseOption = (next: OptionChoice) => {
    if (next.type === optionType) return;
    setOptionType(next.type);
  };

  const submit = () => {
    // The field check comes first so that its error message appears even when a later part is
    // missing as well.
    if (!field.check() || !service || !network || !month || !option) return;
    openRoute(config.routes?.buyCardConfirm, {
      ...kPlusConfirmProps({ data, service, network }, month, option, field.typed),
    });
  };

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
          onChangeText={field.change}
          onBlur={field.check}
          onShowHistory={() => openHistory(service)}
          onPressSelectNetwork={() => {
            // The keyboard goes first, so it doesn't stay up over the sheet.
            Keyboard.dismiss();
            setSheetShown(true);
          }}
        />
        <CardValueGrid
          testID="kplus-months"
          title="Số tháng"
          data={months}
          cardValueType={monthType}
          onSelectCardValue={(next) => setMonthType(next.type)}
        />
        <CardValueGrid
          testID="kplus-options"
          title="Số thẻ phụ"
          data={options}
          cardValueType={optionType}
          cardValueBtnStyle={styles.option}
          onSelectCardValue={chooseOption}
        />
        <Text testID="kplus-total" style={styles.total}>
          Tổng: <Text style={styles.totalValue}>{month?.total_price ?? ''}</Text>
        </Text>
        {!!service?.content && <Text style={styles.content}>{service.content}</Text>}
      </TabScroll>
      <NetworkModal
        data={networks}
        visible={sheetShown}
        networkType={networkType}
        onNetworkChange={(next) => {
          // Option and month types stay as they are and are looked up in the new network's plans;
          // if no month matches there, submit is disabled until a pick that does.
          setNetworkType(next.type);
          setSheetShown(false);
        }}
        onClose={() => setSheetShown(false)}
      />
      <PurchaseSubmit
        service={service}
        testID="kplus-submit"
        title="Nạp ngay"
        disabled={month === undefined}
        onPress={submit}
      />
    </View>
  );
}

/**
 * The option style has to lower minHeight too, since the grid's own minimum of 56 would otherwise
 * win over a height of 40.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#ffffff' },
  option: { minHeight: 40, height: 40 },
  total: { paddingHorizontal: 15, paddingTop: 16, fontSize: 16, color: '#222222' },
  totalValue: { fontWeight: 'bold' },
  content: { padding: 15, fontSize: 13, lineHeight: 19, color: '#555555' },
});
