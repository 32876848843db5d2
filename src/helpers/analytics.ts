import { devHooksEnabled } from '@/config/settings';
import { createAppAnalytics, type AnalyticsClient } from '@/platform/analytics';

let client: AnalyticsClient | undefined;

/**
 * The app's one analytics client, made on first use: the store's `analyst` and every screen's
 * tracker send through it.
 */
export function appAnalytics(): AnalyticsClient {
  client ??= createAppAnalytics(devHooksEnabled());
  return client;
}
