import {
  GRID_IMAGES_LAYOUT_TYPES,
  IMAGES_WRAPPER_HEIGHT,
  IMAGES_WRAPPER_WIDTH,
  IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS,
  IMAGE_HORIZONTAL_NORMAL_DIMENSIONS,
  IMAGE_SPACING,
  IMAGE_VERTICAL_HIGHLIGHT_DIMENSIONS,
} from './postGrid';

export {
  GRID_IMAGES_LAYOUT_TYPES,
  IMAGES_WRAPPER_HEIGHT,
  IMAGES_WRAPPER_WIDTH,
  IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS,
  IMAGE_HORIZONTAL_NORMAL_DIMENSIONS,
  IMAGE_SPACING,
  IMAGE_VERTICAL_HIGHLIGHT_DIMENSIONS,
};

/** How the social host writes its times (local time). */
export const SOCIAL_RELATIVE_TIME_FORMAT_DATE = 'YYYY-MM-DD HH:mm:ss';

/** The kinds of item that are liked, commented on and shared; each has its own store map. */
export const SOCIAL_DATA_TYPES = {
  NEWS: 'news',
  POST: 'post',
  PRODUCT: 'product',
} as const;

export type SocialDataType = (typeof SOCIAL_DATA_TYPES)[keyof typeof SOCIAL_DATA_TYPES];

export const MAX_RATING_VALUE = 5;

/** The buttons of the action bar; `REPLY` is the reply button under a comment. */
export const SOCIAL_BUTTON_TYPES = {
  LIKE: 0,
  COMMENT: 1,
  SHARE: 2,
  REPLY: 3,
} as const;

export type SocialButtonType = (typeof SOCIAL_BUTTON_TYPES)[keyof typeof SOCIAL_BUTTON_TYPES];

/** Accessories the comment composer can show. */
export const ACCESSORY_TYPE = {
  RATING: 'rating',
} as const;

export const REPLYING_BAR_HEIGHT = 40;
export const PREVIEW_IMAGE_HEIGHT = 100;
export const PADDING_IMAGE_HEIGHT = 10;
export const PREVIEW_IMAGES_BAR_HEIGHT = 120;
export const IMAGE_COMMENT_HEIGHT = 180;

export const MAX_TOTAL_UPLOAD_IMAGES = 10;
/** Longest text shown whole, in UTF-16 code units. */
export const MAX_LENGTH_CONTENT = 320;
export const MAX_LINE_OF_CONTENT = 8;
export const LINE_HEIGHT_OF_CONTENT = 21;

export const socialConstants = {
  SOCIAL_RELATIVE_TIME_FORMAT_DATE,
  SOCIAL_DATA_TYPES,
  MAX_RATING_VALUE,
  SOCIAL_BUTTON_TYPES,
  ACCESSORY_TYPE,
  REPLYING_BAR_HEIGHT,
  PREVIEW_IMAGE_HEIGHT,
  PADDING_IMAGE_HEIGHT,
  PREVIEW_IMAGES_BAR_HEIGHT,
  IMAGE_COMMENT_HEIGHT,
  GRID_IMAGES_LAYOUT_TYPES,
  IMAGES_WRAPPER_WIDTH,
  IMAGES_WRAPPER_HEIGHT,
  IMAGE_SPACING,
  IMAGE_VERTICAL_HIGHLIGHT_DIMENSIONS,
  IMAGE_HORIZONTAL_HIGHLIGHT_DIMENSIONS,
  IMAGE_HORIZONTAL_NORMAL_DIMENSIONS,
} as const;
