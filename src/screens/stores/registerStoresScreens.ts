/*
 * Maps each scene key of the stores feature to the component that draws it. Importing './scenes'
 * brings in the declarations of the props those scenes open with.
 */
import { registerScreens } from '@/app/router';

import { AddStoreScreen } from './AddStoreScreen';
import { CardWalletScreen } from './CardWalletScreen';
import { FindStoreScreen } from './FindStoreScreen';
import { ListStoreScreen } from './ListStoreScreen';
import { StoresListScreen } from './StoresListScreen';
import './scenes';
import type { StoreScene } from './feature';

export function registerStoresScreens(): void {
  registerScreens<StoreScene>({
    search_store: FindStoreScreen,
    list_store: ListStoreScreen,
    add_store: AddStoreScreen,
    stores_list: StoresListScreen,
    customer_card_wallet: CardWalletScreen,
  });
}
