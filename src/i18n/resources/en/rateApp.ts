/*
 * Supplies the English wording of a prompt to rate the app; the caller passes appName and
 * storeName for the first message.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/rateApp';

const rateApp: SameKeys<typeof vi> = {
  title: 'App reviews',
  btn: {
    cancel: 'Cancel',
    accept: 'Feedback',
  },
  message: {
    first: 'Thank you for using {{appName}}, rate and feedback us on {{storeName}}!',
    second: 'Your suggestions will help us upgrade and improve.',
  },
};

export default rateApp;
