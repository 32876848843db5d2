/*
 * Holds the English texts of the "affiliate" namespace, shaped after the Vietnamese tree through a
 * type-only import.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/affiliate';

/**
 * {{appName}} in the email message and in `programInformationMessage` is filled in at lookup; the
 * Vietnamese texts must carry the same placeholder in the same two leaves.
 */
const affiliate: SameKeys<typeof vi> = {
  header: {
    message: {
      title: 'Message',
    },
    share: {
      title: 'Share',
    },
    referralCode: {
      title: 'Referral code',
    },
    email: {
      title: 'Email',
      message: 'Invitation to join program {{appName}} Affiliate',
    },
  },
  tab: {
    referralList: {
      title: 'Referral list',
      desc: 'Invitation list of account',
    },
    programInformation: {
      title: 'Program information',
    },
  },
  programInformationMessage:
    'Enter the referral code to receive interesting rewards from {{appName}}',
  info: {
    content: 'Refer your friends to the app and receive attractive rewards together.',
  },
};

export default affiliate;
