/*
 * Vietnamese labels for how long something stays valid; a number fits between prefix and suffix,
 * as in "Còn 3 ngày".
 */
import type { TextTree } from '../types';

const progressTracking = {
  expired: 'Hết hạn',
  expiresToday: 'Hết hạn hôm nay',
  available: 'Còn hạn',
  availablePrefix: 'Còn',
  availableSuffix: 'ngày',
  routeTitle: 'Lộ trình',
  historyTitle: 'Lịch sử',
} as const satisfies TextTree;

export default progressTracking;
