import type { TextTree } from '../types';

const gpsStore = {
  searchSalePointPlaceholder: 'Tìm kiếm điểm bán...',
} as const satisfies TextTree;

export default gpsStore;
