/*
 * Vietnamese texts for appointments: words that name a day relative to today, and the note and
 * request of the confirmation.
 */
import type { TextTree } from '../types';

const schedule = {
  prefix: {
    yesterday: 'Hôm qua',
    today: 'Hôm nay',
    tomorrow: 'Ngày mai',
  },
  confirm: {
    note: {
      title: 'Ghi chú về cuộc hẹn',
      placeholder: 'Chạm để nhập ghi chú...',
    },
    requestAppointment: 'Yêu cầu cuộc hẹn',
  },
} as const satisfies TextTree;

export default schedule;
