/*
 * On a press, either hands the number to the confirm-then-dial helper or, when there is none,
 * shows an alert that the user has registered no phone number. The optional name serves only to
 * word that alert.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { callWithPrompt } from '@/helpers/dial';
import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';

export interface CallNavButtonProps {
  tel?: string;
  userName?: string;
}

const NO_PHONE_TITLE = 'Không thể liên lạc';
/**
 * Starts with a space, so the sentence joins up correctly with or without a name before it.
 */
const NO_PHONE_SUFFIX = ' chưa đăng ký số điện thoại';
const NO_PHONE_OK = 'Đã hiểu';

function noPhoneMessage(userName: string): string {
  // A name of blanks only becomes empty and is dropped, while "  Trần An \n" gives "Người dùng
  // Trần An chưa đăng ký số điện thoại".
  const name = userName.trim();
  return `Người dùng${name ? ` ${name}` : ''}${NO_PHONE_SUFFIX}`;
}

/** The navigation bar's call button: calls the number once the user says yes. */
export function CallNavButton({ tel = '', userName = '' }: CallNavButtonProps) {
  const call = () => {
    // An omitted number defaults to an empty string, so both cases fall through to the alert.
    if (tel) {
      callWithPrompt(tel);
      return;
    }
    showAlert(NO_PHONE_TITLE, noPhoneMessage(userName), [{ text: NO_PHONE_OK }]);
  };

  return (
    <Pressable
      testID="call-nav-button"
      accessibilityRole="button"
      accessibilityLabel={String(fixedT('common')('controls.call'))}
      hitSlop={HIT_SLOP}
      onPress={call}
    >
      <FontAwesome name="phone" size={22} color={appConfig.colors.onPrimary} />
    </Pressable>
  );
}
