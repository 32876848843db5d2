import { CONFIG_KEY, isConfigActive, type ShopRecord } from '@/config/siteConfig';

import type { AttributeSelection, Models } from './attributeChoice';
import { chosenValues, isChoiceComplete } from './attributeChoice';
import type { Product, ProductModel } from './product';
import { isBookingProduct } from './productPredicates';

/** A quantity as the picker holds it: a number, or "" while its field is empty. */
export type Quantity = number | '';

/** What the picker's rules read: the sheet's product, models and choice, and the shop. */
export interface PickerFacts {
  product: Product;
  models: Models;
  selection: AttributeSelection;
  model: ProductModel | undefined;
  isDropShip: boolean;
  /** The typed resale price of a drop-ship sheet. */
  dropShipPrice: number;
  /** The product is sold by model (its `has_attr`, or the back end said so). */
  needsModel: boolean;
  site: ShopRecord | undefined;
}

export const hasModels = (facts: Pick<PickerFacts, 'models'>): boolean =>
  Object.keys(facts.models).length > 0;

const sellsWithoutStock = (site: ShopRecord | undefined) =>
  isConfigActive(CONFIG_KEY.ALLOW_SITE_SALE_OUT_INVENTORY_KEY, site);

/** The list price: the chosen model's with models (0 while none is chosen), else the product's. */
export function listPrice(facts: PickerFacts): number {
  return (hasModels(facts) ? facts.model?.origin_price : facts.product.origin_price) ?? 0;
}

/** The resale price returned: the list price where the shop fixes it, else the typed one. */
export function returnedNewPrice(facts: PickerFacts): number {
  if (facts.isDropShip && isConfigActive(CONFIG_KEY.FIX_DROPSHIP_PRICE_KEY, facts.site)) {
    return listPrice(facts);
  }
  return facts.dropShipPrice;
}

/** The price the resale price must reach. */
export function comparedPrice(facts: PickerFacts): number {
  return (hasModels(facts) ? facts.model?.price_in_number : facts.product.price) ?? 0;
}

export function isDiscounted(facts: PickerFacts): boolean {
  if (hasModels(facts)) {
    const { model } = facts;
    return model !== undefined && model.price_before_discount !== model.price;
  }
  return !!facts.product.discount_percent;
}

/** The stock shown and enforced: the chosen model's, else the product's total. */
export function stockValue(facts: PickerFacts): number | undefined {
  if (facts.model) return facts.model.inventory;
  const total = facts.product.total_inventory;
  return facts.isDropShip ? (total ?? facts.product.inventory) : total;
}

/** The most that can be ordered; none where the shop sells without stock. */
export function maximumQuantity(facts: PickerFacts): number | undefined {
  return sellsWithoutStock(facts.site) ? undefined : stockValue(facts);
}

/** The stock line of the header; none for booking products or where stock does not count. */
export function shownStock(facts: PickerFacts): number | undefined {
  if (sellsWithoutStock(facts.site) || isBookingProduct(facts.product)) return undefined;
  const stock = stockValue(facts);
  return stock ? stock : undefined;
}

/**
 * The submit button is off while the resale price is below the price, while a product with
 * models has no model chosen (also a complete choice that names none), while an attribute has no
 * choice, and while a product sold by model has no models to choose from (its attributes could
 * not be loaded: adding it would only be answered "choose a model" again).
 */
export function isSubmitDisabled(facts: PickerFacts): boolean {
  if (facts.isDropShip && comparedPrice(facts) > returnedNewPrice(facts)) return true;
  if (hasModels(facts) && !facts.model) return true;
  if (!isChoiceComplete(facts.selection)) return true;
  return facts.needsModel && !hasModels(facts);
}

/** The header's line under the title. */
export function choiceSubtitle(facts: PickerFacts, notChosenText: string): string {
  if (facts.isDropShip) return '';
  const values = chosenValues(facts.selection);
  return values.length === 0 ? `• ${notChosenText}` : values.join(' - ');
}

/** The header's price: the chosen model's, else the product's range. */
export function choicePrice(facts: PickerFacts): string | undefined {
  const { model, product } = facts;
  const shown = typeof model?.price === 'number' ? model.price_view : product.total_price_view;
  return facts.isDropShip && !shown ? product.price_view : shown;
}

/** The header's struck price, only while discounted. */
export function choiceStruckPrice(facts: PickerFacts): string | undefined {
  if (!isDiscounted(facts)) return undefined;
  return hasModels(facts) ? facts.model?.price_before_discount_view : facts.product.discount_view;
}

// Quantities: only digits are taken from what is typed, so no text ever becomes NaN.

/** What typing `typed` makes of the quantity: a number above the stock keeps the old one. */
export function typedQuantity(
  typed: string,
  previous: Quantity,
  max: number | undefined,
): Quantity {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return '';
  const quantity = Number(digits);
  if (quantity >= 1 && max !== undefined && quantity > max) return previous;
  return quantity;
}

/** Leaving the field empty or at 0 makes it 1. */
export const settledQuantity = (quantity: Quantity): number =>
  quantity === '' || quantity < 1 ? 1 : quantity;

export const lowerQuantity = (quantity: Quantity): Quantity =>
  quantity === '' ? '' : quantity - 1;

export const raiseQuantity = (quantity: Quantity): number => (quantity === '' ? 0 : quantity) + 1;
