export const PASSWORD_LENGTH = 4;
export const OTP_LENGTH = 6;
export const OTP_TIME_REQUEST = 30;

/** A new text of a PIN or code field is taken only when empty or made of digits alone. */
export const acceptsDigits = (text: string): boolean => /^\d*$/.test(text);

export interface PinErrors {
  password: string;
  confirm: string;
}

/**
 * The PIN test: a new PIN of another length than 4 says so (a right length leaves its message
 * as it was); both filled and different says so under the repeat.
 */
export function pinTest(
  password: string,
  confirm: string,
  errors: PinErrors,
  texts: { length: string; notMatch: string },
): PinErrors {
  return {
    password: password.length !== PASSWORD_LENGTH ? texts.length : errors.password,
    confirm: password !== '' && confirm !== '' && password !== confirm ? texts.notMatch : '',
  };
}

/** "Gửi mã OTP" waits for two equal PINs of four digits and no message. */
export function canSendCode(password: string, confirm: string, errors: PinErrors): boolean {
  return (
    password.length === PASSWORD_LENGTH &&
    password === confirm &&
    errors.password === '' &&
    errors.confirm === ''
  );
}
