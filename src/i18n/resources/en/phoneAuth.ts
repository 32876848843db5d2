/*
 * Supplies the English wording for signing in by phone: entering the number, typing the code and
 * asking for a new one by call.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/phoneAuth';

/**
 * The prefixes 01, 02 and 03 are all that tells three otherwise equal messages apart, so keep them
 * distinct. requestNewCodeWithTime ends in "after" and needs a time behind it; requestNewCode
 * stands alone.
 */
const phoneAuth: SameKeys<typeof vi> = {
  smsBrandNameSendCodeFailMessage: 'Authentication error, please try again.',
  smsBrandNameVerifyFailMessage: '03: Incorrect authentication code, please try again.',
  firebaseConfirmCodeFailMessage01: '01: Incorrect authentication code, please try again.',
  firebaseConfirmCodeFailMessage02: '02: Incorrect authentication code, please try again.',
  countrySelectionTitle: 'Choose a country',
  phoneWelcomeMessage: 'Hello!',
  phoneDescription: 'Enter your phone number to continue',
  phonePlaceholder: '8765 4321',
  phoneConfirmMessage: 'Next',
  verifyCodeInputTitle: 'Enter the code sent to:',
  verifyCodeInputPlaceholder: 'Enter code...',
  verifyCodeInputConfirmMessage: 'Next',
  notReceiveCode: 'Not receive the code or Error? Please request new OTP.',
  requestNewCodeWithTime: 'Request new OTP by call after',
  requestNewCode: 'Request new OTP by call',
  description: 'There will be an incoming call, please check the phone to receive the OTP.',
};

export default phoneAuth;
