import { registerFeature, setFeatureLoadingView, type FeatureDef } from '@/app/router';
import { loadFeatureTexts } from '@/i18n';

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

/**
 * Tells the router where every feature's code is. None is fetched at start: the launch fetches the
 * one its sign-in's answer leads to while it still shows.
 */
export function installFeatures(features: readonly FeatureDef[] = FEATURES): void {
  setFeatureLoadingView(FeatureLoading);
  for (const feature of features) registerFeature(withTexts(feature));
}
