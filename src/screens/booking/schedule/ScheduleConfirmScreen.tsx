/*
 * Shows the day, slot and shop details passed in the scene props, takes a note and sends an
 * appointment request. The props are narrowed to strings first, so the layout and the request body
 * work from the same values. The numeric `type` picks the booking route, and `submit` reports
 * whether a request is running, which disables the button and shows the spinner. A request
 * accepted with data closes the screen; a refusal leaves it open with the note still in state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getCurrentScene, pop, refresh, type SceneScreenPropsOf } from '@/app/router';
import { failureText, isCancelled } from '@/api/result';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { ORDER_TYPES } from '@/config/enums';
import { readNumber, readText } from '@/helpers/read';

import { requestAppointment } from '../actions';

/**
 * Anything `readText` finds no text in becomes '', so the `!!` checks in the layout can drop the
 * optional parts and the request body holds no undefined fields.
 */
const text = (value: unknown): string => readText(value) ?? '';

/** The chosen day and slot with a note, sent as the appointment request. */
export function ScheduleConfirmScreen(props: SceneScreenPropsOf<'scheduleConfirm'>) {
  useScreenTracking();
  const { t } = useTranslation(['common', 'schedule']);
  const timer = useScreenTimer();
  const submit = useIntent();
  const [note, setNote] = useState('');

  const title = text(props.title);
  // Ids may arrive as numbers: 77 goes out as '77'. A missing shop stays undefined here and is
  // sent as ''.
  const siteId = readText(props.siteId);
  const serviceId = text(props.serviceId);
  const date = text(props.date);
  const timeRange = text(props.timeRange);
  const cover = text(props.cover);
  const image = text(props.image);
  const description = text(props.description);
  const appointmentDescription = text(props.appointmentDescription);
  const dateDescription = text(props.dateDescription);
  // With `type` 2 the request goes through the cart booking; without a `type` the comparison is
  // false and the plain service booking is used.
  const asProduct = readNumber(props.type) === ORDER_TYPES.BOOKING;

  const { sceneKey } = props;
  // The title is set from a zero-delay timer rather than in the effect itself. `refresh` is given
  // no scene key, so it is called only if this scene is still the current one when the timer
  // fires.
  useEffect(() => {
    timer.after(0, () => {
      if (getCurrentScene() === sceneKey) {
        // `||` and not `??`: a missing title was already turned into '', which must also give way
        // to the translated default.
        refresh({ title: title || t('common:screen.scheduleConfirm.mainTitle') });
      }
    });
  }, [sceneKey, t, timer, title]);

  // Sends the note as it stands at the press. The outcome is one of three: cancelled, accepted
  // with data, or refused.
  const send = async () => {
    const body = { service_id: serviceId, note, date, time: timeRange };
    // The second argument is the body as text, so it is the same for a repeated press and differs
    // once the note is edited. `once` is handed on to `requestAppointment` unchanged.
    const result = await submit.run(
      (once) => requestAppointment(asProduct, siteId ?? '', body, once),
      JSON.stringify(body),
    );
    // A cancelled request is neither success nor failure: no banner is shown and the screen stays.
    if (isCancelled(result)) return;
    // Both conditions are needed: an `ok` result without data falls through to the danger banner.
    // An empty object counts as data, so a reply with `data: {}` closes the screen.
    if (result.ok && result.value.hasData) {
      flashShowMessage({ type: 'success', message: result.value.message ?? '' });
      pop();
      return;
    }
    // An `ok` result without data shows the server's own message if there is one; a failed call
    // gets its text from `failureText`. Both fall back to the same common message.
    flashShowMessage({
      type: 'danger',
      message: result.ok
        ? (result.value.message ?? t('common:api.error.message'))
        : failureText(result.failure, t('common:api.error.message')),
    });
  };

  // The button sits outside the scroll view, so it stays in view however long the description is.
  // With `handled`, a tap that a child takes while the keyboard is open reaches that child instead
  // of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          {!!cover && <RemoteImage uri={cover} contentFit="cover" style={styles.cover} />}
        </View>
        <View style={styles.logoBox}>
          {!!image && <RemoteImage uri={image} contentFit="contain" style={styles.logo} />}
        </View>
        <Text style={styles.heading}>{text(props.appointmentName)}</Text>
        {!!appointmentDescription && (
          <Text style={styles.subheading}>{appointmentDescription}</Text>
        )}
        <InfoLine icon="calendar-star" title={text(props.dateView)}>
          {!!dateDescription && <Text style={styles.subtitle}>{dateDescription}</Text>}
        </InfoLine>
        <InfoLine icon="clock" title={timeRange} />
        <InfoLine icon="pencil" title={t('schedule:confirm.note.title')}>
          <TextInput
            testID="schedule-confirm-note"
            value={note}
            onChangeText={setNote}
            placeholder={t('schedule:confirm.note.placeholder')}
            placeholderTextColor={appConfig.colors.placeholder}
            multiline
            style={styles.note}
          />
        </InfoLine>
        {!!description && <Text style={styles.description}>{description}</Text>}
      </ScrollView>
      <PrimaryButton
        testID="schedule-confirm-request"
        title={t('schedule:confirm.requestAppointment')}
        disabled={submit.running}
        onPress={() => void send()}
      />
      {submit.running && <Loading center />}
    </KeyboardAvoidingView>
  );
}

function InfoLine({
  icon,
  title,
  children,
}: {
  /**
   * Must be a glyph name of MaterialCommunityIcons: the cast below turns off the compiler's check
   * of it.
   */
  icon: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons
        name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
        size={22}
        color={appConfig.colors.primaryText}
        style={styles.lineIcon}
      />
      <View style={styles.lineBody}>
        <Text style={styles.lineTitle}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The negative margin lifts the 80-high logo box by half its height over the 110-high band: it
 * starts 70 below the band's top and ends 40 under its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  band: { height: 110, backgroundColor: '#eeeeee' },
  cover: { width: '100%', height: '100%' },
  logoBox: {
    width: 80,
    height: 80,
    marginTop: -40,
    marginLeft: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appConfig.colors.border,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 15,
    marginTop: 10,
    color: '#333333',
  },
  subheading: { fontSize: 13, marginHorizontal: 15, marginTop: 4, color: '#666666' },
  line: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 16 },
  lineIcon: { marginRight: 12, marginTop: 2 },
  lineBody: { flex: 1 },
  lineTitle: { fontSize: 15, fontWeight: '600', color: '#333333' },
  subtitle: { fontSize: 13, color: '#666666', marginTop: 2 },
  note: { fontSize: 14, color: '#333333', paddingVertical: 6, minHeight: 40 },
  description: { fontSize: 13, color: '#666666', marginHorizontal: 15, marginTop: 16 },
});
