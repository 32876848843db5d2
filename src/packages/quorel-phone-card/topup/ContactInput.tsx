/*
 * Lays out a heading with a history link, an optional contact name, the number box, the operator
 * button and an error text. It keeps no state and checks nothing: the number, the error and the
 * chosen operator come in as props, and presses and typing go out through callbacks. The editable
 * flag decides between a real text field, which reports typing and blur, and a pressable text that
 * opens the contact book.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { NetworkEntry } from '../normalize';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { readable, appConfig } from '@/config/appConfig';

export interface ContactInputProps {
  /**
   * Used here just to find the logo for networkType; the list for changing the operator is the
   * caller's to show.
   */
  data?: readonly NetworkEntry[];
  /**
   * When false, onChangeText and onBlur never fire, and a press on the number calls onOpenContact.
   */
  editable?: boolean;
  showHistory?: boolean;
  hideChangeNetwork?: boolean;
  /**
   * Removes the book icon alone; in read-only mode the number itself still calls onOpenContact.
   */
  hideContact?: boolean;
  contactName?: string;
  /**
   * In editable mode this is the controlled value of the field, so the caller has to store what
   * onChangeText reports and pass it back.
   */
  contactPhone?: string;
  networkType?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * An empty string means no error; other text turns the border red and appears below the row.
   */
  errorMessage?: string;
  placeholder?: string;
  title?: string;
  historyTitle?: string;
  /**
   * Takes the place of the operator button, and hideChangeNetwork then has no effect. Null and
   * undefined both fall back to the button.
   */
  customRightComponent?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  onOpenContact?: () => void;
  onShowHistory?: () => void;
  onBlur?: () => void;
  onPressSelectNetwork?: () => void;
  onChangeText?: (text: string) => void;
}

/**
 * Shared default for the callbacks, so a caller can leave out the ones its mode doesn't use.
 */
const nothing = () => undefined;

/** The number (or account) being topped up, with its operator and the contact book. */
export function ContactInput({
  data = [],
  editable = false,
  showHistory = true,
  hideChangeNetwork = false,
  hideContact = false,
  contactName = '',
  contactPhone = '',
  networkType = '',
  keyboardType = 'phone-pad',
  errorMessage = '',
  placeholder = 'Nhập số điện thoại',
  title = 'Nạp đến',
  historyTitle = 'Xem lịch sử',
  customRightComponent,
  inputStyle,
  inputContainerStyle,
  onOpenContact = nothing,
  onShowHistory = nothing,
  onBlur = nothing,
  onPressSelectNetwork = nothing,
  onChangeText = nothing,
}: ContactInputProps) {
  // Undefined when no entry has this type or the entry has no image; the button then stays
  // pressable but empty.
  const logo = data.find((network) => network.type === networkType)?.localImage;
  const failed = errorMessage !== '';
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        {showHistory && (
          <TouchableOpacity
            testID="contact-input-history"
            accessibilityRole="link"
            onPress={onShowHistory}
          >
            <Text style={styles.link}>{historyTitle}</Text>
          </TouchableOpacity>
        )}
      </View>
      {contactName !== '' && <Text style={styles.name}>{contactName.toUpperCase()}</Text>}
      <View style={styles.row}>
        <View style={[styles.box, failed && styles.boxError, inputContainerStyle]}>
          {editable ? (
            <TextInput
              testID="contact-input-field"
              accessibilityLabel={placeholder}
              value={contactPhone}
              placeholder={placeholder}
              placeholderTextColor={appConfig.colors.placeholder}
              keyboardType={keyboardType}
              onChangeText={onChangeText}
              onBlur={onBlur}
              style={[styles.input, inputStyle]}
            />
          ) : (
            <TouchableOpacity
              testID="contact-input-open"
              accessibilityRole="button"
              style={styles.readOnly}
              onPress={onOpenContact}
            >
              <Text style={[styles.input, contactPhone === '' && styles.placeholder, inputStyle]}>
                {contactPhone || placeholder}
              </Text>
            </TouchableOpacity>
          )}
          {!hideContact && (
            <TouchableOpacity
              testID="contact-input-book"
              accessibilityRole="button"
              accessibilityLabel="Danh bạ"
              hitSlop={8}
              onPress={onOpenContact}
            >
              <Ionicons name="person-circle-outline" size={26} color="#1f6fb2" />
            </TouchableOpacity>
          )}
        </View>
        {customRightComponent ??
          (!hideChangeNetwork && (
            <TouchableOpacity
              testID="contact-input-network"
              accessibilityRole="button"
              accessibilityLabel="Thay đổi nhà mạng"
              style={styles.network}
              onPress={onPressSelectNetwork}
            >
              {logo !== undefined && <Image source={logo} style={styles.logo} />}
            </TouchableOpacity>
          ))}
      </View>
      {failed && (
        <Text testID="contact-input-error" style={styles.error}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

/**
 * The operator button is 46 wide with a border of 1 on each side, which leaves exactly the 44 of
 * the logo. The number box has the same height of 46, so the two line up in the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: '#ffffff' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600', color: '#222222' },
  link: { fontSize: 14, color: readable('#1f6fb2') },
  name: { marginTop: 6, fontSize: 12, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  boxError: { borderColor: '#d0021b' },
  readOnly: { flex: 1, justifyContent: 'center', height: '100%' },
  input: { flex: 1, fontSize: 16, color: '#222222', paddingVertical: 0 },
  placeholder: { color: readable('#767676') },
  network: {
    width: 46,
    height: 46,
    marginLeft: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 44, height: 44 },
  error: { marginTop: 4, fontSize: 13, color: '#d0021b' },
});
