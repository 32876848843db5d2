import type { TextTree } from '../types';

const request = {
  closeRequest: 'Đóng yêu cầu',
  reopenRequest: 'Mở lại yêu cầu',
} as const satisfies TextTree;

export default request;
