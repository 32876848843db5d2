import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** Feedback and complaint requests with their threads, and the warranties they may concern. */
export const requestsFeature = {
  name: 'requests',
  scenes: [
    routes.requests,
    routes.requestDetail,
    routes.requestCreation,
    routes.listProgressTracking,
    routes.progressTrackingDetail,
  ],
} as const satisfies FeatureScenes;

export type RequestScene = (typeof requestsFeature.scenes)[number];
