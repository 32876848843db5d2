import type { SameKeys } from '../types';
import type vi from '../vi/request';

const request: SameKeys<typeof vi> = {
  closeRequest: 'Close request',
  reopenRequest: 'Re-open request',
};

export default request;
