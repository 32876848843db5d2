/*
 * Draws a full-height sheet that slides in from below and lists countries to choose from. The list
 * and both callbacks come in through the route props, and the built-in country list stands in when
 * no list is given. A tap on a row goes through a shared handler that closes the sheet and then
 * hands the country to the opener; the close button does the same without a country. Row height,
 * separator height and the layout function depend on one another, so they have to change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/app/router';
import { callbackProp, type RouteProps } from '@/app/router/routeProps';
import { listProp } from '@/components/sheets/sheetRouteProps';
import { HIT_SLOP } from '@/config/constants';
import type { Country } from '@/platform/countries';
import { COUNTRIES } from '@/platform/countries/list';
import { Text } from '@/components/kit/Text';

const SLIDE_MS = 300;
const ROW_HEIGHT = 48;

/**
 * Looks only for the presence of `cca2`, not its type or the other fields, so readers of `flag`
 * and `name` still have to check them.
 */
function isCountry(value: unknown): value is Country {
  return typeof value === 'object' && value !== null && 'cca2' in value;
}

interface RowProps {
  country: Country;
  onPress: (country: Country) => void;
}

/**
 * Memoised so that a row is redrawn only when its country or the press handler changes identity.
 */
const CountryRow = memo(function CountryRow({ country, onPress }: RowProps) {
  // A flag that is not a string becomes '', and the explicit comparison below then draws no flag
  // element for it.
  const flag = typeof country.flag === 'string' ? country.flag : '';
  const name = typeof country.name?.common === 'string' ? country.name.common : '';
  return (
    <TouchableOpacity
      testID={`country-${country.cca2}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(country)}
    >
      {flag !== '' && <Text style={styles.flag}>{flag}</Text>}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when a list repeats a code: 'VN' at 0 and at 5 gives 'VN-0' and
 * 'VN-5'.
 */
const keyOf = (country: Country, index: number) => `${country.cca2}-${index}`;
/**
 * Lets the list compute positions without measuring: row 10 starts at ten times 48 plus a
 * hairline. This holds only while each row is ROW_HEIGHT high and each separator one hairline.
 */
const layoutOf = (_: ArrayLike<Country> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + StyleSheet.hairlineWidth,
  offset: (ROW_HEIGHT + StyleSheet.hairlineWidth) * index,
  index,
});

/** The sheet in which the user picks the country of the phone number. */
export function CountryPickerScreen(props: RouteProps) {
  const { t } = useTranslation('phoneAuth');
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Created once, one window height down; a later change of the window's size does not replace it.
  const [slide] = useState(() => new Animated.Value(height));
  // The filter runs on whichever list is used, so entries without `cca2` never reach the rows.
  const countries = (listProp(props, 'countries') ?? COUNTRIES).filter(isCountry);
  const onPressCountry = callbackProp<(country: Country) => void>(props, 'onPressCountry');
  const onClose = callbackProp<() => void>(props, 'onClose');

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide that is still running when the sheet unmounts.
    return () => animation.stop();
  }, [slide]);

  const choose = useCallback(
    (country: Country) => {
      // The sheet is popped first, so navigation done by the callback comes after the pop and is
      // not undone by it.
      pop();
      onPressCountry?.(country);
    },
    [onPressCountry],
  );

  const close = () => {
    pop();
    onClose?.();
  };

  const renderItem: ListRenderItem<Country> = useCallback(
    ({ item }) => <CountryRow country={item} onPress={choose} />,
    [choose],
  );

  return (
    <Animated.View
      testID="country-picker"
      style={[styles.sheet, { transform: [{ translateY: slide }] }]}
    >
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <TouchableOpacity
          testID="country-picker-close"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close" size={26} color="#fff" />
        </TouchableOpacity>
        <Text style={styles.title}>{String(t('countrySelectionTitle')).toUpperCase()}</Text>
      </View>
      <FlatList
        testID="country-picker-list"
        style={styles.list}
        data={countries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    </Animated.View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `row` and `separator` carry the heights that `layoutOf` counts on.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#000', flexDirection: 'row', alignItems: 'center' },
  close: { padding: 12 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16, letterSpacing: 2 },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
