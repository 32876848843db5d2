import { observer } from 'mobx-react-lite';
import type { ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { DEFAULT_COLOR } from '@/config/constants';
import { store } from '@/store/store';

export interface FieldRowProps extends TextInputProps {
  label: string;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** A tap on the label focuses the field. */
  focusOnLabel?: () => void;
}

/** A white row: the label on the left, the field on the right. */
export function FieldRow({ label, inputRef, focusOnLabel, ...input }: FieldRowProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={focusOnLabel} disabled={!focusOnLabel}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={appConfig.colors.placeholder}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

export interface ActionBarProps {
  title: string;
  onPress: () => void;
  /** Dims the bar while a request runs. */
  busy?: boolean;
  icon?: ReactNode;
  /** A spinner in place of the icon. */
  spinning?: boolean;
  testID?: string;
}

/** The bar at the foot of the form, raised by the keyboard. */
export const ActionBar = observer(function ActionBar({
  title,
  onPress,
  busy = false,
  icon,
  spinning = false,
  testID,
}: ActionBarProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { marginBottom: store.keyboardTop, opacity: busy ? 0.6 : 1 }]}
    >
      {spinning ? <ActivityIndicator size="small" color={appConfig.colors.onPrimary} /> : icon}
      <Text style={styles.barTitle}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFF4',
  },
  label: { color: '#000', fontSize: 14, marginRight: 15 },
  input: { flex: 1, textAlign: 'right', fontSize: 14, padding: 0 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: DEFAULT_COLOR,
  },
  // The build colour is light: the bar's text is the readable shade of it.
  barTitle: { color: appConfig.colors.onPrimary, fontWeight: '600', fontSize: 16 },
});
