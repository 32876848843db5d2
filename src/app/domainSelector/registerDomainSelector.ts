/*
 * Puts the domain selector's screen into the router's registry; `featureCode` calls it once the
 * feature's chunk has arrived.
 */
import { DomainSelectorScreen } from './DomainSelectorScreen';
import type { DomainSelectorScene } from './feature';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

export function registerDomainSelector(): void {
  registerScreens<DomainSelectorScene>({
    [routes.domainSelector]: DomainSelectorScreen,
  });
}
