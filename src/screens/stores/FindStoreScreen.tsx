import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { STORE_DEMO_CODE } from '@/config/constants';
import { isOn, readText } from '@/helpers/read';

import { openListedShop } from './actions';
import { readFindReply, type ShopRow } from './model/shops';
import { SearchField } from './parts/SearchField';
import { StoreResultRow, styles as rowStyles } from './parts/ShopRows';
import { useShopSearch } from './useShopSearch';

/** Searches shops by name, address or code; a shop code opens its shop in this screen's place. */
export function FindStoreScreen(props: SceneScreenPropsOf<'search_store'>) {
  useScreenTracking();
  const siteCode = readText(props.site_code)?.trim() ?? '';
  const fromIntro = isOn(props.fromIntro);
  const search = useShopSearch((data) => {
    const reply = readFindReply(data);
    if (reply.kind === 'list') return reply.sites;
    openListedShop(reply.site, 'replace');
    return 'keep';
  });
  const { later } = search;

  useEffect(() => {
    if (siteCode !== '') later(siteCode);
  }, [later, siteCode]);

  const open = useCallback((row: ShopRow) => openListedShop(row), []);
  const scan = useCallback(() => push('scanQrCode', { onBackHandler: search.now }), [search.now]);

  return (
    <View testID="find-store" style={styles.screen}>
      <SearchField
        value={search.value}
        placeholder="Tên,địa chỉ, mã cửa hàng, ... "
        onChangeText={search.type}
        onSubmit={search.now}
        onScan={scan}
      />
      <FlatList
        data={search.results ?? []}
        keyExtractor={(item) => item.key}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <StoreResultRow item={item} onOpen={open} />}
      />
      {fromIntro ? (
        <Pressable
          accessibilityRole="button"
          style={styles.demo}
          onPress={() => search.later(STORE_DEMO_CODE)}
        >
          <Text style={styles.demoText}>Thêm cửa hàng Trải nghiệm</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={rowStyles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  demo: {
    margin: 15,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: appConfig.colors.primaryText,
    alignItems: 'center',
  },
  demoText: { fontSize: 15, color: appConfig.colors.primaryText },
});
