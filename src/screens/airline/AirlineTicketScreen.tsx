/*
 * Holds one trip form in state and lets separate picker scenes change it. Each field opens a scene
 * with the current values and an onSelected callback; the callback merges the answer into the
 * form, and the fields redraw from it. The result address is derived anew from the form on each
 * render, and the search button stays disabled while there is none. The rules for dates, swapping
 * and passengers live in the trip model, so the screen itself only routes changes to them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import { loadAirports, loadTicketSite, resultUrl } from './actions';
import { airportLabel, type AirportRecord } from './model/airports';
import {
  dayAfter,
  initialTrip,
  passengerSummary,
  resultAddress,
  swapped,
  withDeparture,
  type PassengerCounts,
  type TripForm,
} from './model/trip';

/**
 * A tappable label and value; it keeps no state, so what it shows changes only through its props.
 */
function Field({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.field} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

/** The trip form of the airline partner's search; the search opens its result page. */
export const AirlineTicketScreen = observer(function AirlineTicketScreen(
  _props: SceneScreenPropsOf<'airlineTicket'>,
) {
  useScreenTracking();
  // The initializer is passed as a function, so the starting trip is built once and not on every
  // render.
  const [form, setForm] = useState<TripForm>(() => initialTrip());
  // Changes are functions of the held form, not ready-made forms. Pickers answer long after the
  // render that opened them, and a form captured back then would overwrite later edits.
  const update = (change: (held: TripForm) => TripForm) => setForm(change);

  // Both loads start once, at mount, and neither waits for the other; the form can be used
  // meanwhile.
  useEffect(() => {
    void loadTicketSite();
    void loadAirports();
  }, []);

  // The side names two keys that must change together: "from" with an airport coded SGN sets from
  // to "SGN" and from_view to its label. Setting one alone would show one airport and search for
  // another.
  const pickAirport = (side: 'from' | 'to') =>
    void push(routes.place, {
      onSelected: (airport: AirportRecord) =>
        update((held) => ({
          ...held,
          [side]: airport.code,
          [`${side}_view`]: airportLabel(airport),
        })),
    });

  const pickDeparture = () =>
    void push(routes.datePicker, {
      current: form.from_date.current,
      // The whole form goes through withDeparture, unlike the return day below, which replaces
      // to_date alone.
      onSelected: (day: string) => update((held) => withDeparture(held, day)),
    });

  // The departure day is passed as minDate, so the calendar is told not to offer an earlier
  // return.
  const pickReturn = () =>
    void push(routes.datePicker, {
      current: form.to_date.current,
      minDate: form.from_date.current,
      // An offset of 0 keeps the chosen day; the call is there to turn the day's text into the
      // record with current and dateString that to_date holds.
      onSelected: (day: string) => update((held) => ({ ...held, to_date: dayAfter(day, 0) })),
    });

  const pickPassengers = () =>
    void push(routes.customer, {
      nguoi_lon: form.nguoi_lon,
      tre_em: form.tre_em,
      tre_so_sinh: form.tre_so_sinh,
      // The counts are spread over the form, so their keys must stay the same as the form's own
      // passenger keys.
      onSelected: (counts: PassengerCounts) => update((held) => ({ ...held, ...counts })),
    });

  const toggleReturn = (on: boolean) => {
    // Must come before the state change: it animates the next layout, here the return field
    // appearing or going.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Only the flag changes. to_date stays in the form, so switching off and on again brings the
    // same return day back.
    update((held) => ({ ...held, khu_hoi: on }));
  };

  // Undefined means that there is nothing to open yet; the button's disabled state and the guard
  // in search both rest on it.
  const address = resultAddress(resultUrl(), form);
  const search = () => {
    if (!address) return;
    // The title joins the two shown labels, while the address carries the search itself.
    void push(routes.result, { url: address, title: `${form.from_view} - ${form.to_view}` });
  };

  return (
    <View style={styles.screen} testID="airline-ticket">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Field
            testID="trip-from"
            label="Điểm khởi hành"
            value={form.from_view}
            onPress={() => pickAirport('from')}
          />
          <Field
            testID="trip-to"
            label="Điểm đến"
            value={form.to_view}
            onPress={() => pickAirport('to')}
          />
          <Pressable
            testID="trip-swap"
            accessibilityRole="button"
            accessibilityLabel="Đổi chiều"
            style={styles.swap}
            onPress={() => update(swapped)}
          >
            <MaterialCommunityIcons
              name="swap-vertical"
              size={22}
              color={appConfig.colors.onPrimary}
            />
          </Pressable>
        </View>
        <View style={styles.card}>
          <View style={styles.dateRow}>
            <View style={styles.grow}>
              <Field
                testID="trip-departure"
                label="Ngày đi"
                value={form.from_date.dateString}
                onPress={pickDeparture}
              />
            </View>
            <View style={styles.switch}>
              <Text style={styles.label}>Khứ hồi?</Text>
              <Switch
                testID="trip-return-switch"
                accessibilityLabel="Khứ hồi?"
                value={form.khu_hoi}
                onValueChange={toggleReturn}
              />
            </View>
          </View>
          {form.khu_hoi ? (
            <Field
              testID="trip-return"
              label="Ngày về"
              value={form.to_date.dateString}
              onPress={pickReturn}
            />
          ) : null}
          <Field
            testID="trip-passengers"
            label="Hành khách"
            value={passengerSummary(form)}
            onPress={pickPassengers}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton
          testID="trip-search"
          title="Tìm kiếm"
          disabled={address === undefined}
          onPress={search}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 12, paddingHorizontal: 14 },
  field: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  label: { color: '#666', fontSize: 13 },
  value: { color: '#222', fontSize: 16, marginTop: 4 },
  swap: {
    position: 'absolute',
    right: 14,
    top: 40,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appConfig.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  switch: { alignItems: 'center', marginLeft: 12 },
  bar: { padding: 12, backgroundColor: '#fff' },
});
