/*
 * Draws a search field with a cancel button, either as a plain component or as a scene's
 * navigation bar. The text lives with the owner: a keystroke goes out through `onSearch`, and the
 * field follows once the owner passes the new `searchValue`. For a scene, `SearchNavBarScene`
 * first narrows the untyped scene properties to the types the bar expects. Cancel leaves the scene
 * through the router and then informs the owner.
 */
import { ShellIonicons as Ionicons } from '@/config/shellIcons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { pop } from './router';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';
import { HIT_SLOP } from '@/config/constants';
import { hasNotch } from '@/platform/screenMetrics';
import { Text, TextInput } from '@/helpers/appText';

export interface SearchNavBarProps {
  placeholder?: string;
  /**
   * An empty or absent value also hides the clear button.
   */
  searchValue?: string;
  autoFocus?: boolean;
  /**
   * Receives the whole text of the field after the change, not just the typed character.
   */
  onSearch?: (text: string) => void;
  /**
   * The bar only reports the press; the text stays until the owner passes an empty `searchValue`.
   */
  onClearText?: () => void;
  /**
   * Runs after the scene has been popped, so the current scene is by then the one below.
   */
  onCancel?: () => void;
}

/**
 * Default for the callbacks, so the bar can call them without checking whether the owner gave one.
 */
const noop = () => undefined;

interface BarMetrics {
  /**
   * Total height, with `paddingTop` counted inside it.
   */
  height: number;
  paddingTop: number;
  boxMarginTop: number;
  boxMarginBottom: number;
}

/** Heights for notched iPhones, other iPhones, and the rest (Android, the browser). */
export function searchBarMetrics(os: string, notch: boolean): BarMetrics {
  // The box stretches to what padding and margins leave: 88 - 40 - 4 - 8 = 36 with a notch, 64 -
  // 20 - 6 - 6 = 32 without, and 54 - 8 - 8 = 38 elsewhere.
  if (os === 'ios') {
    return notch
      ? { height: 88, paddingTop: 40, boxMarginTop: 4, boxMarginBottom: 8 }
      : { height: 64, paddingTop: 20, boxMarginTop: 6, boxMarginBottom: 6 };
  }
  return { height: 54, paddingTop: 0, boxMarginTop: 8, boxMarginBottom: 8 };
}

/**
 * A navigation bar that is a search field and a cancel button. It keeps no text of its own: the
 * field shows `searchValue`, and every keystroke goes to `onSearch`.
 */
export function SearchNavBar({
  placeholder = '',
  searchValue = '',
  autoFocus = false,
  onSearch = noop,
  onClearText = noop,
  onCancel = noop,
}: SearchNavBarProps) {
  const metrics = searchBarMetrics(Platform.OS, hasNotch());
  return (
    <View
      testID="search-nav-bar"
      style={[styles.bar, { height: metrics.height, paddingTop: metrics.paddingTop }]}
    >
      <View
        style={[
          styles.box,
          { marginTop: metrics.boxMarginTop, marginBottom: metrics.boxMarginBottom },
        ]}
      >
        <Ionicons name="search" size={20} color="#ccc" />
        <TextInput
          testID="search-nav-bar-input"
          accessibilityLabel={placeholder}
          style={styles.input}
          value={searchValue}
          placeholder={placeholder}
          placeholderTextColor="#fff"
          autoFocus={autoFocus}
          onChangeText={onSearch}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
        {searchValue !== '' ? (
          <Pressable
            testID="search-nav-bar-clear"
            accessibilityRole="button"
            accessibilityLabel={String(fixedT('common')('controls.clearText'))}
            hitSlop={HIT_SLOP}
            onPress={onClearText}
            style={styles.clear}
          >
            <Ionicons name="close" size={16} color="#ccc" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="search-nav-bar-cancel"
        accessibilityRole="button"
        onPress={() => {
          // The pop comes first so that an `onCancel` which navigates acts on the scene below; in
          // the other order, `pop` could remove the scene that `onCancel` had just opened.
          pop();
          onCancel();
        }}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Hủy</Text>
      </Pressable>
    </View>
  );
}

/**
 * Answers undefined, not the value, for anything but a string, because only undefined triggers the
 * defaults of `SearchNavBar`: a null or the number 42 as `searchValue` ends up as ''.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Checks only that the value is a function; its signature `F` is taken on the caller's word. The
 * comma in `<F,>` keeps the parser from reading it as a JSX tag.
 */
const fn = <F,>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

/** The bar as a scene's navigation bar, fed from the scene's properties. */
export function SearchNavBarScene(props: Readonly<Record<string, unknown>>) {
  return (
    <SearchNavBar
      placeholder={text(props.placeholder)}
      searchValue={text(props.searchValue)}
      autoFocus={props.autoFocus === true}
      onSearch={fn<(value: string) => void>(props.onSearch)}
      onClearText={fn<() => void>(props.onClearText)}
      onCancel={fn<() => void>(props.onCancel)}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: appConfig.colors.primary,
    paddingLeft: 8,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 10,
  },
  input: { flex: 1, color: '#fff', paddingVertical: 0, paddingHorizontal: 8, fontSize: 15 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#666',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { color: appConfig.colors.onPrimary, fontSize: 16 },
});
