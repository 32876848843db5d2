/*
 * Flat Vietnamese labels for feedback requests: closing and reopening, editing, attaching photos
 * and commenting. The keys sit directly under the namespace, so lookups need no dotted path.
 */
import type { TextTree } from '../types';

const request = {
  closeRequest: 'Đóng yêu cầu',
  reopenRequest: 'Mở lại yêu cầu',
  editTitle: 'Sửa yêu cầu',
  empty: 'Danh sách yêu cầu đang trống',
  chooseType: 'Chọn loại phản ánh',
  addImages: 'Tải ảnh phản ánh',
  takePhoto: 'Chụp ảnh',
  openLibrary: 'Mở thư viện',
  cancel: 'Hủy',
  addImage: 'Thêm ảnh',
  commentPlaceholder: 'Nhập nội dung...',
  noInfo: 'Không có thông tin phản ánh',
  staff: 'Nhân viên tiếp nhận',
  content: 'Nội dung',
  status: 'Trạng thái',
} as const satisfies TextTree;

export default request;
