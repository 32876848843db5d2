/*
 * Draws the screen where a user enters or scans a shop code and adds a shop found by it. The text,
 * the results and the search triggers live in one useShopSearch state, which the input, the
 * scanner's back handler and the demo button all feed. Until there are results, the demo offer
 * takes the list's place. A row that reports an addition calls `added`, which shows the sticker,
 * announces the addition at once and schedules the return to the tab bar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push, reset, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Sticker } from '@/components/kit/Sticker';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP, STORE_DEMO_CODE } from '@/config/constants';

import { announceShopAddedByCode, shopOfSearch } from './actions';
import { ADDED_RESET_MS } from './model/timing';
import { AddableShop } from './parts/AddableShop';
import { DemoButton, ShopList } from './parts/ShopRows';
import { useShopSearch } from './useShopSearch';

/** Follows a shop by its typed or scanned code, or offers the demo shop. */
export function AddStoreScreen(_props: SceneScreenPropsOf<'add_store'>) {
  useScreenTracking();
  const search = useShopSearch(shopOfSearch);
  const { now } = search;
  const [sticker, setSticker] = useState(false);
  const timer = useScreenTimer();
  // Holds the function returned by the latest timer.after. It starts as a no-op, so the first
  // addition can call it without a check.
  const resetTimer = useRef<() => void>(() => undefined);
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  const added = useCallback(() => {
    setSticker(true);
    // Drops the pending return before setting a new one, so two additions in quick succession
    // leave one countdown, running from the second.
    resetTimer.current();
    // Ends with the screen: a user who has left is not taken back to the tab bar.
    resetTimer.current = timer.after(ADDED_RESET_MS, () => {
      setSticker(false);
      reset('primaryTabbar');
    });
    announceShopAddedByCode();
  }, [timer]);

  // The scanner receives `now` as its back handler, so a scanned code goes through the same search
  // as the field's text.
  const scan = useCallback(() => push('scanQrCode', { onBackHandler: now }), [now]);

  // An empty result array is still truthy, so a search that found nothing shows an empty list and
  // not the demo offer. Focus is requested from onLayout because the field's ref is set by then.
  return (
    <View testID="add-store" style={styles.screen}>
      <Text style={styles.heading}>Nhập mã cửa hàng yêu thích của bạn</Text>
      <View style={styles.fieldRow}>
        <TextInput
          ref={field}
          testID="add-store-input"
          accessibilityLabel="Nhập mã cửa hàng"
          style={styles.input}
          value={search.value}
          placeholder="Nhập mã cửa hàng"
          placeholderTextColor={appConfig.colors.placeholder}
          autoCorrect={false}
          autoCapitalize="characters"
          onLayout={() => field.current?.focus()}
          onChangeText={search.type}
        />
        <Pressable
          testID="add-store-scan"
          accessibilityRole="button"
          accessibilityLabel="Quét QR code"
          hitSlop={HIT_SLOP}
          style={styles.scan}
          onPress={scan}
        >
          <FontAwesome name="qrcode" size={40} color={appConfig.colors.text} />
        </Pressable>
      </View>
      {search.results ? (
        <ShopList
          data={search.results}
          renderItem={(item) => <AddableShop item={item} onAdded={added} />}
        />
      ) : (
        <View style={styles.demoArea}>
          <Text style={styles.demoHint}>
            Chưa có mã cửa hàng, mời bạn dùng thử cửa hàng trải nghiệm!
          </Text>
          <DemoButton
            testID="add-store-demo"
            title="Thêm cửa hàng trải nghiệm!"
            onPress={() => search.later(STORE_DEMO_CODE)}
          />
        </View>
      )}
      <Sticker message="Thêm Cửa Hàng thành công." active={sticker} />
    </View>
  );
}

/**
 * The input's right padding keeps text clear of the scan icon: the icon's 40 points plus the 4 at
 * the edge take 44 of the 52, leaving a gap of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  heading: { margin: 15, fontSize: 16, fontWeight: '500', color: appConfig.colors.text },
  fieldRow: { marginHorizontal: 15, justifyContent: 'center' },
  input: {
    height: 42,
    paddingLeft: 10,
    paddingRight: 52,
    fontSize: 18,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    color: appConfig.colors.text,
  },
  scan: { position: 'absolute', right: 4 },
  demoArea: { flex: 1, justifyContent: 'flex-end', paddingVertical: 15 },
  demoHint: { marginHorizontal: 15, fontSize: 14, color: '#666666', textAlign: 'center' },
});
