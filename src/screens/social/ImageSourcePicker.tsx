/*
 * Shows a bottom sheet with two choices, camera and photo library, and asks for the matching
 * permission before handing control back. Both choices take the same path: a granted permission
 * calls the chosen callback, while a refusal closes the sheet and opens the permission's
 * explanation after a delay. The component keeps no visibility state, so the parent has to change
 * `visible` in answer to its callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { CameraPermission, PhotoLibraryPermission } from '@/helpers/permissions';

/** After a refusal the sheet closes first; the explanation opens this much later. */
export const PERMISSION_EXPLANATION_DELAY_MS = 500;

export interface ImageSourcePickerProps {
  /**
   * Controlled by the parent: the sheet stays up after `onClose` until this turns false.
   */
  visible: boolean;
  onClose?: (() => void) | undefined;
  /** The system back while the sheet is shown. */
  onRequestClose?: (() => void) | undefined;
  /**
   * Called only once the camera permission is granted. The sheet does not call `onClose` in that
   * case, so closing it is up to this callback; the same holds for `onPressLibrary`.
   */
  onPressCamera?: (() => void) | undefined;
  onPressLibrary?: (() => void) | undefined;
}

/**
 * The part of a permission helper that the sheet uses, which lets one function serve both the
 * camera and the library.
 */
interface Permission {
  request(): Promise<boolean>;
  openPermissionAskingModal(): void;
}

/** A sheet that chooses between the camera and the photo library, asking for the right first. */
export function ImageSourcePicker({
  visible,
  onClose,
  onRequestClose,
  onPressCamera,
  onPressLibrary,
}: ImageSourcePickerProps) {
  const { t } = useTranslation('social');
  // The bottom inset is added to the sheet's own padding of 12, so an inset of 34 gives 46 and
  // keeps the last option above the system's home area.
  const insets = useSafeAreaInsets();
  const timer = useScreenTimer();

  // Runs one choice from tap to outcome. `onGranted` belongs to the same source as `permission`,
  // so the two have to be passed as a pair.
  const choose = async (permission: Permission, onGranted: (() => void) | undefined) => {
    // The sheet stays visible while the request is pending.
    const granted = await permission.request();
    if (granted) {
      onGranted?.();
      return;
    }
    // The order matters: the close is asked for before the wait starts, so the explanation does
    // not open over the sheet.
    onClose?.();
    timer.after(PERMISSION_EXPLANATION_DELAY_MS, () => permission.openPermissionAskingModal());
  };

  return (
    <OverlayModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <Pressable testID="image-source-backdrop" style={styles.backdrop} onPress={onClose}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}>
          <Text style={styles.heading}>{t('imageSourceTitle').toUpperCase()}</Text>
          <Pressable
            testID="image-source-camera"
            accessibilityRole="button"
            style={styles.option}
            onPress={() => void choose(CameraPermission, onPressCamera)}
          >
            <Ionicons name="camera-outline" size={24} color={appConfig.colors.text} />
            <Text style={styles.label}>{t('imageSourceCamera')}</Text>
          </Pressable>
          <Pressable
            testID="image-source-library"
            accessibilityRole="button"
            style={styles.option}
            onPress={() => void choose(PhotoLibraryPermission, onPressLibrary)}
          >
            <Ionicons name="images-outline" size={24} color={appConfig.colors.text} />
            <Text style={styles.label}>{t('imageSourceLibrary')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </OverlayModal>
  );
}

/**
 * `flex-end` in the backdrop holds the sheet to the bottom edge, and only its top corners are
 * rounded for that reason.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  heading: { fontSize: 13, fontWeight: '700', color: '#595959', marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { marginLeft: 14, fontSize: 16, color: appConfig.colors.text },
});
