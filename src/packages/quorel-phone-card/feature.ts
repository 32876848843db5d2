import type { FeatureDef } from '@/app/router';

/**
 * The package's screens, fetched the first time one of its scenes opens. The start-up code
 * imports only this and `initialize`, never the package's index, which carries its screens.
 */
export const phoneCardFeature: FeatureDef = {
  name: 'phoneCard',
  scenes: ['quorel_phone_card_contact', 'quorel_phone_card_history'],
  load: () => import('./registerPhoneCardScreens').then((m) => m.registerPhoneCardScreens()),
};
