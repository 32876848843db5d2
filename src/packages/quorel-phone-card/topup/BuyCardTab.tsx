/*
 * Draws the card purchase tab and sends the buyer's choice to the confirmation route. The service
 * comes from the catalogue by route key, its networks from the service and the values from the
 * chosen network, all worked out again on every render. State holds just the chosen type strings,
 * and the full network and card are looked up from them. Recent orders load separately, and a
 * press on one goes through the same confirm function as the submit button, with its own network
 * and card.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CardValueGrid } from './CardValueGrid';
import {
  buyCardConfirmProps,
  currentService,
  keptValueType,
  networksOf,
  recentOrderChoice,
  valuesOf,
} from './model';
import { NetworkStrip } from './NetworkStrip';
import { RecentCardsStrip } from './RecentCardsStrip';
import { openHistory, openRoute, PurchaseSubmit, usePurchaseBlocked } from './tabParts';
import type { TabProps } from './TopUpTab';
import { config } from '../defaults';
import { loadServiceOrders } from '../history/orders';
import type { ServiceOrder } from '../history/serviceOrder';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';

/** The phone-card purchase: an operator and a value, or the same as a recent purchase. */
export function BuyCardTab({ routeKey, refreshing, onRefresh, ...data }: TabProps) {
  const service = currentService(data, routeKey);
  const networks = networksOf(data, service);
  const [networkType, setNetworkType] = useState(() => networks[0]?.type ?? '');
  // This initializer runs after the one above in the first render, so networkType already holds
  // the first network's type.
  const [valueType, setValueType] = useState(() => valuesOf(data, networkType)[0]?.type ?? '');
  const [recent, setRecent] = useState<ServiceOrder[]>([]);
  const { run } = useCall<Result<ServiceOrder[]>>();
  const serviceId = service?.id;
  useScreenTracking();

  // Without a service there is no id to ask for, so no request starts. A failed load is dropped
  // without a message: the list keeps what it had, at first nothing, and an empty list hides the
  // strip.
  useEffect(() => {
    if (serviceId === undefined) return;
    void run((signal) => loadServiceOrders(serviceId, signal)).then((result) => {
      if (result.ok) setRecent(result.value);
    });
  }, [run, serviceId]);

  const values = valuesOf(data, networkType);
  const network = networks.find((n) => n.type === networkType);
  const card = values.find((v) => v.type === valueType);
  // Only what is still on sale can be bought again.
  const buyable = recent.filter((order) => recentOrderChoice(data, networks, order) !== undefined);

  const blocked = usePurchaseBlocked(service);
  // The defaults serve the submit button; a recent order passes its own pair and leaves the state
  // alone. That second path doesn't go through PurchaseSubmit, so the blocked check has to stand
  // here.
  const confirm = (chosenNetwork = network, chosenCard = card) => {
    if (!service || !chosenNetwork || !chosenCard || blocked) return;
    openRoute(config.routes?.buyCardConfirm, {
      ...buyCardConfirmProps({ data, service, network: chosenNetwork }, chosenCard),
    });
  };

  return (
    <View style={styles.tab}>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        {buyable.length > 0 && (
          <RecentCardsStrip
            heading="Mua thẻ nhanh"
            data={buyable}
            onShowHistory={() => openHistory(service)}
            onSelectCardHistory={(order) => {
              const choice = recentOrderChoice(data, networks, order);
              if (choice) confirm(choice.network, choice.card);
            }}
          />
        )}
        <NetworkStrip
          data={networks}
          networkType={networkType}
          onSelectNetwork={(next) => {
            setNetworkType(next.type);
            // networkType still has the old value in this handler, so the new values are read with
            // next.type.
            setValueType(keptValueType(valuesOf(data, next.type), valueType));
          }}
        />
        <CardValueGrid
          data={values}
          cardValueType={valueType}
          onSelectCardValue={(value) => setValueType(value.type)}
        />
        {!!service?.content && <Text style={styles.content}>{service.content}</Text>}
      </ScrollView>
      <PurchaseSubmit
        service={service}
        testID="buy-card-submit"
        title="Tiếp tục"
        disabled={card === undefined}
        onPress={() => confirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, fontSize: 13, lineHeight: 19, color: '#555555' },
});
