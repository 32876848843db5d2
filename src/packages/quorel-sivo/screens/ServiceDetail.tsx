/*
 * Loads one partner service by its id and shows its HTML texts, with a button that hands the
 * loaded detail to onPressOrder. The detail state drives the whole layout: the pages are those of
 * its texts that are not empty, and their number decides between tabs, a single page and a blank
 * area. The order button appears only once a detail is there, so the callback receives the loaded
 * record and not the raw scene property.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { SceneScreenPropsOf } from '@/app/router';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { TabStrip } from '@/components/kit/TabStrip';
import { HTMLContent } from '@/components/web/HTMLContent';
import { showToast } from '@/platform/toast';

import { config } from '../config';
import { readDetail, type PartnerServiceInfo } from '../model';
import { getServiceDetail, isSuccess, replyMessage, type PartnerReply } from '../sivoApi';
import { SivoLoadingLayer } from '../SivoLoadingLayer';
import { useSivoBaseScreen } from '../useSivoBaseScreen';
import { callback, primaryOnWhite, record } from './props';
import { useSivoLoad } from './useSivoLoad';

interface PageRoute {
  key: 'description' | 'price_list';
  title: string;
}

/**
 * The keys double as field names of PartnerServiceInfo, since both the filter and renderScene
 * index the detail with them. The order here is the tab order.
 */
const PAGES: readonly PageRoute[] = [
  { key: 'description', title: 'Nội dung' },
  { key: 'price_list', title: 'Bảng giá' },
];

function Page({ html }: { html: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <HTMLContent content={html} />
    </ScrollView>
  );
}

/** A service's description and price list (each through the allow-list), and "ĐẶT NGAY". */
export function ServiceDetail({
  service,
  onPressOrder,
}: SceneScreenPropsOf<'quorelSivoServiceDetail'>) {
  useSivoBaseScreen();
  const { width } = useWindowDimensions();
  // The scene property is untyped, so the id stays unknown. getServiceDetail checks it and rejects
  // an unusable one, which arrives below as a failed outcome.
  const id = record(service)?.id;
  const order = callback<[PartnerServiceInfo]>(onPressOrder);
  const { loading, load } = useSivoLoad<PartnerReply>();
  const [detail, setDetail] = useState<PartnerServiceInfo>();
  const [index, setIndex] = useState(0);

  // Depends on the id and not on the service object, so a new object carrying the same id text or
  // number does not load again.
  useEffect(() => {
    load(
      () => getServiceDetail(id),
      (outcome) => {
        if (outcome.ok && isSuccess(outcome.value)) {
          // The language falls back to 'vi', the same default that the request's language header
          // uses.
          const entry = readDetail(outcome.value, config.language ?? 'vi');
          if (entry) setDetail(entry);
          // Leaves before the failure branch even when readDetail finds no entry; in that case the
          // detail already held stays as it is.
          return;
        }
        // Only a reply that arrived can carry a message. A rejected or timed-out request clears
        // the detail without a toast.
        const message = outcome.ok ? replyMessage(outcome.value) : undefined;
        if (message) showToast(message);
        setDetail(undefined);
      },
    );
  }, [id, load]);

  // Before the load there is no detail and so no page. With an empty description and a filled
  // price list, one page remains and is drawn without a tab strip.
  const pages = PAGES.filter((p) => detail && detail[p.key] !== '');
  const primary = primaryOnWhite();
  const renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => (
    <Page html={detail?.[route.key] ?? ''} />
  );

  return (
    <View style={styles.screen} testID="sivo-service-detail">
      {pages.length === 2 ? (
        <TabView
          navigationState={{ index, routes: [...pages] }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderTabBar={(barProps) => (
            <TabStrip
              {...barProps}
              testID="sivo-detail-tabs"
              style={styles.bar}
              indicatorStyle={{ backgroundColor: primary, height: 2 }}
              tabOf={(route) => ({ title: route.title })}
              activeLabelStyle={[styles.tabActive, { color: primary }]}
              inactiveLabelStyle={styles.tab}
            />
          )}
        />
      ) : pages.length === 1 && pages[0] ? (
        <Page html={detail?.[pages[0].key] ?? ''} />
      ) : (
        <View style={styles.page} />
      )}
      {detail ? (
        <View style={styles.footer}>
          <PrimaryButton
            testID="sivo-order-now"
            title="ĐẶT NGAY"
            titleStyle={styles.orderTitle}
            onPress={() => order?.(detail)}
          />
        </View>
      ) : null}
      {loading ? <SivoLoadingLayer center /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff', marginBottom: 8 },
  pageContent: { padding: 12 },
  bar: { backgroundColor: '#fff' },
  tab: { color: '#595959', fontSize: 14 },
  tabActive: { fontWeight: 'bold', fontSize: 14 },
  footer: { backgroundColor: '#fff', padding: 12, borderTopWidth: 1, borderColor: '#eee' },
  orderTitle: { fontWeight: 'bold' },
});
