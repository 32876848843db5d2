// The shop feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { Product } from '@/screens/products';

import type { SortOption } from './model/filter';
import type { Id } from '@/helpers/id';
import type { ShopCategory } from './model/pages';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    store: {
      /** The bar's title when it is text; openers pass a shop record's name as it came. */
      title?: unknown;
      /** The category whose sub-categories are the tabs; 0 (the default) is the whole shop. */
      categoryId?: Id;
      /** A first tab for the parent category itself; false or absent for none. */
      extraCategoryId?: Id | false;
      extraCategoryName?: string;
      /** Ready tabs: no shop request, no banners. */
      categoriesData?: readonly ShopCategory[];
      /** The tab to switch to once it is laid out. */
      goCategory?: Id;
      /** Sent with every product request ("group_product" for a product group). */
      type?: string;
      /** The shop whose categories are asked for; the current shop without it. */
      siteId?: Id;
    };
    filterProduct: {
      data?: readonly SortOption[];
      defaultSelected?: SortOption | null;
      title?: string;
      onSelectValueSort?: (option: SortOption) => void;
    };
    searchStore: {
      categories?: readonly ShopCategory[] | null;
      category_id?: Id;
      category_name?: string;
      type?: string;
      from_item?: boolean;
      itemRefresh?: (product: Product) => void;
      /** Given by some openers; the search bar shows no title and always takes the focus. */
      title?: string;
      autoFocus?: boolean;
      // The search bar's properties, which the screen sets on its own scene.
      placeholder?: string;
      searchValue?: string;
      onSearch?: (text: string) => void;
      onCancel?: () => void;
      onClearText?: () => void;
    };
    multiLevelCategory: {
      title?: string;
      siteId?: Id;
      categoryId?: Id;
    };
  }
}
