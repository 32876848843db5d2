import { appConfig } from '@/config/appConfig';

// Colours of the product views' texts, each at least 4.5:1 on white (decision 10): the shop's
// primary colour is a light tint, so prices are drawn in a darker tone of their own.
export const productColors = {
  price: '#B3261E',
  commission: appConfig.colors.cherry,
  text: appConfig.colors.text,
  muted: '#6B6B6B',
  danger: '#C62828',
  success: '#1B7A36',
  border: appConfig.colors.border,
  placeholderBox: '#eeeeee',
} as const;
