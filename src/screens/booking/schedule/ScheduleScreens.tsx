/*
 * Loads the bookable days and slots of a service or a product and opens the confirmation scene for
 * the slot pressed. `ScheduleView` does the work for both screens; each supplies an id, a loader
 * and its empty text. The loader's result fills `info`, the chosen day is separate state, and the
 * two are joined in `openConfirm`. The service screen learns its shop from the reply, while the
 * product screen fixes it when it mounts.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { ORDER_TYPES } from '@/config/enums';
import { routes } from '@/config/routes';
import { readText } from '@/helpers/read';
import { store } from '@/store/store';

import { loadProductConfig, loadServiceInfo } from '../actions';
import {
  dayTitle,
  diffTime,
  readSite,
  todayText,
  type ScheduleInfo,
  type ScheduleSite,
} from '../model/schedule';
import { ScheduleDateTimePicker } from './ScheduleDateTimePicker';
import { SlotPickerSection } from './SlotPickerSection';

export const NO_SLOTS_FOR_DAY = 'Chưa có khung giờ cho ngày này.';
export const NO_SLOTS_FOR_SERVICE = 'Chưa có khung giờ cho dịch vụ này.';

/** The service a schedule opened without one shows: the shop's own consultation. */
export const DEFAULT_SERVICE_ID = '508';

/**
 * Blank text counts as missing: ' ' gives undefined, 88 gives '88'. The trimming is for the test
 * only; the id is returned as read.
 */
const readId = (value: unknown): string | undefined => {
  const id = readText(value);
  return id && id.trim() !== '' ? id : undefined;
};

interface ScheduleViewProps {
  /** The id asked for; none shows the failure banner and the empty state, and loads nothing. */
  id: string | undefined;
  /**
   * Must keep its identity between renders: it is a dependency of `fetchInfo`, so a new function
   * each time would start a new load after every render. A successful result may carry no info.
   */
  load: (id: string, signal: AbortSignal) => Promise<Result<ScheduleInfo | undefined>>;
  noSlotsText: string;
  /** The shop when the screen does not learn it from its reply. */
  fixedSite?: ScheduleSite | undefined;
  /**
   * Adds the shop's banner and the product booking type to the confirmation props.
   */
  asProduct: boolean;
}

function ScheduleView({ id, load, noSlotsText, fixedSite, asProduct }: ScheduleViewProps) {
  useScreenTracking();
  const { t, i18n } = useTranslation(['common', 'schedule']);
  const [info, setInfo] = useState<ScheduleInfo | undefined>(undefined);
  // Kept apart from `info`, so pulling to refresh does not change the chosen day.
  const [selectedDate, setSelectedDate] = useState(() => todayText());
  // Without an id nothing is loaded and nothing would clear the flag, so it starts false and the
  // empty state shows at once.
  const [loading, setLoading] = useState(id !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<ScheduleInfo | undefined>>();

  // Serves both the first load and the pull to refresh. Its early return for a missing id touches
  // neither flag.
  const fetchInfo = useCallback(() => {
    if (id === undefined) {
      flashShowMessage({ type: 'danger', message: t('common:api.error.message') });
      return;
    }
    void run((signal) => load(id, signal)).then((result) => {
      // A cancelled call leaves the state as it is, both flags included, and shows no banner.
      if (isCancelled(result)) return;
      if (result.ok) {
        // A success without info keeps what was shown before, as does a failure.
        if (result.value) setInfo(result.value);
      } else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('common:api.error.message')),
        });
      }
      // Either kind of load may end here, so both flags are cleared.
      setLoading(false);
      setRefreshing(false);
    });
  }, [id, load, run, t]);

  // Runs on mount and again when the id, the loader or the translation function changes.
  useEffect(() => fetchInfo(), [fetchInfo]);

  const site = fixedSite ?? info?.site;
  const title = dayTitle(selectedDate, t, i18n.language);
  // The slots belong to the whole service, not to a day: choosing another day changes the title
  // above them but not the list.
  const slots = info?.slots ?? [];

  // Everything the next scene shows is passed along. For 14:00 on 11 June, `date` is '2024-06-11'
  // and `timeRange` '14:00'. Spreading `false` adds no keys, so a service booking has neither
  // `cover` nor `type`.
  const openConfirm = (slot: string) =>
    push(routes.scheduleConfirm, {
      title: info?.title ?? '',
      siteId: site?.id,
      serviceId: id,
      dateView: title,
      date: selectedDate,
      dateDescription: diffTime(selectedDate, slot),
      timeRange: slot,
      appointmentName: site?.name ?? '',
      appointmentDescription: site?.address,
      image: site?.logo_url,
      description: info?.confirmNote ?? '',
      ...(asProduct && { cover: site?.banner_url, type: ORDER_TYPES.BOOKING }),
    });

  return (
    <View testID="schedule-screen" style={styles.screen}>
      {!!info?.startDate && (
        <ScheduleDateTimePicker
          selectedDate={selectedDate}
          startDate={info.startDate}
          endDate={info.endDate}
          disabledDates={info.disabledDates}
          onPress={(day) => setSelectedDate(day.fullDate)}
        />
      )}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              fetchInfo();
              // With no id `fetchInfo` only shows the banner, so the refresh indicator has to be
              // switched off here.
              if (id === undefined) setRefreshing(false);
            }}
          />
        }
      >
        {slots.length > 0 ? (
          <SlotPickerSection
            title={title}
            slots={slots}
            message={info?.slotsMessage}
            onPress={openConfirm}
          />
        ) : (
          !loading && (
            <NoResult
              iconBundle="MaterialCommunityIcons"
              iconName="calendar-remove-outline"
              message={noSlotsText}
            />
          )
        )}
      </ScrollView>
      {loading && <Loading center />}
    </View>
  );
}

/**
 * Defined outside the component so that its identity never changes and `ScheduleView` does not
 * reload on a render.
 */
const serviceLoad = (id: string, signal: AbortSignal) => loadServiceInfo(id, signal);

/** The days and slots of a service the back end describes by its id. */
export function ServiceScheduleScreen(props: SceneScreenPropsOf<'schedule'>) {
  return (
    <ScheduleView
      id={readId(props.serviceId) ?? DEFAULT_SERVICE_ID}
      load={serviceLoad}
      noSlotsText={NO_SLOTS_FOR_DAY}
      asProduct={false}
    />
  );
}

/** The days and slots of a bookable product of the current shop. */
export function ProductScheduleScreen(props: SceneScreenPropsOf<'productSchedule'>) {
  // The shop is the one current when the screen opened.
  const [site] = useState(() => readSite(store.store_data));
  const siteId = site?.id;
  // Without a shop the loader resolves to a failure instead of calling the back end, so the usual
  // banner and empty state follow. It depends on the id alone, which keeps it stable across
  // renders.
  const load = useCallback(
    (id: string, signal: AbortSignal) =>
      siteId === undefined
        ? Promise.resolve<Result<ScheduleInfo | undefined>>({
            ok: false,
            failure: { kind: 'malformed' },
          })
        : loadProductConfig(siteId, id, signal),
    [siteId],
  );
  return (
    <ScheduleView
      id={readId(props.productId)}
      load={load}
      noSlotsText={NO_SLOTS_FOR_SERVICE}
      fixedSite={site}
      asProduct
    />
  );
}

/**
 * `flexGrow: 1` lets short content, such as the empty state, fill the scroll view's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
});
