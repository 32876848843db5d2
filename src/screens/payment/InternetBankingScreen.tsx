/*
 * Loads the banks of one payment method for one site and shows them as a searchable grid of three
 * columns. The ids are fixed when the screen opens; an effect then starts the load, and pulling
 * the list repeats it through the same function. Typing filters the loaded banks locally, without
 * a request. Pressing a cell passes the bank to the opener's callback and closes the screen. A
 * failed load raises a banner and keeps whatever list was there.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { pop, type SceneInput } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { callbackProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import type { Id } from '@/helpers/id';

import { loadBanks } from './actions';
import { bankLabel, searchBanks, type PaymentMethodDetail } from './model/bankRules';

/**
 * Route props arrive untyped, so anything but a number or a non-empty string becomes undefined.
 * The number 0 passes as an id, while '' does not.
 */
const idProp = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Memoised, so a cell redraws only when its bank, size, index or handler changes. That relies on
 * the screen passing a handler whose identity stays stable between renders.
 */
const BankCell = memo(function BankCell({
  bank,
  size,
  index,
  onPress,
}: {
  bank: PaymentMethodDetail;
  size: number;
  /**
   * Position in the list as shown, so a bank's test id changes when a search narrows the grid.
   */
  index: number;
  onPress: (bank: PaymentMethodDetail) => void;
}) {
  // The image box keeps to a share of the square cell: on a 360 wide window the cell is 120 and
  // the image 84 by 60, which leaves room for two lines of label. An image that is not a string is
  // passed on as an empty uri.
  return (
    <TouchableOpacity
      testID={`bank-${index}`}
      accessibilityRole="button"
      accessibilityLabel={bankLabel(bank)}
      style={[styles.cell, { width: size, height: size }]}
      onPress={() => onPress(bank)}
    >
      <RemoteImage
        uri={typeof bank.image === 'string' ? bank.image : ''}
        style={{ width: size * 0.7, height: size * 0.5 }}
        contentFit="contain"
      />
      <Text style={styles.label} numberOfLines={2}>
        {bankLabel(bank)}
      </Text>
    </TouchableOpacity>
  );
});

/** Picks the bank through which a mobile-banking method is paid, and hands it to the opener. */
export function InternetBankingScreen(props: SceneInput<'internetBanking'>) {
  // Read once, on the first render; later changes of these props are ignored. The object keeps its
  // identity, so it never makes the load callback change and start the effect again.
  const [opened] = useState(() => ({
    siteId: idProp(props.siteId),
    paymentMethodId: idProp(props.paymentMethodId),
  }));
  const onPicked = callbackProp<(bank: PaymentMethodDetail) => void>(
    props,
    'onPressPaymentMethodDetail',
  );
  const [data, setData] = useState<PaymentMethodDetail[]>([]);
  const [text, setText] = useState('');
  // Undefined means no filter is in force and the full list shows, whereas an empty array means
  // the search found nothing.
  const [searchData, setSearchData] = useState<PaymentMethodDetail[] | undefined>(undefined);
  // Without a shop there is nothing to load (the opener always names one).
  const [isLoading, setIsLoading] = useState(() => opened.siteId !== undefined);
  // Kept apart from isLoading so that a pull shows the list's own spinner, not the centred one.
  const [refreshing, setRefreshing] = useState(false);
  const call = useCall<Result<PaymentMethodDetail[] | undefined>>();
  const { run } = call;
  const { width } = useWindowDimensions();
  useScreenTracking();

  // Shared by the first load and the pull. A successful result without a value leaves the list
  // unchanged, and a cancelled one raises no banner.
  const getPaymentMethodDetail = useCallback(() => {
    const { siteId, paymentMethodId } = opened;
    if (siteId === undefined) return;
    void run((signal) => loadBanks(siteId, paymentMethodId, { signal })).then((result) => {
      if (result.ok) {
        if (result.value) setData(result.value);
      } else if (!isCancelled(result)) {
        const fallback = fixedT('common')('api.error.message');
        flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
      }
      // Both flags are cleared whatever the outcome, as this function doesn't know whether the
      // opening or a pull started it.
      setIsLoading(false);
      setRefreshing(false);
    });
  }, [opened, run]);

  // The function returns undefined, so the effect registers no cleanup.
  useEffect(() => getPaymentMethodDetail(), [getPaymentMethodDetail]);

  const onRefresh = () => {
    setRefreshing(true);
    getPaymentMethodDetail();
  };

  // The field keeps the text exactly as typed; any trimming concerns the search alone.
  const onChangeText = (typed: string) => {
    setText(typed);
    setSearchData(searchBanks(data, typed));
  };

  // The bank is handed over before the screen is popped, and the screen closes even when the
  // opener gave no callback.
  const onPressPaymentMethodDetail = useCallback(
    (bank: PaymentMethodDetail) => {
      onPicked?.(bank);
      pop();
    },
    [onPicked],
  );

  // Only undefined falls back to the full list. With || instead of ?? the result would be the
  // same, since an empty array is truthy.
  const shown = searchData ?? data;
  // A third of the window matches numColumns below, so the two must change together. Being derived
  // from the window, it follows a rotation.
  const size = width / 3;
  // Keys join id and position, such as "15#0", so missing or repeated ids still give distinct
  // keys. Taps persist so that a bank can be picked in one press while the keyboard is open. The
  // empty message depends on the text: none during the first load, one for a search without hits,
  // another when there are no banks.
  return (
    <View testID="internet-banking" style={styles.screen}>
      <View style={styles.search}>
        <AntDesign name="search" size={16} color="#757575" />
        <TextInput
          testID="bank-search"
          value={text}
          onChangeText={onChangeText}
          placeholder="Tìm kiếm..."
          placeholderTextColor="#8a8a8a"
          clearButtonMode="while-editing"
          style={styles.searchInput}
        />
      </View>
      <FlatList
        testID="bank-grid"
        data={shown}
        numColumns={3}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={dismissKeyboard}
        keyExtractor={(bank, index) => `${String(bank.id ?? '')}#${index}`}
        renderItem={({ item, index }) => (
          <BankCell bank={item} size={size} index={index} onPress={onPressPaymentMethodDetail} />
        )}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          isLoading ? undefined : text ? (
            <NoResult iconName="magnify-close" message="Không tìm thấy thông tin" />
          ) : (
            <NoResult iconName="credit-card-remove-outline" message="Chưa có thông tin" />
          )
        }
      />
      {isLoading && <Loading center />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 10,
    paddingHorizontal: 10,
    height: 38,
    borderRadius: 6,
    backgroundColor: '#f3f3f3',
  },
  searchInput: { flex: 1, fontSize: 14, color: appConfig.colors.text },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6e6',
  },
  label: { marginTop: 4, fontSize: 12, color: appConfig.colors.text, textAlign: 'center' },
});
