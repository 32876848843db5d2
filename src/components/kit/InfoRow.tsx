import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Container } from './Container';
import { Loading } from './Loading';
import { pop, push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { isValidDate } from '@/helpers/commonUtils';
import { dayjs } from '@/i18n';
import { Text } from './Text';
import { TextInput } from './TextInput';

/** The id that turns a choice row into a date-of-birth row. */
export const DATE_OF_BIRTH_ID = 'ngay_sinh';

/** One titled row of a form or detail block. */
export interface InfoRowData {
  id?: string;
  title?: string;
  leftTitle?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  value?: string;
  /** Shown while `value` is empty. */
  defaultValue?: string;
  input?: boolean;
  /** With `input`: the value is picked in the place search. */
  mapField?: boolean;
  multiline?: boolean;
  select?: boolean;
  disable?: boolean;
  isLoading?: boolean;
  /** Replaces the right side; given the default value style. */
  renderRight?: (valueStyle: StyleProp<TextStyle>) => ReactNode;
  specialColor?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  isLink?: boolean;
  columnView?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  isHidden?: boolean;
}

export interface InfoRowProps {
  data: InfoRowData;
  containerStyle?: StyleProp<ViewStyle>;
  inputProps?: TextInputProps;
  /** With the typed text, or with the place record picked in the place search. */
  onChangeInputValue?: (row: InfoRowData, value: unknown) => void;
  onSelectedValue?: (row: InfoRowData) => void;
  /** With the picked date as "YYYY-MM-DD". */
  onSelectedDate?: (date: string) => void;
}

const noop = () => {};

// A date-only text is a calendar day: read as the local day, not as midnight in London.
function pickerDate(value: string | undefined): Date {
  return value === undefined ? new Date(0) : dayjs(value).toDate();
}

/** Title on the left; on the right a value, an input, a choice, a birthday or a place. */
export function InfoRow({
  data,
  containerStyle,
  inputProps,
  onChangeInputValue = noop,
  onSelectedValue = noop,
  onSelectedDate = noop,
}: InfoRowProps) {
  const [pickedDate, setPickedDate] = useState<string | undefined>(undefined);
  if (data.isHidden) return null;

  const { colors } = appConfig;
  const value = data.value ?? '';
  const placeholder = data.defaultValue ?? '';
  const styleFor = (placeholderShown: boolean): StyleProp<TextStyle> => [
    styles.value,
    data.columnView && styles.valueColumn,
    { color: placeholderShown ? colors.placeholder : (data.specialColor ?? colors.text) },
    data.isLink && { color: colors.primaryText, textDecorationLine: 'underline' },
    data.rightTextStyle,
  ];
  const valueStyle = styleFor(!value);

  const openPlaceSearch = () => {
    push(appConfig.routes.modalSearchPlaces, {
      onCloseModal: () => pop(),
      onPressItem: (place: unknown) => onChangeInputValue(data, place),
    });
  };

  const openDatePicker = (date: string | undefined) => {
    Keyboard.dismiss();
    push(appConfig.routes.modalDateTimePicker, {
      value: pickerDate(date),
      onSelect: (picked: string) => {
        setPickedDate(picked);
        onSelectedDate(picked);
      },
    });
  };

  const right = (): ReactNode => {
    if (data.renderRight) return data.renderRight(valueStyle);
    if (data.isLoading) {
      return <Loading size="small" wrapperStyle={styles.loading} />;
    }
    if (data.input && data.mapField) {
      return (
        // Not typed into: the picked place is text, which a multi-line row wraps whole.
        <TouchableOpacity accessibilityRole="button" style={styles.flex} onPress={openPlaceSearch}>
          <Text style={valueStyle} {...(data.multiline ? {} : { numberOfLines: 1 })}>
            {value || placeholder}
          </Text>
        </TouchableOpacity>
      );
    }
    if (data.input) {
      return (
        <TextInput
          // Named by the row's title, which labels it on screen.
          accessibilityLabel={data.title}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          multiline={data.multiline}
          style={[styles.input, valueStyle, data.columnView && styles.inputColumn]}
          onChangeText={(text) => onChangeInputValue(data, text)}
          {...inputProps}
        />
      );
    }
    if (data.select && !data.disable && data.id === DATE_OF_BIRTH_ID) {
      const shown = value || pickedDate;
      const date = shown !== undefined && isValidDate(shown) ? shown : undefined;
      return (
        <TouchableOpacity accessibilityRole="button" onPress={() => openDatePicker(date)}>
          <Text style={styleFor(date === undefined)}>{date ?? placeholder}</Text>
        </TouchableOpacity>
      );
    }
    if (data.select && !data.disable) {
      return (
        <TouchableOpacity accessibilityRole="button" onPress={() => onSelectedValue(data)}>
          <Text style={valueStyle}>{value || placeholder}</Text>
        </TouchableOpacity>
      );
    }
    return <Text style={valueStyle}>{value || placeholder}</Text>;
  };

  return (
    <View
      testID="info-row"
      style={[styles.row, data.columnView && styles.column, containerStyle, data.containerStyle]}
    >
      <Container row flex>
        {data.leftTitle}
        <Text style={[styles.title, data.disable && styles.titleDisabled, data.titleStyle]}>
          {data.title}
        </Text>
      </Container>
      {right()}
    </View>
  );
}

export default InfoRow;

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: '#fff',
  },
  column: { flexDirection: 'column', alignItems: 'flex-start', paddingBottom: 10 },
  title: { fontSize: 14, color: '#666666', textAlign: 'left', marginRight: 30 },
  // A row that cannot be changed says so by a lighter title, still readable: its value is
  // information the person needs.
  titleDisabled: { color: appConfig.colors.typography.secondary },
  value: { fontSize: 14, textAlign: 'right' },
  valueColumn: { textAlign: 'left', width: '100%' },
  input: { flex: 1, padding: 0 },
  inputColumn: { width: '100%', flex: 0 },
  flex: { flex: 1 },
  loading: { position: 'relative', alignItems: 'flex-end', zIndex: 0 },
});
