/*
 * Serves the shop's news from a fixed table of articles. Both the lists and the single article go
 * through one builder, which adds times, category titles and the counts held by the social module
 * to the fixture; only the single article gets its body, video and related products.
 * `categoryNews` is exported so that other payloads can show the same rows as the news list.
 * Nothing is stored here: each reply is built afresh for the asking device.
 */
import type { RequestHandler } from 'msw';

import { ok, STATUS } from '../core/envelope';
import { apiRoute, readId, Refusal } from '../core/route';
import { findProduct, productCard } from './fixtures/catalogue';
import { imageUrl } from './fixtures/format';
import { GUIDE_CATEGORY_ID } from './fixtures/services';
import { socialTime } from './fixtures/social';
import { commentTotal, isLikedBy, likesOf } from './social';

// News of the shop: categories, the articles of each, and one article with its HTML body, a
// video and related products. Likes and comments of articles live on the social host.

export const NEWS_CATEGORIES = [
  { id: 11, title: 'Khuyến mãi' },
  { id: 12, title: 'Làm đẹp' },
  { id: 13, title: 'Sự kiện' },
  { id: 14, title: 'Sản phẩm mới' },
  { id: 15, title: 'Cẩm nang làm đẹp' },
] as const;

/**
 * An article as written by hand; `article` turns it into the record that is sent.
 */
interface ArticleFixture {
  id: number;
  categoryId: number;
  title: string;
  shortContent: string;
  content: string;
  video: string;
  /**
   * Product ids of shop 3601; an id the catalogue does not hold is left out of the reply.
   */
  related: number[];
  /**
   * Age counted back from the moment of the request, so articles never grow old: 2880 is always
   * two days ago.
   */
  minutesAgo: number;
  /**
   * A starting count, to which the likes given through the social module are added.
   */
  likes: number;
}

// The body carries what the app must not run or follow: a script, an event attribute and a
// script address.
const BODY =
  '<p>Ưu đãi <b>giảm 30%</b> cho toàn bộ dòng dưỡng ẩm.</p>' +
  '<script>window.__newsScriptRan = true</script>' +
  '<p><img src="https://img.example/banner.png" onerror="window.__newsScriptRan = true"></p>' +
  '<p><a href="javascript:window.__newsScriptRan = true">Xem</a> ' +
  '<a href="https://example.com/uu-dai">Chi tiết</a></p>';

/**
 * Nothing sorts the articles, so lists follow the order written here. Within each category they
 * stand from newest to oldest (the guides at 2880, 14,400 and 25,920 minutes), and a new entry has
 * to be placed by its age. Category 14 has no article and gives an empty list.
 */
const ARTICLES: readonly ArticleFixture[] = [
  {
    id: 5001,
    categoryId: 11,
    title: 'Tuần lễ dưỡng ẩm: giảm 30% cho mọi sản phẩm dưỡng ẩm của cửa hàng',
    shortContent: 'Từ thứ hai đến chủ nhật tuần này.',
    content: BODY,
    video: 'https://www.youtube.com/watch?v=dev-video-1',
    related: [3001, 3002],
    minutesAgo: 30,
    likes: 5,
  },
  {
    id: 5002,
    categoryId: 11,
    title: 'Mua hai tặng một',
    shortContent: 'Áp dụng cho son môi.',
    content: '<p>Chỉ trong tháng này.</p>',
    video: '',
    related: [],
    minutesAgo: 600,
    likes: 0,
  },
  {
    id: 5101,
    categoryId: 12,
    title: 'Năm bước chăm sóc da buổi tối',
    shortContent: 'Đơn giản mà hiệu quả.',
    content: '<ol><li>Tẩy trang</li><li>Rửa mặt</li></ol>',
    video: '',
    related: [],
    minutesAgo: 1200,
    likes: 2,
  },
  {
    id: 5201,
    categoryId: 13,
    title: 'Khai trương chi nhánh mới',
    shortContent: 'Quà tặng cho 100 khách đầu tiên.',
    content: '<p>Hẹn gặp bạn!</p>',
    video: '',
    related: [],
    minutesAgo: 2400,
    likes: 1,
  },
  {
    id: 901,
    categoryId: GUIDE_CATEGORY_ID,
    title: '5 bước chăm sóc da buổi tối cho da dầu mụn',
    shortContent: 'Làm sạch, cân bằng, đặc trị, dưỡng ẩm và khoá ẩm đúng cách.',
    content: '<p>Làm sạch, cân bằng, đặc trị, dưỡng ẩm và khoá ẩm đúng cách.</p>',
    video: '',
    related: [2001, 2016],
    minutesAgo: 2880,
    likes: 12,
  },
  {
    id: 902,
    categoryId: GUIDE_CATEGORY_ID,
    title: 'Chọn kem chống nắng phù hợp với khí hậu nhiệt đới',
    shortContent: 'Chỉ số SPF, PA và kết cấu nào hợp với mùa nắng nóng.',
    content: '<p>Chỉ số SPF, PA và kết cấu nào hợp với mùa nắng nóng.</p>',
    video: '',
    related: [2021],
    minutesAgo: 14_400,
    likes: 7,
  },
  {
    id: 903,
    categoryId: GUIDE_CATEGORY_ID,
    title: 'Trang điểm tự nhiên trong 5 phút cho ngày đi làm',
    shortContent: 'Cushion mỏng nhẹ, chì kẻ mày và son kem lì là đủ.',
    content: '<p>Cushion mỏng nhẹ, chì kẻ mày và son kem lì là đủ.</p>',
    video: '',
    related: [3013, 3022, 3001],
    minutesAgo: 25_920,
    likes: 3,
  },
];

/**
 * Builds the record of one article for one device. The device matters only for `like_flag`; the
 * counts are the same for everyone. With 5 likes in the fixture and 1 from the social module,
 * `like_count` is 6. The read flag is fixed by article, so opening one does not change it.
 */
function article(fixture: ArticleFixture, deviceId: string, full: boolean) {
  // A category id missing from NEWS_CATEGORIES does not fail; the article is sent with an empty
  // category title.
  const category = NEWS_CATEGORIES.find((c) => c.id === fixture.categoryId);
  const created = socialTime(new Date(Date.now() - fixture.minutesAgo * 60_000));
  const record: Record<string, unknown> = {
    id: fixture.id,
    title: fixture.title,
    category: { id: fixture.categoryId, title: category?.title ?? '' },
    shop_name: 'Belvo Cosmetic Quận 1',
    shop_logo_url: imageUrl('shops/3601'),
    image_url: imageUrl(`news/${fixture.id}`, fixture.title),
    created,
    short_content: fixture.shortContent,
    read_flag: fixture.id === 5002 ? 0 : 1,
    like_count: fixture.likes + likesOf('news', fixture.id),
    like_flag: isLikedBy('news', fixture.id, deviceId) ? 1 : 0,
    share_count: 0,
    comment_count: commentTotal('news', fixture.id),
    object: 'news',
    object_id: fixture.id,
    site_id: 3601,
    url: `https://belvo.example/news/${fixture.id}`,
  };
  // List rows leave these members out altogether, so a screen that needs the body has to ask for
  // the single article.
  if (full) {
    record.content = fixture.content;
    record.video = fixture.video;
    // Looks up the products in the order written in the fixture. Unknown ids are filtered out
    // before the cards are built, so the list may be shorter than the fixture's.
    record.related = fixture.related
      .map((id) => findProduct(3601, id))
      .filter((p) => p !== undefined)
      .map((p) => productCard(p, false));
  }
  return record;
}

/** A category's articles as lists show them, for one device. */
export function categoryNews(categoryId: number, deviceId: string): Record<string, unknown>[] {
  return ARTICLES.filter((a) => a.categoryId === categoryId).map((a) =>
    article(a, deviceId, false),
  );
}

export const newsHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/list_news_category', 0, () =>
    ok(NEWS_CATEGORIES.map((c) => ({ ...c }))),
  ),

  // "apiUser/news_list" + "" | "/1" | "/2", then "/" and the category.
  apiRoute('GET', 'apiUser/news_list', 2, ({ args, deviceId }) => {
    // The category is the last argument whether or not a part such as "/1" comes before it, so
    // counting from the end covers each form of the path.
    const categoryId = readId(args[args.length - 1]);
    // Only an unreadable id is refused. A readable one that no article uses, such as 14, succeeds
    // with an empty list.
    if (categoryId === undefined) throw new Refusal(STATUS.NOT_FOUND, 'Danh mục không tồn tại');
    return ok(categoryNews(categoryId, deviceId));
  }),

  apiRoute('GET', 'apiUser/news', 1, ({ args, deviceId }) => {
    // An unreadable id gives undefined, which equals no article's id, so it ends in the same
    // refusal as an unknown one.
    const fixture = ARTICLES.find((a) => a.id === readId(args[0]));
    if (!fixture) throw new Refusal(STATUS.NOT_FOUND, 'Tin tức không tồn tại hoặc đã bị xóa!');
    return ok(article(fixture, deviceId, true));
  }),
];
