import { appConfig } from '@/config/appConfig';
import { readableShade, TEXT_CONTRAST } from '@/config/contrast';

// Colours of the product views' texts, each at least 4.5:1 on white (decision 10): the shop's
// primary colour is a light tint, so prices are drawn in a darker tone of their own.
export const productColors = {
  price: '#B3261E',
  commission: appConfig.colors.cherry,
  text: appConfig.colors.text,
  // Muted text also sits on the grey scene background (the booking's units).
  muted: readableShade('#6B6B6B', appConfig.colors.sceneBackground, TEXT_CONTRAST),
  danger: '#C62828',
  success: '#1B7A36',
  border: appConfig.colors.border,
  placeholderBox: '#eeeeee',
  /** Texts and icons drawn on the primary colour. */
  onPrimary: '#4A2A12',
} as const;
