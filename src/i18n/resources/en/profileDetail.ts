/*
 * Supplies the English wording for viewing a profile: the field titles, introduction, picture
 * gallery and sign-out dialog.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/profileDetail';

/**
 * Several section titles repeat those of editProfile as separate copies, so a renamed field needs
 * both files changed. signOut.warningDescription states a consequence of signing out and must
 * follow any change in how notifications are sent.
 */
const profileDetail: SameKeys<typeof vi> = {
  sections: {
    fullName: {
      title: 'Full name',
    },
    phoneNumber: {
      title: 'Phone number',
    },
    birthdate: {
      title: 'Date of birth',
    },
    gender: {
      title: 'Gender',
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
  },
  intro: {
    title: 'Introduction',
    profession: 'Profession',
    brand: 'Brand',
  },
  gallery: {
    add: 'Add pictures',
    delete: 'Delete picture',
  },
  signOut: {
    title: 'Sign out',
    warningTitle: 'Note',
    warningDescription:
      'You will not receive promotional notifications from your stores until you log back in.',
    cancel: 'Cancel',
    successMessage: 'Signed out successfully',
  },
};

export default profileDetail;
