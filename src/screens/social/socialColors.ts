import { appConfig } from '@/config/appConfig';
import { LightenColor } from '@/helpers/colors';

// The shop's primary colour is light: texts and marks drawn "in the primary colour" on white use
// a darker shade of it, so that they stay readable.
export const SOCIAL_COLORS = {
  /** Accent texts (category, "Thêm ảnh") on white. */
  accent: LightenColor(appConfig.primaryColor, -55),
  /** Links such as "Xem thêm". */
  link: '#385898',
  grey: '#595959',
  danger: '#c81e45',
  /** Readable warning text on white. */
  warning: '#8a5a00',
  success: '#047857',
} as const;
