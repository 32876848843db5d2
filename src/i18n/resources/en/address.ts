/*
 * Holds the English texts of the "address" namespace, shaped after the Vietnamese tree through a
 * type-only import.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/address';

/**
 * The "1." and "2." are part of the titles themselves, so reordering those sections means editing
 * the texts in both languages.
 */
const address: SameKeys<typeof vi> = {
  confirmNotification: {
    title: 'Notification',
    description: 'Enter a delivery address before continuing',
    accept: 'OK',
  },
  address: {
    title: '1. Address',
    receive: 'Receiving address',
    new: 'Add a new address',
    delivery: 'Home delivery',
    default: 'Default',
    edit: 'Edit',
    permissionNotGranted: 'Your location could not be determined',
    confirmPermission: 'Allow location access',
    noStore: 'No stores',
    store: 'Store addresses',
  },
  confirm: {
    title: '2. Confirm',
  },
  nextBtnMessage: 'Continue',
};

export default address;
