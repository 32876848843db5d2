/*
 * Supplies the English wording for editing a profile: one titled section per field, the save
 * messages and the choices for replacing the cover photo.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/editProfile';

/**
 * birthdate and gender carry a defaultValue text besides their title, and gender also holds its
 * choices. The cancel wording exists twice, as sections.gender.cancel and coverPicker.cancelTitle,
 * so changing one leaves the other as it was.
 */
const editProfile: SameKeys<typeof vi> = {
  sections: {
    quote: {
      title: 'Quote',
    },
    fullName: {
      title: 'Full name',
    },
    phoneNumber: {
      title: 'Phone number',
    },
    email: {
      title: 'Email',
    },
    address: {
      title: 'Address',
    },
    city: {
      title: 'Province/City',
    },
    facebook: {
      title: 'Facebook',
    },
    youtube: {
      title: 'Youtube',
    },
    intro: {
      title: 'Introduction',
    },
    birthdate: {
      title: 'Date of birth',
      defaultValue: 'Choose date of birth',
    },
    gender: {
      title: 'Gender',
      defaultValue: 'Choose gender',
      male: 'Male',
      female: 'Female',
      other: 'Other',
      cancel: 'Cancel',
    },
  },
  save: 'Save',
  noChangeMessage: 'No information has been changed',
  invalidEmailMessage: 'Your email is malformed',
  saveChanges: 'Save changes',
  coverPicker: {
    title: 'Change cover photo',
    cancelTitle: 'Cancel',
    takePhotoTitle: 'Take a photo',
    chooseFromLibraryTitle: 'Choose from library',
    messageUpdateSuccessfully: 'Cover photo changed successfully.',
  },
};

export default editProfile;
