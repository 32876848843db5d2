/*
 * Shows one wallet movement entirely from the props it was opened with, without a request of its
 * own. The hash exists in two forms: the displayed one carries invisible break points, while a
 * press copies the plain one. The change is also split: its text comes from `amount_view`, and the
 * numeric `amount` decides only the colour.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isGain } from './model/wallet';
import type { SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { InfoRow } from '@/components/kit/InfoRow';
import { appConfig } from '@/config/appConfig';
import { copyToClipboard } from '@/helpers/commonUtils';
import { readNumber, textOf } from '@/helpers/read';

// A long hash breaks into lines between these pieces; the copy is the hash itself.
const breakable = (text: string): string => text.replace(/(.{16})(?=.)/g, '$1\u200b');

/** One movement of a wallet, with its hash to copy. */
export function DetailHistoryPaymentScreen(props: SceneInput<'detail_history_payment'>) {
  useScreenTracking();
  // Kept plain for copying. For display, a hash of 40 characters gets a zero-width space after the
  // 16th and the 32nd; one of 32 gets it only after the 16th, because a piece must be followed by
  // another character.
  const hash = textOf(props.transaction_hash);
  // An amount that can't be read as a number counts as 0, and `isGain` picks the colour for that.
  const amount = readNumber(props.amount) ?? 0;
  const changeColor = isGain(amount)
    ? appConfig.colors.status.success
    : appConfig.colors.status.danger;
  return (
    <View testID="detail-history-payment" style={styles.screen}>
      <View style={styles.group}>
        <TouchableOpacity
          testID="detail-hash"
          accessibilityRole="button"
          onPress={() => void copyToClipboard(hash)}
        >
          <InfoRow
            data={{
              title: 'Mã giao dịch',
              titleStyle: styles.hashTitle,
              value: breakable(hash),
              rightTextStyle: styles.hash,
            }}
          />
        </TouchableOpacity>
        <View style={styles.line} />
        <InfoRow data={{ title: 'Thời gian', value: textOf(props.created) }} />
      </View>
      <View style={styles.group}>
        <InfoRow
          data={{ title: 'Nội dung', value: textOf(props.content), rightTextStyle: styles.medium }}
        />
      </View>
      <View style={styles.group}>
        <InfoRow
          data={{
            title: 'Thay đổi',
            value: textOf(props.amount_view),
            rightTextStyle: [styles.change, { color: changeColor }],
          }}
        />
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the hash wrap within the row, while `minWidth` keeps its title from being
 * squeezed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  group: { marginTop: 8, backgroundColor: '#ffffff' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginLeft: 15 },
  hashTitle: { minWidth: 100, marginRight: 12 },
  hash: { fontSize: 12, flexShrink: 1, textAlign: 'right' },
  medium: { fontWeight: '500' },
  change: { fontSize: 18, fontWeight: 'bold' },
});
