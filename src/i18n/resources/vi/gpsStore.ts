/*
 * Supplies the Vietnamese texts for finding sale points, handling location access that fails and
 * choosing a store.
 */
import type { TextTree } from '../types';

/**
 * The location content names two conditions, location switched on and permission granted, since
 * either one missing blocks access. Its retry, settings and skip labels give the user a way on in
 * each case.
 */
const gpsStore = {
  searchSalePointPlaceholder: 'Tìm kiếm điểm bán...',
  call: 'Gọi',
  noStore: 'Không có cửa hàng',
  location: {
    title: 'Không truy cập được Vị trí',
    content:
      'Bạn vui lòng bật Vị trí và cấp quyền truy cập Vị trí cho ứng dụng để có thể đạt được trải nghiệm sử dụng tốt nhất.',
    timeout: 'Hết thời gian yêu cầu.',
    retry: 'Thử lại',
    settings: 'Cài đặt',
    skip: 'Bỏ qua',
  },
  chooseSite: {
    heading: 'Mời bạn chọn cửa hàng để được phục vụ',
    error: 'Có lỗi xảy ra, vui lòng thử lại',
  },
} as const satisfies TextTree;

export default gpsStore;
