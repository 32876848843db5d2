/*
 * Ties four shop routes to their screen components in a single router call, made when
 * registerShopScreens runs. The scenes module is imported only for its side effects.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { ModalFilterProduct } from './FilterProduct';
import { MultiLevelCategoryScreen } from './MultiLevelCategoryScreen';
import { SearchStoreScreen } from './SearchStoreScreen';
import { StoreScreen } from './StoreScreen';
import './scenes';
import type { ShopScene } from './feature';

export function registerShopScreens(): void {
  registerScreens<ShopScene>({
    [routes.store]: StoreScreen,
    [routes.filterProduct]: ModalFilterProduct,
    [routes.searchStore]: SearchStoreScreen,
    [routes.multiLevelCategory]: MultiLevelCategoryScreen,
  });
}
