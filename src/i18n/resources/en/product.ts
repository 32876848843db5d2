/*
 * Supplies the English wording of a product page: the purchase buttons, stock, attributes,
 * wholesale prices and resale figures.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/product';

const product: SameKeys<typeof vi> = {
  shopTitle: {
    preOrder: 'Pre-order',
    dropShip: 'Drop ship',
    buy: 'Add to cart',
    book: 'Book',
    postForSale: 'Post for sale',
    outOfStock: 'Out of stock',
  },
  attr: {
    notChooseAttrYet: 'No attribute chosen yet',
    stock: 'Stock',
    close: 'Close',
    quantity: 'Quantity',
  },
  addToCart: 'Add to cart',
  liked: 'Liked',
  like: 'Like',
  productsLeft: 'Stock: {{quantity}}',
  information: {
    warehouse: 'Warehouse',
    brands: 'Brand',
    origin: 'Origin',
  },
  wholesale: {
    title: 'Wholesale price',
    quantity: 'Quantity',
    unitPrice: 'Unit price',
    value: 'Price only {{price}} when buying {{quantity}} product(s)',
  },
  relatedItems: 'Related products',
  goToStore: 'Go to store',
  copyContent: 'Copied product article content',
  placeholderRating: 'Enter your rating...',
  cartTypeConfirm: {
    message:
      '\r\n•\u00a0The cart being ordered is of type cart_type.\r\n\r\n• Choose Continue to cancel it and create a new cart.\r\n',
    continue: 'Continue',
  },
  dropShip: {
    price: 'Price',
    resalePrice: 'Your selling price',
    resaleNote: '* Must be at least the price',
    grossProfit: 'Gross profit',
  },
};

export default product;
