import type { SameKeys } from '../types';
import type vi from '../vi/gpsStore';

const gpsStore: SameKeys<typeof vi> = {
  searchSalePointPlaceholder: 'Search a sale point...',
};

export default gpsStore;
