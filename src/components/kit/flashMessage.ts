// The banner call lives below the store and the request helpers, which show banners too; views
// and screens find it here beside the layer that draws it.
export {
  FLASH_THEMES,
  flashShowMessage,
  type FlashMessageOptions,
  type FlashTheme,
} from '@/helpers/flashMessage';
