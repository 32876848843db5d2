/*
 * Searches shops from typed text, a scanned code or a code given in the screen's props. Replies
 * pass through one callback given to useShopSearch: a list becomes the rows shown, while a single
 * shop is opened directly. When opened from an introduction, the screen also offers the demo shop
 * and blocks the ways back.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { STORE_DEMO_CODE } from '@/config/constants';
import { isOn, readText } from '@/helpers/read';
import { store } from '@/store/store';

import { openListedShop } from './actions';
import { readFindReply, type ShopRow } from './model/shops';
import { SearchField } from './parts/SearchField';
import { DemoButton, ShopList, StoreResultRow } from './parts/ShopRows';
import { useShopSearch } from './useShopSearch';

/** Searches shops by name, address or code; a shop code opens its shop in this screen's place. */
export const FindStoreScreen = observer(function FindStoreScreen(
  props: SceneScreenPropsOf<'search_store'>,
) {
  useScreenTracking();
  // A missing code and one made only of spaces both become the empty string, which the effect
  // below treats as no code.
  const siteCode = readText(props.site_code)?.trim() ?? '';
  const fromIntro = isOn(props.fromIntro);
  const search = useShopSearch((data) => {
    const reply = readFindReply(data);
    if (reply.kind === 'list') return reply.sites;
    // Opening the shop is the whole outcome here, so 'keep' is returned in place of a list of
    // rows.
    openListedShop(reply.site, 'replace');
    return 'keep';
  });
  const { later } = search;

  // Searches for the code the screen was opened with, and again if that prop changes to another
  // code.
  useEffect(() => {
    if (siteCode !== '') later(siteCode);
  }, [later, siteCode]);

  // Opened from an introduction, the finder can only be left by finding a shop.
  const bar = useMemo(
    () =>
      fromIntro ? { hideBackImage: true, onBack: () => undefined, panHandlers: null } : undefined,
    [fromIntro],
  );
  // The memoised bar keeps its identity until fromIntro changes, so a keystroke doesn't hand over
  // a new object. Outside the introduction it is undefined.
  useSceneBar(props.sceneKey, bar);

  // A tapped row is opened without 'replace', unlike a shop matched directly by its code.
  const open = useCallback((row: ShopRow) => openListedShop(row), []);
  const scan = useCallback(() => push('scanQrCode', { onBackHandler: search.now }), [search.now]);

  // Reading keyboardTop inside the observer redraws the screen when it changes, so the bottom
  // padding follows it. Before any search, null results become an empty list.
  return (
    <View testID="find-store" style={[styles.screen, { paddingBottom: store.keyboardTop }]}>
      <SearchField
        value={search.value}
        placeholder="Tên,địa chỉ, mã cửa hàng, ... "
        onChangeText={search.type}
        onSubmit={search.now}
        onScan={scan}
      />
      <ShopList
        data={search.results ?? []}
        renderItem={(item) => <StoreResultRow item={item} onOpen={open} />}
      />
      {fromIntro ? (
        <DemoButton
          title="Thêm cửa hàng Trải nghiệm"
          onPress={() => search.later(STORE_DEMO_CODE)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
