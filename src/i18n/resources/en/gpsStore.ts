/*
 * Supplies the English wording for finding a shop by location, including what to say when the
 * position is unavailable or the request times out.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/gpsStore';

/**
 * location.content names the device's Location setting, which the user has to recognise there.
 */
const gpsStore: SameKeys<typeof vi> = {
  searchSalePointPlaceholder: 'Search a sale point...',
  call: 'Call',
  noStore: 'No shops',
  location: {
    title: 'Location is not available',
    content: 'Please turn on Location and allow the app to use it for the best experience.',
    timeout: 'The request timed out.',
    retry: 'Try again',
    settings: 'Settings',
    skip: 'Skip',
  },
  chooseSite: {
    heading: 'Please choose the shop that will serve you',
    error: 'Something went wrong, please try again',
  },
};

export default gpsStore;
