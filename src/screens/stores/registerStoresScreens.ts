import { registerScreen } from '@/app/router';

import { AddStoreScreen } from './AddStoreScreen';
import { CardWalletScreen } from './CardWalletScreen';
import { FindStoreScreen } from './FindStoreScreen';
import { ListStoreScreen } from './ListStoreScreen';
import { StoresListScreen } from './StoresListScreen';
import './scenes';

export function registerStoresScreens(): void {
  registerScreen('search_store', FindStoreScreen);
  registerScreen('list_store', ListStoreScreen);
  registerScreen('add_store', AddStoreScreen);
  registerScreen('stores_list', StoresListScreen);
  registerScreen('customer_card_wallet', CardWalletScreen);
}
