import {
  loadFeature,
  onEnter,
  registerFeature,
  setFeatureLoadingView,
  type FeatureDef,
} from '@/app/router';
import { routes } from '@/config/routes';
import { afterPaint } from '@/helpers/afterPaint';
import { loadFeatureTexts } from '@/i18n';
import { phoneAuthFeature } from '@/screens/account';

import { FEATURE_SCENES, type FeatureName } from './featureScenes';
import { FeatureLoading } from './FeatureLoading';

/** The feature's code, from the chunk that holds every feature's loader. */
function codeOf(name: FeatureName): () => Promise<unknown> {
  return () => import('./featureCode').then(({ featureCode }) => featureCode[name]());
}

/** Each feature of the table with the fetch of its code. */
export const FEATURES: readonly FeatureDef[] = FEATURE_SCENES.map((feature) => ({
  ...feature,
  load: codeOf(feature.name),
}));

/**
 * Fetched in the background once the launch is drawn, while it signs in: the launch may route to
 * them half a second after the reply.
 */
export const PREFETCHED: readonly FeatureName[] = [phoneAuthFeature.name];

/** A feature's code with the features' texts: its screens are drawn only once both are in. */
export function withTexts(
  feature: FeatureDef,
  loadTexts: () => Promise<void> = loadFeatureTexts,
): FeatureDef {
  return {
    ...feature,
    load: () => Promise.all([feature.load(), loadTexts()]).then(() => undefined),
  };
}

export function installFeatures(features: readonly FeatureDef[] = FEATURES): void {
  setFeatureLoadingView(FeatureLoading);
  for (const feature of features) registerFeature(withTexts(feature));
  const stop = onEnter(routes.launch, () => {
    stop();
    // The fetch must not hold up the launch's first paint.
    afterPaint(() => {
      for (const name of PREFETCHED) void loadFeature(name);
    });
  });
}
