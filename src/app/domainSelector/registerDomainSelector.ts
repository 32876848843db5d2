import { DomainSelectorScreen } from './DomainSelectorScreen';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

export function registerDomainSelector(): void {
  registerScreen(routes.domainSelector, DomainSelectorScreen);
}
