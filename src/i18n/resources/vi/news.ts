/*
 * Supplies the Vietnamese texts of the news area: a missing article, empty lists and the related
 * products heading.
 */
import type { TextTree } from '../types';

const news = {
  getNews: {
    error: {
      message: 'Tin tức không tồn tại hoặc đã bị xóa!',
    },
  },
  noNews: 'Oops... Chưa có tin tức nào :(',
  relatedItems: 'SẢN PHẨM LIÊN QUAN',
  noCategories: 'Chưa có tin tức',
} as const satisfies TextTree;

export default news;
