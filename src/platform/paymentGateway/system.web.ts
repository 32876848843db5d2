import { createRecordingGateway } from './recording';
import type { PaymentGateway } from './types';

/**
 * A browser has no card-payment module: the payment page opens in the web view instead. A
 * development build stands in for the module with the recording gateway, as
 * `globalThis.__gateway`, so that browser tests see each launch and end the flow with `emit`.
 */
export function systemGateway(developmentBuild: boolean): PaymentGateway | undefined {
  if (!developmentBuild) return undefined;
  globalThis.__gateway ??= createRecordingGateway();
  return globalThis.__gateway;
}
