/*
 * Lays out a wallet entry as a pressable row, with its text, time and hash on the left and the
 * coloured amount and earlier balance on the right. The memo compares `entry` by reference, so a
 * parent's redraw with the same object is skipped, and an entry changed in place would not show
 * until a new object is passed.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isGain, type WalletHistoryEntry } from '../model/wallet';
import { push } from '@/app/router';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

/** One movement of a wallet; pressing it opens the movement's detail. */
export const WalletHistoryRow = memo(function WalletHistoryRow({
  entry,
}: {
  entry: WalletHistoryEntry;
}) {
  // The colour is taken from the numeric `amount`, while the text drawn is the ready-made
  // `amount_view`; neither is derived from the other here.
  const color = isGain(entry.amount)
    ? appConfig.colors.status.success
    : appConfig.colors.status.danger;
  const open = () =>
    push(routes.detailHistoryPayment, {
      title: entry.content,
      content: entry.content,
      transaction_hash: entry.transaction_hash,
      created: entry.created,
      amount_view: entry.amount_view,
      amount: entry.amount,
    });
  return (
    <TouchableOpacity
      testID="wallet-history-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={open}
    >
      <View style={styles.left}>
        <Text style={styles.content}>{entry.content}</Text>
        <Text style={styles.small}>{entry.created}</Text>
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.small}>
          {entry.transaction_hash}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color }]}>{entry.amount_view}</Text>
        <Text style={styles.small}>{`Trước đó: ${entry.balance_view}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The right column stops at 45% of the width and the left one takes the rest, so a long hash is
 * cut in its middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  left: { flex: 1, marginRight: 10 },
  content: { fontSize: 15, color: '#222222' },
  small: { marginTop: 3, fontSize: 12, color: '#666666' },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
