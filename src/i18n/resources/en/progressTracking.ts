/*
 * Supplies the English wording for the validity and history of a tracked item.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/progressTracking';

/**
 * availablePrefix and availableSuffix enclose a number: "Available 5 day(s)".
 */
const progressTracking: SameKeys<typeof vi> = {
  expired: 'Expired',
  expiresToday: 'Expires today',
  available: 'Available',
  availablePrefix: 'Available',
  availableSuffix: 'day(s)',
  routeTitle: 'Route',
  historyTitle: 'History',
};

export default progressTracking;
