/*
 * Loads the back end's service buttons on mount and draws them in a scrollable grid, with pull to
 * refresh running the same load. `getServices` is the single path for both: it stores a good
 * result, flashes a failure that is not a cancellation, then clears both progress flags. A tap
 * leaves through `onItemPress`, which gives the button and the translator to the dispatcher.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { ListServices } from '@/screens/home';
import { store } from '@/store/store';

import { loadAllServices, type ServiceButton } from './actions';

/** Every service button the back end offers the user, handed to the dispatcher when tapped. */
export const AllServicesScreen = observer(function AllServicesScreen(
  _props: SceneScreenPropsOf<'allServices'>,
) {
  const { t } = useTranslation('common');
  useScreenTracking();
  const { run } = useCall<Result<ServiceButton[]>>();
  // Starts true so the spinner covers the first load; nothing sets it true again, so a refresh
  // shows only the pull indicator.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Undefined until a load succeeds; an empty list draws the same blank scroll view.
  const [services, setServices] = useState<ServiceButton[]>();

  const getServices = useCallback(async () => {
    const result = await run((signal) => loadAllServices({ signal }));
    // A failed refresh leaves the state alone, so buttons from an earlier load stay on screen.
    if (result.ok) setServices(result.value);
    else if (!isCancelled(result)) {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('api.error.message')),
      });
    }
    // Both flags drop whatever the result, cancelled ones included, because either caller may have
    // started this load.
    setLoading(false);
    setRefreshing(false);
  }, [run, t]);

  // A new `run` or `t` gives a new `getServices`, which loads again.
  useEffect(() => {
    void getServices();
  }, [getServices]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getServices();
  }, [getServices]);

  const onItemPress = useCallback(
    (service: ServiceButton) => void servicesHandler(service, t),
    [t],
  );

  return (
    <View style={styles.screen} testID="all-services">
      <ScrollView
        testID="all-services-scroll"
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {services && services.length > 0 ? (
          <ListServices
            listService={services}
            notify={store.notify}
            onItemPress={onItemPress}
            containerStyle={styles.grid}
          />
        ) : null}
      </ScrollView>
      {loading ? <Loading center /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  grid: { backgroundColor: 'transparent' },
});
