/*
 * Supplies the English wording for news: the empty states, the missing-article error and the
 * related products heading.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/news';

const news: SameKeys<typeof vi> = {
  getNews: {
    error: {
      message: 'News does not exist or has been deleted!',
    },
  },
  noNews: 'Oops... No news yet :(',
  relatedItems: 'RELATED PRODUCTS',
  noCategories: 'No news yet',
};

export default news;
