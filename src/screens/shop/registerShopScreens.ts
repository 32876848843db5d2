import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ModalFilterProduct } from './FilterProduct';
import { MultiLevelCategoryScreen } from './MultiLevelCategoryScreen';
import { SearchStoreScreen } from './SearchStoreScreen';
import { StoreScreen } from './StoreScreen';
import './scenes';

export function registerShopScreens(): void {
  registerScreen(routes.store, StoreScreen);
  registerScreen(routes.filterProduct, ModalFilterProduct);
  registerScreen(routes.searchStore, SearchStoreScreen);
  registerScreen(routes.multiLevelCategory, MultiLevelCategoryScreen);
}
