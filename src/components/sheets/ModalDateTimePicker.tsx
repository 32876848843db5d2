import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { popModalRoute, type SceneInput } from '@/app/router';
import { useOneAnswer } from '@/components/kit/oneAnswer';
import { Container } from '@/components/kit/Container';
import { DATE_PICKER_KIND, DatePicker } from './DatePicker';
import { formatLocalDate, parseLocalDate } from './DatePickerTypes';
import {
  ModalBox,
  useOpenedBox,
  type ModalBoxEntry,
  type ModalBoxHandle,
  type ModalBoxPosition,
} from './ModalBox';
import { callbackProp, stringProp, type RouteProps } from '@/app/router/routeProps';
import { styleProp } from './sheetRouteProps';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { isValidDate } from '@/helpers/commonUtils';
import { Text } from '@/components/kit/Text';

export const MODAL_DATE_TIME_PICKER_ROUTE = appConfig.routes.modalDateTimePicker;

export type DateSelectHandler = (text: string, date: Date) => void;

export interface ModalDateTimePickerProps {
  /** The date shown first: a date, or a text that reads as one; otherwise today. */
  value?: unknown;
  onSelect?: DateSelectHandler;
  /** Receives the sheet's handle. */
  innerRef?: (handle: ModalBoxHandle | null) => void;
  entry?: ModalBoxEntry;
  position?: ModalBoxPosition;
  modalStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Handed unchanged to the platform's date picker. */
  pickerSettings?: Readonly<Record<string, unknown>>;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * The first date of the picker. A bare "YYYY-MM-DD" text is that day in local time: read as a
 * date-time text it would mean midnight in Greenwich, the day before west of it.
 */
export function pickerStartDate(value: unknown, now: Date = new Date()): Date {
  if (typeof value === 'string') {
    const day = parseLocalDate(value);
    if (day) return day;
  }
  if (!isValidDate(value)) return now;
  return new Date(value instanceof Date ? value.getTime() : String(value));
}

function valueKey(value: unknown): string {
  return value instanceof Date ? `d${value.getTime()}` : `${typeof value}:${String(value)}`;
}

/** A bottom sheet that asks for one calendar date and answers it as "YYYY-MM-DD". */
export function ModalDateTimePicker({
  value,
  onSelect,
  innerRef,
  entry = 'bottom',
  position = 'bottom',
  modalStyle,
  containerStyle,
  pickerSettings,
  minimumDate,
  maximumDate,
}: ModalDateTimePickerProps) {
  const { t, i18n } = useTranslation('common');
  const [current, setCurrent] = useState(() => pickerStartDate(value));
  const [shownValue, setShownValue] = useState(() => valueKey(value));
  if (shownValue !== valueKey(value)) {
    // A new `value` from the opener starts the picker again.
    setShownValue(valueKey(value));
    setCurrent(pickerStartDate(value));
  }

  const box = useRef<ModalBoxHandle | null>(null);
  const setBox = useOpenedBox(box, innerRef);

  const closeSheet = () => {
    if (box.current) box.current.close();
    else popModalRoute(MODAL_DATE_TIME_PICKER_ROUTE);
  };

  // One answer, sent once the sheet has started to close, never before.
  const once = useOneAnswer();
  const answer = (date: Date) =>
    once.answer(() => {
      closeSheet();
      setTimeout(() => onSelect?.(formatLocalDate(date), date), 0);
    })();

  const inline = DATE_PICKER_KIND === 'inline';
  const sheetStyle = [
    styles.sheet,
    { maxHeight: appConfig.device.height * 0.8, paddingBottom: appConfig.device.bottomSpace },
    modalStyle,
  ];

  return (
    <ModalBox
      ref={setBox}
      testID="modal-date-picker"
      entry={entry}
      position={position}
      backButtonClose
      onClosed={() => popModalRoute(MODAL_DATE_TIME_PICKER_ROUTE)}
      style={sheetStyle}
    >
      {inline && (
        <Container row style={styles.header}>
          <TouchableOpacity
            testID="modal-date-picker-cancel"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={closeSheet}
          >
            <Text style={styles.headerButton}>{t('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="modal-date-picker-done"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => answer(current)}
          >
            <Text style={styles.headerButton}>{t('done')}</Text>
          </TouchableOpacity>
        </Container>
      )}
      <View style={containerStyle}>
        <DatePicker
          {...pickerSettings}
          value={current}
          locale={i18n.language}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onPick={inline ? setCurrent : answer}
          // The system dialog dismissed: nothing to answer and no sheet to keep.
          onDismiss={() => popModalRoute(MODAL_DATE_TIME_PICKER_ROUTE)}
        />
      </View>
    </ModalBox>
  );
}

// Properties the sheet itself reads, or that the router adds; the rest go to the picker.
const OWN_PROPS = new Set([
  'value',
  'onSelect',
  'innerRef',
  'entry',
  'position',
  'modalStyle',
  'containerStyle',
  'minimumDate',
  'maximumDate',
  'sceneKey',
]);

const ENTRIES: readonly string[] = ['top', 'bottom'] satisfies ModalBoxEntry[];
const POSITIONS: readonly string[] = ['top', 'center', 'bottom'] satisfies ModalBoxPosition[];

function dateProp(props: RouteProps, name: string): Date | undefined {
  const value = props[name];
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return typeof value === 'string' && isValidDate(value) ? pickerStartDate(value) : undefined;
}

/** The `modalDateTimePicker` route: the pushed properties, checked, become the sheet's. */
export function ModalDateTimePickerScreen(props: SceneInput<'modalDateTimePicker'>) {
  const entry = stringProp(props, 'entry');
  const position = stringProp(props, 'position');
  const pickerSettings = Object.fromEntries(
    Object.entries(props).filter(([name]) => !OWN_PROPS.has(name)),
  );
  return (
    <ModalDateTimePicker
      value={props.value}
      onSelect={callbackProp<DateSelectHandler>(props, 'onSelect')}
      innerRef={callbackProp<(handle: ModalBoxHandle | null) => void>(props, 'innerRef')}
      entry={entry && ENTRIES.includes(entry) ? (entry as ModalBoxEntry) : undefined}
      position={
        position && POSITIONS.includes(position) ? (position as ModalBoxPosition) : undefined
      }
      modalStyle={styleProp<ViewStyle>(props, 'modalStyle')}
      containerStyle={styleProp<ViewStyle>(props, 'containerStyle')}
      minimumDate={dateProp(props, 'minimumDate')}
      maximumDate={dateProp(props, 'maximumDate')}
      pickerSettings={pickerSettings}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appConfig.colors.border,
  },
  headerButton: { fontSize: 18, fontWeight: 'bold', color: appConfig.colors.text },
});
