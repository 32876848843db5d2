import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ItemAttributeModal } from './ItemAttributeModal';

/** Puts the product screens into the router. */
export function registerProductScreens(): void {
  registerScreen(routes.itemAttribute, ItemAttributeModal);
}
