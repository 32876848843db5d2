/*
 * Draws a one-line title bar for a sheet, with a pressable close text over its left edge. All
 * state stays with the owner: a press only calls `onClose`, and without that callback it does
 * nothing.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

export interface SheetHeaderProps {
  title?: string;
  closeTitle?: string;
  onClose?: () => void;
}

/** A centred title with a close text button on the left. */
export function SheetHeader({
  title = 'Chưa có tiêu đề',
  closeTitle = 'Đóng',
  onClose,
}: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
        hitSlop={10}
      >
        <Text style={styles.closeText}>{closeTitle}</Text>
      </TouchableOpacity>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so its text width never shifts the centred title. The
 * title's 60% cap leaves about 20% free on each side for it.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  close: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { color: readable('#1f6fb2'), fontSize: 15 },
  title: { fontSize: 16, fontWeight: '600', color: '#222222', maxWidth: '60%' },
});
