/*
 * Shows the user's points and the part about to expire, above a history loaded when the screen
 * mounts. The two halves have separate sources: the header reads the shared store and redraws when
 * the user record changes, while the history is local state that such a change doesn't reload.
 * Pressing the introduction row loads an article first and opens the news detail only once it has
 * arrived. A failed request shows no message and leaves the screen as it was.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { loadPointHistory, loadPointsArticle } from './actions';
import { pointChangeText, type PointEntry } from './model/wallet';
import { push } from '@/app/router';
import type { APIData } from '@/api/APIResponse';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { appConfig, readableIcon } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { isRecord, textOf } from '@/helpers/read';
import { store } from '@/store/store';

/**
 * Passed to the news detail as its title, so the heading there doesn't depend on the article's
 * reply.
 */
const ARTICLE_TITLE = 'Giới thiệu ví XU';

/** The points ("XU") balance, its expiring part, its introduction and its history. */
export const CoinWalletScreen = observer(function CoinWalletScreen() {
  // Stays empty until a load succeeds, so a history that is loading, failed or has no entries
  // looks the same: the heading with no rows below it.
  const [histories, setHistories] = useState<PointEntry[]>([]);
  // History and article have a call each, so `article.pending` disables the introduction row for
  // its own request only, not while the history loads.
  const history = useCall<Result<PointEntry[]>>();
  const article = useCall<Result<APIData>>();
  // The effect depends on `run` alone; a new `history` object with the same `run` doesn't request
  // the list again.
  const runHistory = history.run;
  useScreenTracking();

  useEffect(() => {
    // React expects an effect to return nothing or a cleanup function, and an async function would
    // return a promise, hence the inner function.
    void (async () => {
      const result = await runHistory(loadPointHistory);
      if (result.ok) setHistories(result.value);
    })();
  }, [runHistory]);

  const openArticle = async () => {
    const result = await article.run(loadPointsArticle);
    // The article travels with the navigation as `data`. On failure nothing is pushed and the row
    // can be pressed again once the call is no longer pending.
    if (result.ok) push(routes.notifyDetail, { title: ARTICLE_TITLE, data: result.value });
  };

  // Read during render inside `observer`, which is what makes MobX redraw the figures when the
  // record changes; moving this read into an effect would lose that. The record is handled as
  // unknown data, and without one both figures are empty strings beside their labels.
  const user: unknown = store.user_info;
  const point = isRecord(user) ? textOf(user.point) : '';
  const expiring = isRecord(user) ? textOf(user.point_expire) : '';

  // History rows are keyed by index, which suits a list that is only ever replaced as a whole. The
  // icon and its colour treat a change of 0 as a gain, in step with the "+0" that
  // `pointChangeText` writes.
  return (
    <ScrollView testID="coin-wallet" style={styles.screen}>
      <View style={styles.header}>
        <MaterialCommunityIcons
          name="hand-coin"
          size={44}
          color={readableIcon(appConfig.colors.marigold)}
        />
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.label}>Số dư ví XU:</Text>
            <Text testID="coin-point" style={styles.value}>
              {point}
            </Text>
          </View>
          <View style={styles.line} />
          <View style={styles.figure}>
            <Text style={styles.label}>Số Xu hết hạn</Text>
            <Text testID="coin-point-expire" style={styles.value}>
              {expiring}
            </Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        testID="coin-introduction"
        accessibilityRole="button"
        disabled={article.pending}
        style={styles.introduction}
        onPress={() => void openArticle()}
      >
        <FontAwesome name="newspaper-o" size={18} color="#333333" />
        <Text style={styles.introductionText}>Giới thiệu về ví XU</Text>
        <FontAwesome name="angle-right" size={20} color={appConfig.colors.icon} />
      </TouchableOpacity>
      <Text style={styles.heading}>Lịch sử</Text>
      {histories.map((entry, index) => (
        <View key={index} testID="coin-history-row" style={styles.row}>
          <FontAwesome
            name={entry.change >= 0 ? 'plus-square' : 'minus-square'}
            size={20}
            color={entry.change >= 0 ? '#087f5b' : '#c92a2a'}
          />
          <View style={styles.rowText}>
            <Text style={styles.content}>{entry.content}</Text>
            <View style={styles.rowBottom}>
              <Text style={styles.created}>{entry.created}</Text>
              <Text style={styles.change}>{pointChangeText(entry.change)}</Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * `flex: 1` on `introductionText` and `rowText` takes the free width, which pushes the arrow to
 * the right edge and lets long content wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  figures: { flex: 1, marginLeft: 15 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  introduction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderColor: '#f2f2f2',
  },
  introductionText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#222222' },
  heading: { paddingHorizontal: 15, paddingTop: 14, fontSize: 16, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { flex: 1, marginLeft: 10 },
  content: { fontSize: 15, color: '#222222' },
  rowBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
  created: { fontSize: 12, color: '#666666' },
  change: { fontSize: 14, fontWeight: '600', color: '#222222' },
});
