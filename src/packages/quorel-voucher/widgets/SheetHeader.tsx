/*
 * Draws a sheet's top bar: one line of title, with a pressable close text laid over the left edge.
 * It holds no state and closes nothing itself; a press only calls `onClose`, and the owner decides
 * what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';

export interface SheetHeaderProps {
  title?: string;
  closeTitle?: string;
  onClose?: () => void;
  /**
   * Removes the whole close button, so the header then has nothing that calls `onClose`.
   */
  hideCloseTitle?: boolean;
  testID?: string;
}

/** The header of the package's sheets: the title centred, a close text at the left edge. */
export function SheetHeader({
  title = 'Chưa có tiêu đề',
  closeTitle = 'Đóng',
  onClose = () => undefined,
  hideCloseTitle = false,
  testID = 'sheet-header',
}: SheetHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {hideCloseTitle ? null : (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Text style={styles.closeTitle}>{closeTitle}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The close text is positioned absolutely and takes no room from the title, which stays centred
 * with or without it; the title's side padding of 64 leaves space for a short close text.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: '#333',
    paddingHorizontal: 64,
  },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // Grey that keeps 4.5:1 on white.
  closeTitle: { fontSize: 15, color: '#666' },
});
