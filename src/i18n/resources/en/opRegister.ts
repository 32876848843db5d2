/*
 * Supplies the English wording of a registration form, from the field titles to the save and
 * register buttons.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/opRegister';

/**
 * referCode is titled as a code, but its placeholder asks for the referrer's phone number, as
 * encourageMessage does; keep the two in step. birthdate names its prompt defaultValue where the
 * other fields use placeholder, so a generic field loop has to allow for both keys.
 */
const opRegister: SameKeys<typeof vi> = {
  notification: {
    name: {
      title: 'Notification',
      message: 'Please enter your name!',
      accept: 'OK',
    },
  },
  data: {
    name: {
      title: 'Name',
      placeholder: 'Enter your full name',
    },
    province: {
      title: 'Province/City',
      placeholder: 'Touch to select',
    },
    chooseStore: {
      title: 'Choose store',
      placeholder: 'Touch to select',
    },
    chooseSalePoint: {
      title: 'Choose sale point',
      placeholder: 'Touch to select',
    },
    birthdate: {
      title: 'Date of birth',
      defaultValue: 'Pick your date of birth',
    },
    referCode: {
      title: 'Referral code',
      placeholder: 'Enter the phone number of the referrer',
      optional: 'optional',
    },
  },
  encourageMessage: 'Enter the phone number of the referrer, enjoy together at {{appName}}!',
  confirm: {
    save: {
      title: 'SAVE',
    },
    register: {
      title: 'REGISTER',
    },
  },
  modal: {
    store: {
      title: 'Choose store',
    },
  },
};

export default opRegister;
