/*
 * Loads and shows the order history of one service. getOrders sends the request through tells.read
 * and useCall, and its handler turns the result into the state the page is drawn from. The first
 * read runs on mount, later ones on a pull to refresh or a retry, and all of them go through
 * getOrders. Until the first result the page shows a loading modal, then Listed is given the
 * failure, the empty view and the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { purchaseFlow } from '../confirm/book';
import { config } from '../defaults';
import { CardHistoryItem } from './CardHistoryItem';
import { loadServiceOrders } from './orders';
import type { ServiceOrder } from './serviceOrder';
import { isCancelled, type Failure, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useStateThatTells } from '@/components/hooks/intent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Listed } from '@/components/kit/LoadFailed';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { NoResultView } from '@/components/kit/NoResult';

/**
 * Milliseconds between the pull and the request; the refresh spinner is already on during this
 * wait.
 */
export const REFRESH_DELAY_MS = 1000;

export interface CardHistoryProps {
  serviceId: string | number;
}

/** The orders of one phone-card service, newest as the back end sends them. */
export function CardHistory({ serviceId }: CardHistoryProps) {
  const [orders, setOrders] = useState<ServiceOrder[]>([]);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // Turns true at the first result that was not cancelled and never goes back, so later reads
  // leave the list in place instead of showing the loading modal again.
  const [isReady, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<ServiceOrder[]>>();
  const timer = useScreenTimer();
  const { height } = useWindowDimensions();
  useScreenTracking();

  // The orders tell what a purchase whose reply was lost did.
  const tells = useStateThatTells(purchaseFlow(serviceId));
  const getOrders = useCallback(() => {
    return tells.read(
      () => run((signal) => loadServiceOrders(serviceId, signal)),
      (result) => {
        if (isCancelled(result)) return;
        // A list nobody could read is not an empty one, nor the one shown before.
        if (result.ok) setOrders(result.value);
        // Each success clears an earlier failure. A failed read leaves the orders in state
        // untouched and is told by this value alone.
        setFailure(result.ok ? undefined : result.failure);
        setReady(true);
        setRefreshing(false);
      },
    );
  }, [run, serviceId, tells]);

  // getOrders gets a new identity when serviceId changes, so another service is read without a
  // remount.
  useEffect(() => {
    void getOrders();
  }, [getOrders]);

  const onRefresh = () => {
    // Set before the wait so that the spinner answers the pull at once; the result handler in
    // getOrders turns it off.
    setRefreshing(true);
    timer.after(REFRESH_DELAY_MS, () => void getOrders());
  };

  // Puts the empty view near the middle of the window: a height of 800 with a status bar of 24
  // gives 400 - 24 - 48 = 328. A very low window can make this negative, which the margin below
  // cuts to 0.
  const emptyTop = height / 2 - (config.device?.statusBarHeight ?? 0) - 48;

  return (
    <ScrollView
      testID="card-history"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {!isReady ? (
        <LoadingModal loading />
      ) : (
        <Listed
          failure={failure}
          empty={orders.length === 0}
          emptyView={
            <NoResultView
              title="Chưa có lịch sử"
              text="Chưa có hoạt động nạp tiền hoặc mua thẻ nào"
              style={[styles.empty, { marginTop: Math.max(0, emptyTop) }]}
            />
          }
          onRetry={() => void getOrders()}
          testID="card-history-failed"
        >
          {orders.map((order, index) => (
            <CardHistoryItem key={order.id || index} order={order} />
          ))}
        </Listed>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingBottom: 20 },
  empty: { flex: 0, justifyContent: 'flex-start' },
});
