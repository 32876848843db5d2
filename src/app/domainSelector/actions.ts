import { apiDomains, LIVE_API_DOMAIN } from '@/api/apiDomains';
import { keyValueStore } from '@/platform/keyValueStore';
import { store } from '@/store/store';

import { DOMAIN_HISTORY_KEY, parseHistory, type DomainHistoryEntry } from './domainHistory';

// The store writes and the saved history of the developer domain selector. Nothing here reaches
// the back end; a lost read or write of the history costs nothing but a retype.

export interface DomainHosts {
  api: string;
  image: string;
  social: string;
}

/** The selector is open: the launch may send a test device here again. */
export function allowDomainChange(): void {
  store.setIgnoreChangeDomain(false);
}

/** The saved history; an unreadable one is empty. */
export async function loadDomainHistory(): Promise<DomainHistoryEntry[]> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(DOMAIN_HISTORY_KEY);
  } catch {
    text = null;
  }
  return parseHistory(text);
}

export function saveDomainHistory(history: readonly DomainHistoryEntry[]): void {
  keyValueStore.setItem(DOMAIN_HISTORY_KEY, JSON.stringify(history)).catch(() => undefined);
}

/** Points the app at the chosen hosts, which the caller has checked. */
export function applyDomains(hosts: DomainHosts): void {
  store.setIgnoreChangeDomain(true);
  apiDomains.updateAPIDomain(hosts.api);
  apiDomains.updateImageDomain(hosts.image);
  apiDomains.updateSocialDomain(hosts.social);
}

/** Stays on the live back end and stops asking. */
export function skipDomainChange(): void {
  store.setIgnoreChangeDomain(true);
  apiDomains.updateAPIDomain(LIVE_API_DOMAIN);
}
