import type { FeatureScenes } from '@/app/router';
import { appConfig } from '@/config/appConfig';

import './scenes';

const { routes } = appConfig;

// The app's feature table takes this module itself: `index.ts` also hands other features the
// post list and the feed's kit, whose fetches start-up code must not carry.
/** A shop's community, its groups, writing posts with pictures, and comment threads. */
export const socialFeature = {
  name: 'social',
  scenes: [
    routes.social,
    routes.socialGroup,
    routes.socialCreatePost,
    routes.modalEditImages,
    routes.modalComment,
  ],
} as const satisfies FeatureScenes;

export type SocialScene = (typeof socialFeature.scenes)[number];
