/*
 * Draws a search field whose text belongs to the parent: `value` comes in, and edits go out
 * through `onChangeText` without being kept here. The clear button uses the same callback, so the
 * parent needs no separate handling for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';

export interface ContactSearchBarProps {
  value: string;
  placeholder: string;
  /**
   * Gets the whole new text on each edit, and an empty string from the clear button. The parent
   * must pass it back as `value`, or the field will not follow the typing.
   */
  onChangeText: (text: string) => void;
}

/** The search field over the contact list, with a clear button while it holds text. */
export function ContactSearchBar({ value, placeholder, onChangeText }: ContactSearchBarProps) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={18} color="#666666" />
      <TextInput
        testID="contact-search"
        accessibilityLabel={placeholder}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={appConfig.colors.placeholder}
        onChangeText={onChangeText}
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' && (
        <TouchableOpacity
          testID="contact-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          hitSlop={10}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={18} color="#666666" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The zero vertical padding on `input` removes the platform's own padding, which could clip the
 * text inside the fixed height of 40.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#f0f0f0',
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: '#222222', paddingVertical: 0 },
});
