/*
 * Supplies the English wording of an address form: the prompts for fields left blank, the labels
 * and placeholders, the delete question and the step buttons. enTexts registers the object under
 * the createAddress namespace. Both imports are type-only, so loading the English wording does not
 * pull in the Vietnamese module.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/createAddress';

/**
 * The key map_address is in snake case beside camel-case neighbours, and lookups need that exact
 * spelling. saveUnknown promises that a second press does not save twice, so the wording holds
 * only while a repeated save request creates no second address.
 */
const createAddress: SameKeys<typeof vi> = {
  confirmNotification: {
    title: 'Notification',
    nameDescription: "Please enter the recipient's name",
    telDescription: 'Please enter the phone number',
    mapAddressDescription: 'Please choose the map address',
    addressDescription: 'Please enter the detailed address',
    accept: 'OK',
  },
  formData: {
    name: {
      label: 'Name',
      placeholder: "Recipient's name",
    },
    tel: {
      label: 'Phone number',
      placeholder: 'Enter phone number',
    },
    province: {
      label: 'Province/ city',
      description: '',
      placeholder: 'Choose province/ city',
    },
    district: {
      label: 'District',
      description: '',
      placeholder: 'Choose district',
    },
    wards: {
      label: 'Ward',
      description: '',
      placeholder: 'Choose ward',
    },
    map_address: {
      label: 'Map address',
      description: '',
      placeholder: 'Choose your address',
    },
    address: {
      label: 'Detailed address',
      description: '',
      placeholder: 'Enter the exact address (room, house number, building name,... )',
    },
  },
  setDefault: 'Set as default address',
  delete: 'Delete this address',
  deleteConfirm: 'Do you want to delete this address?',
  saveUnknown:
    'It is not known yet whether the address was saved. Press again to save it: it is saved only once',
  btn: {
    save: 'SAVE',
    finish: 'FINISH',
    next: 'CONTINUE',
  },
};

export default createAddress;
