import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSceneFocusAgain } from '@/components/hooks/useSceneFocusAgain';
import { ModalBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { useOneAnswer } from './oneAnswer';
import { Text } from './Text';

export type PopupConfirmType = 'warning' | 'danger' | 'success' | 'info';

export interface PopupConfirmProps {
  /** Receives the box's handle; the owner opens and closes the popup through it. */
  ref_popup: Ref<ModalBoxHandle>;
  title: string;
  /** Drawn in place of the title text. */
  content?: (title: string) => ReactNode;
  type?: PopupConfirmType;
  noTitle?: string;
  yesTitle?: string;
  /**
   * The answers. One that returns a promise (its request) lets the popup, kept open by its owner
   * after the promise settles, take answers again.
   */
  noConfirm: () => unknown;
  yesConfirm: () => unknown;
  /** The left button looks like a cancel button. */
  isConfirm?: boolean;
  onClosed?: () => void;
  /** On: a swipe, a backdrop tap and the back button also close the box. */
  otherClose?: boolean;
  /** Open state for owners that drive the box by a flag. */
  isOpen?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Off: drawn inside a frame of a page (the developer kit page), which stays live around it. */
  holdsFocus?: boolean;
}

/**
 * The box's style with a given height read as the least height: the box grows to its question
 * and buttons, so that a longer question (another language, larger text) never pushes the
 * buttons out of it.
 */
export function boxStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const { height, minHeight, ...rest } = StyleSheet.flatten(style) ?? {};
  const least = minHeight ?? height;
  return least === undefined ? rest : { ...rest, minHeight: least };
}

// The current icon set names these without the old "ios-" prefix.
const BADGE_ICON: Record<PopupConfirmType, keyof typeof Ionicons.glyphMap> = {
  warning: 'warning',
  danger: 'alert',
  success: 'checkmark',
  info: 'information',
};

const BADGE_SIZE = 50;
const BADGE_OVERHANG = 30;
export const BADGE_TITLE_SHIFT = 28;

/**
 * A yes-or-no popup that its owner places in its layout. Pressing a button only calls its
 * callback: the owner closes the popup, usually with `close()` in that callback. Each opening
 * takes one answer: a second tap, or the other button while it closes or while the owner's
 * request runs, does nothing. A popup its owner keeps open takes answers again once the answer's
 * request has settled, or once the screen the answer opened over it has closed.
 */
export function PopupConfirm({
  ref_popup,
  title,
  content,
  type,
  noTitle,
  yesTitle,
  noConfirm,
  yesConfirm,
  isConfirm = false,
  onClosed,
  otherClose = false,
  isOpen,
  style,
  titleStyle,
  holdsFocus,
}: PopupConfirmProps) {
  const { t } = useTranslation('common');
  const box = useRef<ModalBoxHandle>(null);
  const once = useOneAnswer(isOpen);
  // An answer that opened a screen over the popup has had its outcome once that screen closes.
  useSceneFocusAgain(once.resume);
  useImperativeHandle(
    ref_popup,
    () => ({
      open: () => {
        once.rearm();
        box.current?.open();
      },
      close: () => {
        once.closed();
        box.current?.close();
      },
    }),
    [once],
  );

  return (
    <ModalBox
      ref={box}
      isOpen={isOpen}
      entry="top"
      position="center"
      swipeToClose={otherClose}
      backdropPressToClose={otherClose}
      backButtonClose={otherClose}
      onClosed={onClosed}
      {...(holdsFocus === undefined ? {} : { holdsFocus })}
      style={[styles.box, boxStyle(style)]}
      testID="popup-confirm"
    >
      {type !== undefined && (
        <View
          testID="popup-confirm-badge"
          style={[styles.badge, { backgroundColor: appConfig.colors.status[type] }]}
        >
          <Ionicons name={BADGE_ICON[type]} size={28} color="#fff" />
        </View>
      )}
      <View
        testID="popup-confirm-title"
        style={[styles.titleArea, type !== undefined && { paddingTop: 20 + BADGE_TITLE_SHIFT }]}
      >
        {content ? content(title) : <Text style={[styles.title, titleStyle]}>{title}</Text>}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="popup-confirm-no"
          accessibilityRole="button"
          style={[styles.button, styles.leftButton, isConfirm && styles.cancelButton]}
          onPress={once.answer(noConfirm)}
        >
          <Text style={[styles.label, isConfirm && styles.cancelLabel]}>
            {noTitle || t('popupConfirm.no')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="popup-confirm-yes"
          accessibilityRole="button"
          style={styles.button}
          onPress={once.answer(yesConfirm)}
        >
          <Text style={styles.label}>{yesTitle || t('popupConfirm.yes')}</Text>
        </TouchableOpacity>
      </View>
    </ModalBox>
  );
}

export default PopupConfirm;

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: 3 },
  badge: {
    position: 'absolute',
    top: -BADGE_OVERHANG,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  titleArea: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: 15 },
  title: { fontSize: 14, textAlign: 'center', color: '#404040', lineHeight: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#ddd' },
  button: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  leftButton: { borderRightWidth: hairline, borderRightColor: '#ddd' },
  cancelButton: { backgroundColor: '#f5f5f5' },
  label: { fontSize: 16, fontWeight: '500', color: appConfig.colors.primaryText },
  cancelLabel: { color: '#666666' },
});
