/*
 * Collects the contact, place, day and hour for one partner service and sends them as a booking.
 * The form lives in local state, seeded from the scene properties; ready gates both the button and
 * send. Within send the order matters: the position is resolved first, then the partner's request
 * is made, and only an accepted one goes on to the maker's record, the success callback and the
 * webhook step. The screen does not navigate away itself but reports results through the optional
 * callbacks.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useIntent } from '@/components/hooks/intent';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { routes } from '@/config/routes';
import { readRecord, readText } from '@/helpers/read';
import { SlotGridView } from '@/screens/booking';

import { bookingLatLng } from '../bookingPlace';
import { config } from '../config';
import {
  callWebHook,
  createRequest,
  isSuccess,
  saveServiceBook,
  type BookingRequest,
} from '../sivoApi';
import { SivoLoadingLayer } from '../SivoLoadingLayer';
import { useSivoBaseScreen } from '../useSivoBaseScreen';
import { callback, record } from './props';

/** "YYYY-MM-DD HH:mm", as the partner reads an appointment. */
export const appointOf = (day: string, slot: string) => `${day} ${slot}`;

/**
 * Builds the date from the local calendar parts. Taking it from toISOString would use UTC, which
 * early in the morning in a zone ahead of UTC is still the previous day. getMonth counts from 0,
 * hence the + 1, and padding turns 5 January 2027 into "2027-01-05".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/**
 * Declared at module level so that its component identity stays the same between renders; defined
 * inside the screen, it would remount on each keystroke and the input would lose focus. The label
 * is repeated as accessibilityLabel because the visible text is not tied to the input.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  multiline?: boolean;
  keyboardType?: 'phone-pad' | 'default';
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={[styles.input, props.multiline ? styles.multiline : null]}
        value={props.value}
        onChangeText={props.onChangeText}
        multiline={props.multiline}
        keyboardType={props.keyboardType ?? 'default'}
      />
    </View>
  );
}

/**
 * The booking of one partner service: the contact, the place, a message, a day from the calendar
 * sheet and an hour from the slot grid. The partner's request comes first; the maker's record of
 * it follows and its failure does not undo the booking.
 */
export function SivoBookingScreen(props: SceneScreenPropsOf<'quorelSivoBooking'>) {
  useSivoBaseScreen();
  const service = record(props.service) ?? {};
  // The initialiser runs on mount only, so later property changes do not overwrite what the user
  // typed. The || lets an empty customer name fall through to the configured contact, and then to
  // ''.
  const [name, setName] = useState(
    () => readText(props.customerName) || config.defaultContactName || '',
  );
  const [phone, setPhone] = useState(
    () => readText(props.phone) || config.defaultContactPhone || '',
  );
  // Unlike the name and the phone, the address has no configured default.
  const [address, setAddress] = useState(() => readText(props.address) ?? '');
  const [message, setMessage] = useState('');
  const [day, setDay] = useState<string>();
  const [slot, setSlot] = useState<string>();
  const submit = useIntent();
  // Copies the configured slots into an array of its own and keeps that same array for the life of
  // the screen, so typing in a field does not hand the grid a new list.
  const slots = useMemo(() => [...(config.bookingSlots ?? [])], []);

  const onSuccess = callback<[unknown]>(props.onBookingSuccess);
  const onFail = callback<[unknown]>(props.onBookingFail);
  const onHookSuccess = callback<[unknown]>(props.onCallWebHookSuccess);
  const onHookFail = callback<[unknown]>(props.onCallWebHookFail);

  // Reopens on the day already picked, or on today, and offers today as the earliest date.
  const pickDay = () =>
    void push(routes.modalCalendar, {
      title: 'Chọn ngày',
      current: day ?? today(),
      minDate: today(),
      // The date text is stored as it comes and later joined with the slot by appointOf, so it has
      // to be in the "YYYY-MM-DD" form already.
      onPressDate: (date: string, close: () => void) => {
        setDay(date);
        close();
      },
    });

  // Fields holding nothing but spaces count as empty, in line with the trimming in send. The
  // message is left out because it is optional.
  const ready =
    name.trim() !== '' && phone.trim() !== '' && address.trim() !== '' && !!day && !!slot;

  const send = () => {
    // Repeats the button's condition, and also narrows day and slot to strings for the async
    // function below.
    if (!ready || !day || !slot) return;
    void submit.run(
      async () => {
        // The request is fixed here with trimmed values, and the maker's record below reuses them,
        // so the partner and the maker get the same phone, place, name and appointment.
        const request: BookingRequest = {
          service: readText(service.id) ?? '',
          phone: phone.trim(),
          location: address.trim(),
          name: name.trim(),
          message: message.trim(),
          appoint: appointOf(day, slot),
          latlng: await bookingLatLng(),
        };
        let reply: unknown;
        try {
          reply = await createRequest(request);
        } catch {
          // createRequest rejects when no usable reply came, for example on a time-out or a body
          // that is not JSON, so there is nothing to hand over but undefined.
          onFail?.(undefined);
          return;
        }
        // The reply's own status field decides, not the HTTP status, which handleCallApi does not
        // treat as a failure. A refusal passes the whole reply to onFail so that its message can
        // be read there.
        const partner = readRecord(reply);
        if (!partner || !isSuccess(partner)) {
          onFail?.(reply);
          return;
        }
        const data = readRecord(partner.data);
        // Needs no try of its own, as saveServiceBook turns a failure into undefined. It is still
        // awaited, so the success callback comes after the attempt and can be held back by as much
        // as SIVO_TIMEOUT_MS.
        await saveServiceBook({
          code: readText(data?.code) ?? '',
          order_id: readText(data?.id) ?? '',
          phone: request.phone,
          location: request.location,
          customerName: request.name,
          // The user's own words; a booking without any still names its service.
          description: request.message || readText(service.name) || '',
          appoint: request.appoint,
          latlng: request.latlng,
        });
        // Runs whatever the maker answered and ahead of the webhook step, because the booking
        // stands once the partner has accepted it.
        onSuccess?.(reply);
        // Only a configured webhook hears of the booking.
        if (config.private?.webhookUrl) {
          try {
            onHookSuccess?.(await callWebHook(request, reply));
          } catch {
            onHookFail?.(undefined);
          }
        }
      },
      `book ${String(service.id)}`,
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sivo-booking"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {readText(service.name) ? (
          <Text style={styles.service}>{readText(service.name)}</Text>
        ) : null}
        <Field label="Họ tên" testID="sivo-booking-name" value={name} onChangeText={setName} />
        <Field
          label="Số điện thoại"
          testID="sivo-booking-phone"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
        />
        <Field
          label="Địa chỉ"
          testID="sivo-booking-address"
          value={address}
          onChangeText={setAddress}
        />
        <Field
          label="Lời nhắn"
          testID="sivo-booking-message"
          value={message}
          onChangeText={setMessage}
          multiline
        />
        <Text style={styles.label}>Ngày hẹn</Text>
        <PrimaryButton
          testID="sivo-booking-day"
          title={day ?? 'Chọn ngày'}
          onPress={pickDay}
          btnContainerStyle={styles.dayButton}
        />
        <Text style={styles.label}>Giờ hẹn</Text>
        <SlotGridView
          slots={slots}
          selectedSlot={slot ?? null}
          numColumn={4}
          onPress={(picked) => setSlot(String(picked))}
        />
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="sivo-booking-send"
          title="ĐẶT DỊCH VỤ"
          disabled={!ready || submit.running}
          onPress={send}
        />
      </View>
      {submit.running ? <SivoLoadingLayer center /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * On Android a tall multiline input centres its text vertically, so multiline sets
 * textAlignVertical to 'top'.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  service: { fontSize: 16, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { color: '#555', marginBottom: 6, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: '#222',
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  dayButton: { marginBottom: 12 },
  footer: { padding: 12, borderTopWidth: 1, borderColor: '#eee' },
});
