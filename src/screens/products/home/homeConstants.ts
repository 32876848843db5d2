/** Constants shared by the home page's blocks. */
export const IMAGE_ICON_TYPE = 'image';

export const LIST_SERVICE_TYPE = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

/** Service buttons per row by default; from this count on they keep their base size. */
export const MIN_ITEMS_PER_ROW = 4;

/** Width of the scroll indicator under a horizontal row of service buttons. */
export const INDICATOR_HORIZONTAL_WIDTH = 50;

/** A product section's layout: a horizontal strip, or a two-column wrap. */
export const HOME_CARD_TYPE = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

export const homeConstants = {
  IMAGE_ICON_TYPE,
  LIST_SERVICE_TYPE,
  MIN_ITEMS_PER_ROW,
  INDICATOR_HORIZONTAL_WIDTH,
  HOME_CARD_TYPE,
} as const;
