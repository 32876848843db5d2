import type { Id } from '@/helpers/id';
import { isRecord, readList, readText } from '@/helpers/read';

import {
  flag,
  id,
  keyed,
  list,
  number,
  readEach,
  readWith,
  record,
  refuse,
  shown,
  text,
  type MemberReader,
} from './recordReader';

/** One sellable variant of a product that has attributes. */
export interface ProductModel {
  name?: string;
  /** The picker treats a model as priced when this is a number. */
  price?: number;
  price_view?: string;
  /** Compared with the drop-ship price. */
  price_in_number?: number;
  price_before_discount?: number;
  price_before_discount_view?: string;
  /** The drop-ship price when the shop fixes drop-ship prices. */
  origin_price?: number;
  /** 0 or absent: none left. */
  inventory?: number;
  image?: string;
  [member: string]: unknown;
}

/** Attribute label → its value texts, in the back end's order. */
export type ProductAttrs = Record<string, string[]>;

/**
 * A product as lists, sections and the product screen receive it. Flags read as 1 or 0 whether
 * they came as text or number; members no screen reads are carried through as received.
 */
export interface Product {
  id: Id;
  site_id?: Id;
  name?: string;
  image?: string;
  img?: { image: string }[];
  /** The video link; the product has a video when it is set. */
  video?: string;
  brand?: string;
  price?: number;
  price_view?: string;
  discount_percent?: number;
  discount_view?: string;
  origin_price?: number;
  total_price_view?: string;
  unit_name?: string;
  unit_name_view?: string;
  /** Tested with a numeric conversion: 0 or absent means none. */
  inventory?: number;
  total_inventory?: number;
  /** 1: sold from stock only, even where the shop sells without stock. */
  sale_in_stock?: number;
  /** An `ORDER_TYPES` value. */
  order_type?: number;
  /** 1: sold by model; adding it needs a chosen model. */
  has_attr?: number;
  attrs?: ProductAttrs;
  models?: Record<string, ProductModel>;
  commission_value?: number;
  commission_value_view?: string;
  like_flag?: number;
  like_count?: number;
  share_count?: number;
  comment_count?: number;
  object?: string;
  url?: string;
  content?: string;
  short_content?: string;
  [member: string]: unknown;
}

/** One picture or video of a media carousel or viewer. */
export interface MediaItem {
  /** A `MEDIA_TYPE` value; an entry without one is an image. */
  type?: string;
  url: string;
  mediaProps?: Record<string, unknown>;
}

// Prices, stock and the kind of product decide what can be bought and how; the rest is shown.
const shownText = shown(text);
const shownNumber = shown(number);

const readModel = record<ProductModel>({
  name: shownText,
  price: number,
  price_view: shownText,
  price_in_number: number,
  price_before_discount: shownNumber,
  price_before_discount_view: shownText,
  origin_price: number,
  inventory: number,
  image: shownText,
});

const valueTexts: MemberReader<string[]> = (value) => {
  const values = readList(value) ?? refuse();
  return values.flatMap((item) => {
    const valueText = readText(item);
    return valueText === undefined ? [] : [valueText];
  });
};

const readAttrs = keyed(valueTexts);

const readImage = record<{ image: string }>({ image: text });

const productMembers = {
  id,
  site_id: id,
  name: shownText,
  image: shownText,
  img: shown(
    list((value) => {
      const picture = readWith(readImage, value);
      return picture?.image ? picture : undefined;
    }),
  ),
  video: shownText,
  brand: shownText,
  price: number,
  price_view: shownText,
  discount_percent: shownNumber,
  discount_view: shownText,
  origin_price: number,
  total_price_view: shownText,
  unit_name: shownText,
  unit_name_view: shownText,
  inventory: number,
  total_inventory: number,
  sale_in_stock: flag,
  order_type: number,
  has_attr: flag,
  attrs: readAttrs,
  models: keyed(readModel),
  commission_value: shownNumber,
  commission_value_view: shownText,
  like_flag: number,
  like_count: shownNumber,
  share_count: shownNumber,
  comment_count: shownNumber,
  object: text,
  url: shownText,
  content: shownText,
  short_content: shownText,
} satisfies { [K in keyof Product]?: MemberReader<unknown> };

const readProductRecord = record<Product>(productMembers);

/**
 * A product record from a reply; without an id, or with a member it relies on of an impossible
 * type, none.
 */
export function readProduct(value: unknown): Product | undefined {
  const product = readWith(readProductRecord, value);
  return product?.id === undefined ? undefined : product;
}

/** The products of a list member; records that cannot be read are left out. */
export function readProducts(value: unknown): Product[] {
  return readEach((item) => readProduct(item), readList(value) ?? []);
}

/** A model record (of a product, or of the attribute reply). */
export function readProductModels(value: unknown): Record<string, ProductModel> | undefined {
  return readWith(keyed(readModel), value);
}

export function readProductAttrs(value: unknown): ProductAttrs | undefined {
  return readWith(readAttrs, value);
}

/** The attributes in the back end's order, each with its values. */
export function attributesOf(
  attrs: ProductAttrs | undefined,
): { label: string; values: string[] }[] {
  return Object.entries(attrs ?? {}).map(([label, values]) => ({ label, values }));
}

/**
 * The key of the model that the chosen values name: for each attribute in order, the index of
 * its chosen value, joined by "-".
 */
export function modelKey(indexes: readonly number[]): string {
  return indexes.join('-');
}

/** A product record passed as a scene property or kept by a screen, narrowed again. */
export function productFrom(value: unknown): Product | undefined {
  return isRecord(value) ? readProduct(value) : undefined;
}
