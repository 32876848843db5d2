import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { OverlayModal } from './OverlayModal';

import { appConfig } from '@/config/appConfig';
import { useOneAnswer } from './oneAnswer';
import { Text } from './Text';

export interface ConfirmDialogProps {
  visible?: boolean;
  title?: string;
  content?: string;
  okText?: string;
  /** Empty: no cancel button. */
  cancelText?: string;
  onOk?: () => unknown;
  /** OK acts and leaves the question open (each press acts); it uses up no answer. */
  okStaysOpen?: boolean;
  onCancel?: () => unknown;
  /**
   * A tap outside the buttons and the Android back button. Without it the dialog stays: its
   * buttons are the only way out.
   */
  onRequestClose?: () => void;
  /** On: a tap outside the buttons does nothing; the back button still asks to close. */
  otherClose?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
}

const nothing = () => {};

/**
 * A question in a system modal, shown while `visible` is on. It never hides itself: the owner
 * turns `visible` off in its callbacks. Each showing takes one answer (OK, cancel or a request
 * to close): a second tap while the owner closes it or runs its request does nothing.
 */
export function ConfirmDialog({
  visible = false,
  title = '',
  content = '',
  okText = '',
  cancelText = '',
  onOk = nothing,
  okStaysOpen = false,
  onCancel = nothing,
  onRequestClose,
  otherClose = false,
  titleStyle,
  contentStyle,
}: ConfirmDialogProps) {
  const once = useOneAnswer(visible);
  const requestClose = onRequestClose ? once.answer(onRequestClose) : nothing;
  const outsideTap = otherClose || !onRequestClose ? undefined : requestClose;

  return (
    <OverlayModal
      testID="confirm-dialog"
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={requestClose}
    >
      <Pressable
        testID="confirm-dialog-layer"
        accessible={false}
        tabIndex={-1}
        style={styles.layer}
        onPress={outsideTap}
      >
        <Pressable
          testID="confirm-dialog-card"
          accessible={false}
          tabIndex={-1}
          style={styles.card}
          onPress={outsideTap}
        >
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          <Text style={[styles.content, contentStyle]}>{content}</Text>
          <View style={styles.buttons}>
            {cancelText !== '' && (
              <TouchableOpacity
                testID="confirm-dialog-cancel"
                accessibilityRole="button"
                style={styles.button}
                onPress={once.answer(onCancel)}
              >
                <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              testID="confirm-dialog-ok"
              accessibilityRole="button"
              style={styles.button}
              onPress={okStaysOpen ? onOk : once.answer(onOk)}
            >
              <Text style={[styles.buttonText, styles.okText]}>{okText}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

export default ConfirmDialog;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 15, padding: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333' },
  content: { fontSize: 18, color: '#333', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 40 },
  button: { paddingVertical: 6, paddingHorizontal: 12, marginLeft: 10 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#666666' },
  okText: { color: appConfig.colors.primaryText },
});
