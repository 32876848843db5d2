/*
 * Draws a dialog that asks for access to the contact book and lists the manual steps through the
 * system settings as a second way. It keeps no state and requests no permission itself: the parent
 * decides through `visible` when it shows, and presses only call back to the parent. The app name
 * in the sentences and the button colour come from the package configuration.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';

import { config } from '../defaults';
import { Text } from '@/components/kit/Text';

export interface ContactPermissionModalProps {
  visible: boolean;
  /**
   * Called by the bottom button. The dialog does not hide itself, so the parent must set `visible`
   * to false when it should go.
   */
  onAllow: () => void;
  onClose: () => void;
}

/** How to give the app the contact book from the system settings. */
export function ContactPermissionModal({ visible, onAllow, onClose }: ContactPermissionModalProps) {
  // Read on every render, so a name merged into the configuration after this module loaded still
  // shows. The empty string keeps the word "undefined" out of the sentences below.
  const appName = config.appName ?? '';
  return (
    <OverlayModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="contact-permission-modal" style={styles.box}>
          <TouchableOpacity
            testID="contact-permission-close"
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}
          >
            <Ionicons name="close" size={22} color="#333333" />
          </TouchableOpacity>
          <Text accessibilityRole="header" style={styles.heading}>
            Cho phép truy cập Danh bạ
          </Text>
          <Text style={styles.text}>
            {`Vui lòng cho phép ${appName} truy cập Danh bạ để chọn số điện thoại nhanh hơn.`}
          </Text>
          <Text style={styles.text}>{'Nhấn "Cho phép truy cập" và Đồng ý / OK'}</Text>
          <Text style={styles.subheading}>Hoặc:</Text>
          <Text style={styles.step}>1. Vào mục Cài đặt / Settings</Text>
          <Text style={styles.step}>{`2. Tìm chọn icon ${appName}`}</Text>
          <Text style={styles.step}>3. Bật quyền truy cập Danh bạ / Contacts</Text>
          <TouchableOpacity
            testID="contact-permission-allow"
            accessibilityRole="button"
            style={styles.button}
            onPress={onAllow}
          >
            <Text style={styles.buttonText}>Cho phép truy cập</Text>
          </TouchableOpacity>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * Built once, when the module loads, so the button keeps the primary colour the configuration held
 * then. `close` is positioned outside the flow and raised by `zIndex`, so the heading drawn after
 * it does not cover it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: '#222222', marginBottom: 12 },
  text: { fontSize: 15, color: '#333333', marginBottom: 8 },
  subheading: { fontSize: 15, fontWeight: '700', color: '#222222', marginVertical: 6 },
  step: { fontSize: 15, color: '#333333', marginBottom: 4 },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors?.primary ?? '#FBE7D1',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#333333' },
});
