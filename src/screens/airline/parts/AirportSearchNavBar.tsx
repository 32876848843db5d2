/*
 * Draws the search bar above the airport list and reports what is typed. The text lives in the
 * bar's own state, and typing and clearing both go through `change`, so the field and the listener
 * get the same keyword. Closing takes another path: it pops the scene and tells the listener
 * nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { pop } from '@/app/router';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { DEFAULT_COLOR } from '@/config/constants';

export interface AirportSearchNavBarProps {
  /**
   * Typed as unknown, so it has to be checked before it is called.
   */
  onChangeText?: unknown;
}

/** The airport list's bar: a search field and "Đóng", which closes the list without a choice. */
export function AirportSearchNavBar({ onChangeText }: AirportSearchNavBarProps) {
  const [keyword, setKeyword] = useState('');
  const change = (text: string) => {
    setKeyword(text);
    // Without a function here the bar still works as a field, but no one hears the keyword. The
    // cast is needed because `typeof` proves a function, not its parameters.
    if (typeof onChangeText === 'function') (onChangeText as (text: string) => void)(text);
  };
  return (
    <View style={styles.bar} testID="airport-search-bar">
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={20} color="#666" />
        <TextInput
          testID="airport-search-input"
          style={styles.input}
          value={keyword}
          onChangeText={change}
          placeholder="Tìm tỉnh thành phố hoặc sân bay"
          placeholderTextColor={appConfig.colors.placeholder}
          autoCorrect={false}
        />
        {keyword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xoá"
            testID="airport-search-clear"
            onPress={() => change('')}
          >
            <MaterialCommunityIcons name="close-circle" size={18} color="#666" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="airport-search-close"
        onPress={() => {
          // The keyboard goes first, while the field that holds the focus is still on screen.
          Keyboard.dismiss();
          void pop();
        }}
        style={styles.close}
      >
        <Text style={styles.closeText}>Đóng</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top padding adds the status bar's height, so the field sits below it. The radius of 18 is
 * half the height of 36, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DEFAULT_COLOR,
    paddingHorizontal: 10,
    paddingTop: appConfig.device.statusBarHeight + 6,
    paddingBottom: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 18,
    paddingHorizontal: 10,
    height: 36,
  },
  input: { flex: 1, marginHorizontal: 6, color: '#222', paddingVertical: 0 },
  close: { paddingLeft: 12, paddingVertical: 6 },
  closeText: { color: appConfig.colors.onPrimary, fontWeight: '600' },
});
