import { CONFIG_KEY, isConfigActive, type ShopRecord } from '@/config/siteConfig';
import { MEDIA_TYPE, PRODUCT_BUTTON_ACTION_TYPE } from '@/config/enums';
import { isAbsent, readRecord, readRecords, readText, textOf } from '@/helpers/read';

import type { BuyingState } from '../CTAProduct';
import type { MediaItem, Product } from './product';
import { hasVideo, isBookingProduct, isOutOfStock } from './productPredicates';

// The product screen's rules as plain functions.

/** The media of a detail record: its video first, then its pictures in order. */
export function mediaOf(product: Product | undefined): MediaItem[] {
  const media: MediaItem[] = [];
  if (product && hasVideo(product))
    media.push({ type: MEDIA_TYPE.YOUTUBE_VIDEO, url: product.video ?? '' });
  for (const picture of product?.img ?? [])
    media.push({ type: MEDIA_TYPE.IMAGE, url: picture.image });
  return media;
}

export type DetailButtonType =
  (typeof PRODUCT_BUTTON_ACTION_TYPE)[keyof typeof PRODUCT_BUTTON_ACTION_TYPE];

export interface DetailButton {
  type: DetailButtonType;
  icon: string;
  /** A key of the "product" texts; none for the like. */
  title?: string;
  busy: boolean;
  disabled: boolean;
}

/** The action buttons of a product, by its kind, the drop-ship switch and its stock. */
export function detailButtons(
  product: Product,
  site: ShopRecord | undefined,
  state: BuyingState,
  likeFlag: number,
): DetailButton[] {
  const buying = state.addToCartLoading || state.buyNowLoading || state.dropShipLoading;
  const buttons: DetailButton[] = [
    {
      type: PRODUCT_BUTTON_ACTION_TYPE.LIKE,
      icon: likeFlag === 1 ? 'heart' : 'heart-outline',
      busy: state.like_loading,
      disabled: state.like_loading,
    },
  ];
  if (isBookingProduct(product)) {
    buttons.push({
      type: PRODUCT_BUTTON_ACTION_TYPE.BOOKING,
      icon: 'calendar-plus-o',
      title: 'shopTitle.book',
      busy: false,
      disabled: false,
    });
    return buttons;
  }
  const outOfStock = isOutOfStock(product, site);
  if (isConfigActive(CONFIG_KEY.OPEN_SITE_DROP_SHIPPING_KEY, site) && !outOfStock) {
    buttons.push({
      type: PRODUCT_BUTTON_ACTION_TYPE.DROP_SHIP,
      icon: 'truck-fast',
      title: 'shopTitle.dropShip',
      busy: state.dropShipLoading,
      disabled: buying,
    });
  }
  buttons.push({
    type: PRODUCT_BUTTON_ACTION_TYPE.ADD_TO_CART,
    icon: 'cart',
    title: outOfStock ? 'shopTitle.outOfStock' : 'shopTitle.buy',
    busy: state.addToCartLoading,
    disabled: buying || outOfStock,
  });
  return buttons;
}

/** Contents reported this high or more are collapsed. */
export const WEBVIEW_COLLAPSE_HEIGHT = 450;
/** The height collapsed contents are cut to. */
export const WEBVIEW_COLLAPSED_HEIGHT = 300;

/** The collapse state of contents first reported `height` high: collapsed, or none (short). */
export const collapseOf = (height: number): boolean | undefined =>
  height >= WEBVIEW_COLLAPSE_HEIGHT ? true : undefined;

/** The header turns into its white bar past this scroll offset. */
export const HEADER_SCROLL_OFFSET = 100;

/** A wholesale price step: from how many items, at which price per item (as sent). */
export interface PriceStep {
  quantity: string;
  unit_price: string;
}

export function priceStepsOf(product: Product | undefined): PriceStep[] {
  return readRecords(product?.detail_price_steps).map((step) => ({
    quantity: textOf(step.quantity),
    unit_price: textOf(step.unit_price),
  }));
}

export interface Notice {
  message: string;
  bgColor?: string | undefined;
}

export function noticeOf(product: Product | undefined): Notice | undefined {
  const notice = readRecord(product?.notice);
  const message = textOf(notice?.message);
  return message ? { message, bgColor: readText(notice?.bgColor) || undefined } : undefined;
}

export function detailRowsOf(product: Product | undefined): { name: string; info: string }[] {
  return readRecords(product?.detail_info).map((row) => ({
    name: textOf(row.name),
    info: textOf(row.info),
  }));
}

/** The related news: records with their title, picture and the record itself. */
export function newsOf(product: Product | undefined) {
  return readRecords(product?.news_linking).map((news) => ({
    title: textOf(news.title),
    image: readText(news.image_url),
    record: news,
  }));
}

/** The social copy of a product: its `like_flag` is that of its review thread. */
export function socialCopy(product: Product): Product {
  return { ...product, like_flag: Number(product.is_liked_product ?? 0) || 0 };
}

/** What the post-for-sale press does first: ask the page for its text, share pictures, or end. */
export function postForSalePlan(
  product: Product,
  hasContentView: boolean,
): 'askText' | 'shareImages' | 'end' {
  if (!isAbsent(product.content)) return hasContentView ? 'askText' : 'end';
  return (product.img?.length ?? 0) > 0 ? 'shareImages' : 'end';
}

/** How long the post-for-sale preparation waits for the page's text before it shares the pictures. */
export const INNER_TEXT_WAIT_MS = 3000;
