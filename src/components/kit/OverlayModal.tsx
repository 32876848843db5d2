import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { useOverlayFocus } from '@/platform/overlay/overlayFocus';

function Layer({ active, children }: { active: boolean; children: ReactNode }) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  useOverlayFocus(layer, active);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

/**
 * The system modal of the app: while it shows, what is beneath it is inert, the focus starts in
 * it and goes back to its opener when it closes (`useOverlayFocus`). Every modal of the app is
 * one of these.
 */
export function OverlayModal({ children, visible = true, ...props }: ModalProps) {
  return (
    <Modal visible={visible} {...props}>
      <Layer active={visible}>{children}</Layer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
