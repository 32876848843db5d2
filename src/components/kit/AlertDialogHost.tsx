import { useEffect, useRef, useSyncExternalStore, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from './OverlayModal';

import { onBackKey } from '@/platform/overlay/backKey';
import { Text } from './Text';
import { appConfig } from '@/config/appConfig';
import {
  answerDialog,
  currentDialog,
  subscribeDialogs,
  type AlertButton,
  type DialogRequest,
} from '@/platform/alert';

function AlertDialog({ dialog }: { dialog: DialogRequest }) {
  const first = useRef<ComponentRef<typeof Pressable>>(null);
  const { id, cancelable } = dialog;

  // The dialog takes the focus, so that a keyboard or a screen reader lands on it.
  useEffect(() => {
    first.current?.focus?.();
  }, [id]);

  useEffect(
    () =>
      onBackKey(() => {
        answerDialog(id);
        // Nothing below the dialog hears the key (a sheet), closable or not.
        return true;
      }),
    [id],
  );

  const titleId = `alert-dialog-${id}-title`;
  const press = (button: AlertButton) => answerDialog(id, button);

  // A modal of its own, so that it lies above every other one (the update dialog's too).
  return (
    <OverlayModal visible transparent animationType="none" onRequestClose={noop}>
      <View style={styles.layer} testID="alert-dialog-layer">
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={cancelable ? () => answerDialog(id) : undefined}
        />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          style={styles.card}
        >
          <Text nativeID={titleId} testID="alert-dialog-title" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text testID="alert-dialog-message" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                // Buttons never move while the dialog shows.
                key={index}
                ref={index === 0 ? first : undefined}
                testID={`alert-dialog-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancelText : styles.okText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

// The back key is heard above; the modal's own request to close does nothing more.
const noop = () => undefined;

/**
 * Draws the alerts the app shows itself (in the browser, where the system has no alert that
 * names its buttons): one at a time, above everything, in the order they were asked for.
 */
export function AlertDialogHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  return dialog ? <AlertDialog key={dialog.id} dialog={dialog} /> : null;
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: appConfig.colors.text },
  message: { fontSize: 15, color: appConfig.colors.text, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#666666' },
  okText: { color: appConfig.colors.primaryText },
});
