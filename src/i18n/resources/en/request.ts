/*
 * Supplies the English wording for support requests: their state, pictures, comments and details.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/request';

/**
 * addImages is the longer text that mentions the request, while addImage is the short one; the
 * keys differ by one letter.
 */
const request: SameKeys<typeof vi> = {
  closeRequest: 'Close request',
  reopenRequest: 'Re-open request',
  editTitle: 'Edit the request',
  empty: 'No requests yet',
  chooseType: 'Choose the kind of request',
  addImages: 'Add pictures to the request',
  takePhoto: 'Take a photo',
  openLibrary: 'Open the library',
  cancel: 'Cancel',
  addImage: 'Add a picture',
  commentPlaceholder: 'Write here...',
  noInfo: 'No information on this request',
  staff: 'Staff in charge',
  content: 'Content',
  status: 'Status',
};

export default request;
