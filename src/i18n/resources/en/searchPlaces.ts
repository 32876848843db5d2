/*
 * Supplies the search hint for places; its minimum of 2 characters must match the search's own
 * threshold.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/searchPlaces';

const searchPlaces: SameKeys<typeof vi> = {
  input: {
    placeholder: 'Enter at least 2 characters to search...',
  },
};

export default searchPlaces;
