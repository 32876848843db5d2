/*
 * Supplies the English wording for choosing a new password and confirming it with an OTP code.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/resetPassword';

/**
 * The length of 4 digits is written into the error text, so it has to change together with the
 * rule that validates the password.
 */
const resetPassword: SameKeys<typeof vi> = {
  instruction: 'Enter and confirm the new password, then enter the OTP code to finish',
  form: {
    newPass: {
      title: 'New password',
      error: {
        length: 'Password must be 4 digit characters long.',
      },
    },
    confirmPass: {
      title: 'Confirm password',
      error: {
        notMatch: 'The confirmation password does not match.',
      },
    },
  },
  btn: {
    sendOTP: 'Send OTP code',
    typeOTP: {
      placeholder: 'Enter OTP code...',
    },
  },
  modal: {
    title: 'Attention',
    accept: 'OK',
  },
};

export default resetPassword;
