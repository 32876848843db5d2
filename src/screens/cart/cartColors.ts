import { appConfig } from '@/config/appConfig';

// The cart views' colours; texts at least 4.5:1 on what they are drawn on (decision 10). The
// shop's primary colour is a light tint: texts on it are dark, prices a darker red.
export const cartColors = {
  text: appConfig.colors.text,
  muted: '#6B6B6B',
  price: '#B3261E',
  primary: appConfig.colors.primary,
  onPrimary: '#4A2A12',
  border: appConfig.colors.border,
} as const;
