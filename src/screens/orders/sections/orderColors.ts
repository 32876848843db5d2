import { appConfig } from '@/config/appConfig';

// The order blocks' colours; texts at least 4.5:1 on what they are drawn on (decision 10). The
// shop's primary colour is a light tint: links use its readable shade, prices a darker red.
export const orderColors = {
  text: appConfig.colors.text,
  muted: '#666666',
  icon: '#757575',
  link: appConfig.colors.primaryText,
  price: '#B3261E',
  primary: appConfig.colors.primary,
  onPrimary: '#4A2A12',
  band: '#fafafa',
  border: '#dddddd',
} as const;
