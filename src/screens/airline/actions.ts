import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { appConfig } from '@/config/appConfig';
import { readRecord, readText } from '@/helpers/read';
import { store } from '@/store/store';

// The airline partner's result page address (from the current shop's record) and its airports.

/**
 * Asks the current shop's record and keeps it for the search; a failed or refused call keeps
 * what was there, and says nothing.
 */
export async function loadTicketSite(options: CallOptions = {}): Promise<void> {
  const siteId = store.store_id ?? appConfig.defaultSiteId;
  const result = await APIHandler.request('site_info', [siteId, 0], options);
  if (!result.ok) return;
  const data = readRecord(result.value.data);
  if (data) store.setSiteData({ ...data, result_url: readText(data.result_url) });
}

/** The result page's address, once the shop's record has given it. */
export const resultUrl = (): string | undefined =>
  readText(store.site_data?.result_url) || undefined;

/** The partner's airport list; a failure keeps the last one. */
export function loadAirports(): Promise<void> {
  return store.getAirportData();
}
