import type { FeatureDef } from '@/app/router';

/** The wallet screens, the transfer road, the PIN and the code screen, fetched on first use. */
export const walletFeature: FeatureDef = {
  name: 'wallet',
  scenes: ['vnd_wallet', 'detail_history_payment', 'coin_wallet'],
  load: () => import('./registerWalletScreens').then((m) => m.registerWalletScreens()),
};
