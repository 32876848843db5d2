/*
 * Draws a controlled search input with a leading magnifier and up to two icon buttons at its right
 * end. The component keeps no text itself: each change goes out through `onChangeText`, and the
 * field shows it once the parent passes it back in `value`. The optional handlers also decide what
 * is drawn, so a screen drops an icon by leaving out its handler.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';

export interface SearchFieldProps {
  value: string;
  /**
   * Serves as the input's accessibility label too, so it should still make sense once text has
   * replaced it on screen.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the text from the native submit event rather than `value`, so it does not depend on
   * the parent having rendered the last change. Without it the keyboard's search key calls nothing
   * here.
   */
  onSubmit?: (text: string) => void;
  /** A QR icon at the field's right end, when given. */
  onScan?: () => void;
  /** A clear icon while there is text, when given. */
  onClear?: () => void;
  autoFocus?: boolean;
}

/** The search field the shop-finding screens draw under their bar. */
export function SearchField({
  value,
  placeholder,
  onChangeText,
  onSubmit,
  onScan,
  onClear,
  autoFocus,
}: SearchFieldProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <FontAwesome name="search" size={14} color="#666666" />
        <TextInput
          testID="store-search-input"
          accessibilityLabel={placeholder}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={appConfig.colors.placeholder}
          autoFocus={autoFocus}
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit ? (e) => onSubmit(e.nativeEvent.text) : undefined}
        />
        {onClear && value !== '' ? (
          <Pressable
            testID="store-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Xóa"
            hitSlop={HIT_SLOP}
            onPress={onClear}
          >
            <FontAwesome name="times-circle" size={16} color="#757575" />
          </Pressable>
        ) : null}
        {onScan ? (
          <Pressable
            testID="store-search-scan"
            accessibilityRole="button"
            accessibilityLabel="Quét QR code"
            hitSlop={HIT_SLOP}
            onPress={onScan}
          >
            <FontAwesome name="qrcode" size={20} color={appConfig.colors.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input's `flex: 1` takes the width left over, which keeps the icons at the right end whether
 * one, both or neither is drawn.
 */
const styles = StyleSheet.create({
  bar: { padding: 8, backgroundColor: appConfig.colors.primary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: appConfig.colors.text },
});
