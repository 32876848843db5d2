import { isAbsent, readList, readNumber, readRecord, readRecords, readText } from '@/helpers/read';
import { readProducts, type Product } from '@/screens/products';

export type Fields = Readonly<Record<string, unknown>>;

/** A product section of the home: a product group or a product category. */
export interface ProductSection {
  id: unknown;
  title: string;
  display_type: string;
  products: Product[];
}

/** A news row: a news category with its articles. */
export interface NewsCategory {
  id: unknown;
  title: string;
  news: readonly Fields[];
}

/** What the home draws of one payload; every list is a list. */
export interface HomeSections {
  site: Fields | undefined;
  sites: readonly Fields[];
  title_sites: string;
  newses: readonly Fields[];
  campaigns: readonly Fields[];
  promotions: readonly Fields[];
  listService: readonly Fields[];
  primaryActions: readonly Fields[];
  showPrimaryActions: boolean;
  product_groups: readonly ProductSection[];
  news_categories: readonly NewsCategory[];
  product_categories: readonly ProductSection[];
  social_posts: readonly unknown[];
}

export const EMPTY_SECTIONS: HomeSections = {
  site: undefined,
  sites: [],
  title_sites: '',
  newses: [],
  campaigns: [],
  promotions: [],
  listService: [],
  primaryActions: [],
  showPrimaryActions: true,
  product_groups: [],
  news_categories: [],
  product_categories: [],
  social_posts: [],
};

/** The layout of the services grid. */
export interface ServiceConfig {
  type: string;
  items_per_row: unknown;
}

/** Tiles per row when the payload says nothing usable. */
export const DEFAULT_ITEMS_PER_ROW = 4;

export const INITIAL_SERVICE_CONFIG: ServiceConfig = {
  type: 'vertical',
  items_per_row: DEFAULT_ITEMS_PER_ROW,
};

const textOr = (value: unknown, fallback = ''): string => readText(value) ?? fallback;

function readSections(value: unknown): ProductSection[] {
  return readRecords(value).map((group) => ({
    id: group.id,
    title: textOr(group.title),
    display_type: textOr(group.display_type, 'horizontal'),
    products: readProducts(group.products),
  }));
}

function readNewsCategories(value: unknown): NewsCategory[] {
  return readRecords(value).map((category) => ({
    id: category.id,
    title: textOr(category.title),
    news: readRecords(category.news),
  }));
}

/**
 * The sections of a payload. Each replaces what was drawn before, also when the payload leaves
 * it out; a member of the wrong shape counts as empty.
 */
export function readHomeSections(data: Fields, site: Fields | undefined): HomeSections {
  return {
    site,
    sites: readRecords(data.sites),
    title_sites: textOr(data.title_sites),
    newses: readRecords(data.newses),
    campaigns: readRecords(data.campaigns),
    promotions: readRecords(data.promotions),
    listService: readRecords(data.list_service),
    primaryActions: readRecords(data.primary_actions),
    showPrimaryActions: data.showPrimaryActions !== false,
    product_groups: readSections(data.product_groups),
    news_categories: readNewsCategories(data.news_categories),
    product_categories: readSections(data.product_categorys),
    social_posts: readList(data.social_posts) ?? [],
  };
}

/** The grid layout held so far with the payload's members laid over it. */
export function mergeServiceConfig(held: ServiceConfig, given: unknown): ServiceConfig {
  const config = readRecord(given);
  if (!config) return held;
  return {
    type: config.type === undefined ? held.type : textOr(config.type),
    items_per_row: config.items_per_row === undefined ? held.items_per_row : config.items_per_row,
  };
}

/** Tiles (or rows) of the grid: a whole number of at least 1; anything else counts as 4. */
export function itemsPerRowOf(value: unknown): number {
  const count = readNumber(value);
  if (count === undefined || !Number.isFinite(count) || count < 1) return DEFAULT_ITEMS_PER_ROW;
  return Math.floor(count);
}

/** The pop-up delay when the payload gives none. */
export const DEFAULT_POPUP_DELAY_MS = 2000;

export interface PopupPlan {
  /** The version that counts as seen once scheduled, kept as text. */
  version: string;
  delay: number;
  image: unknown;
  data: Fields;
}

// The mark of a pop-up that gives no version: unlike the empty start, so that it shows once.
const NO_VERSION = '\u0000';

/** A pop-up's version as the text it is kept as: 5 and "5" are one version. */
function popupVersion(modified: unknown): string {
  const text = readText(modified);
  return text === undefined || text === '' ? NO_VERSION : text;
}

/** What the first pop-up of a payload asks for, when its version has not been shown yet. */
export function planPopup(popups: unknown, shownVersion: string): PopupPlan | undefined {
  const [popup] = readList(popups) ?? [];
  const record = readRecord(popup);
  if (!record) return undefined;
  const version = popupVersion(record.modified);
  if (version === shownVersion) return undefined;
  const delay = readNumber(record.delay);
  return {
    version,
    delay: delay !== undefined && delay >= 0 ? delay : DEFAULT_POPUP_DELAY_MS,
    image: record.image_url,
    data: record,
  };
}

/** The order to rate, when the payload names one with its shop. */
export function ratingCart(voteCart: unknown): Fields | undefined {
  const cart = readRecord(voteCart);
  return cart && !isAbsent(cart.site_id) ? cart : undefined;
}
