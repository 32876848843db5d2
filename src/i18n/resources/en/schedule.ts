/*
 * Supplies the English wording for appointments: names for the days around today, the note field
 * and the request button.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/schedule';

const schedule: SameKeys<typeof vi> = {
  prefix: {
    yesterday: 'Yesterday',
    today: 'Today',
    tomorrow: 'Tomorrow',
  },
  confirm: {
    note: {
      title: 'Appointment Notes',
      placeholder: 'Type your note here...',
    },
    requestAppointment: 'Request appointment',
  },
};

export default schedule;
