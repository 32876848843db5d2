/*
 * Asks for a confirmation with a message and two equally wide buttons inside `AnimatedSheetModal`.
 * It keeps no state: presses are passed on as `onCancel` or `onConfirm`, and the owner ends the
 * dialog by turning `visible` off. The sheet's own close request is wired to the same handler as
 * the cancel button, so the owner treats both as one answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimatedSheetModal } from './AnimatedSheetModal';
import { config } from '../config';
import { ON_PRIMARY } from '../colors';
import { Text } from '@/components/kit/Text';

export interface VoucherConfirmDialogProps {
  visible?: boolean;
  hideCloseTitle?: boolean;
  heading?: string;
  textMessage?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  onCancel?: () => void;
  /**
   * Called for each press while the button is enabled. The dialog neither hides nor disables
   * itself afterwards, so the owner must set `confirmDisabled` if a second press may not start the
   * work again.
   */
  onConfirm?: () => void;
  /** Disables the confirm button while its request runs. */
  confirmDisabled?: boolean;
  /**
   * Prefix of the ids inside: `voucher-confirm` gives `voucher-confirm-message`,
   * `voucher-confirm-cancel` and `voucher-confirm-confirm`. The sheet receives it unchanged.
   */
  testID?: string;
}

/** A two-button confirmation in the package's bottom sheet; its owner shows and hides it. */
export function VoucherConfirmDialog({
  visible = false,
  hideCloseTitle = false,
  heading = '',
  textMessage = 'Message mặc định!',
  cancelLabel = 'Hủy',
  confirmLabel = 'Xác nhận',
  onCancel = () => undefined,
  onConfirm = () => undefined,
  confirmDisabled = false,
  testID = 'voucher-confirm',
}: VoucherConfirmDialogProps) {
  return (
    <AnimatedSheetModal
      visible={visible}
      heading={heading}
      hideCloseTitle={hideCloseTitle}
      onClose={onCancel}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={styles.message} testID={`${testID}-message`}>
          {textMessage}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelLabel}>{cancelLabel}</Text>
          </Pressable>
          <View style={styles.spacer} />
          <Pressable
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            accessibilityState={{ disabled: confirmDisabled }}
            disabled={confirmDisabled}
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
          >
            <Text style={styles.confirmLabel}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </AnimatedSheetModal>
  );
}

/**
 * Both buttons have `flex: 1` and share what the 12 wide spacer leaves: a row of 300 gives 144 to
 * each.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 20, lineHeight: 22 },
  buttons: { flexDirection: 'row' },
  spacer: { width: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#999' },
  cancelLabel: { fontSize: 15, color: '#666' },
  confirm: { backgroundColor: config.colors.primary },
  confirmLabel: { fontSize: 15, fontWeight: '600', color: ON_PRIMARY },
});
