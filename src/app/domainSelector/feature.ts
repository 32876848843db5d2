import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The domain selector of development builds, fetched when it opens. */
export const domainSelectorFeature = {
  name: 'domainSelector',
  scenes: [routes.domainSelector],
} as const satisfies FeatureScenes;

export type DomainSelectorScene = (typeof domainSelectorFeature.scenes)[number];
