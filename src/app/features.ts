import { FeatureLoading } from './FeatureLoading';
import { registerFeature, setFeatureLoadingView, type FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';
import { accountFeature } from '@/screens/account';

/**
 * Every feature whose code is fetched the first time one of its scenes opens (web: a chunk of
 * its own; phone: evaluated then). What a first start draws stays out of this table.
 */
export const FEATURES: readonly FeatureDef[] = [
  accountFeature,
  {
    name: 'sheets',
    scenes: [
      routes.modalConfirm,
      routes.modalPicker,
      routes.modalList,
      routes.modalInput,
      routes.modalPopup,
      routes.modalDateTimePicker,
      routes.modalLicense,
    ],
    load: () => import('@/components/sheets/registerSheets').then((m) => m.registerSheets()),
  },
  {
    name: 'webView',
    scenes: [routes.webview, routes.modalWebview],
    load: () => import('@/components/web/registerWebView').then((m) => m.registerWebView()),
  },
  {
    name: 'domainSelector',
    scenes: [routes.domainSelector],
    load: () =>
      import('./domainSelector/registerDomainSelector').then((m) => m.registerDomainSelector()),
  },
];

export function installFeatures(features: readonly FeatureDef[] = FEATURES): void {
  setFeatureLoadingView(FeatureLoading);
  for (const feature of features) registerFeature(feature);
}
