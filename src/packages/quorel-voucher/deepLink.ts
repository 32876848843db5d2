import type { CampaignModel } from './CampaignModel';
import { showMessage } from './showMessage';
import type { Result } from '@/api/result';
import { store } from '@/store/store';

/**
 * After a list load: the record a link or a server action named is opened, or the user told it
 * is not there, and the link is spent. A load that got no envelope (no reply, an unreadable one)
 * keeps the link for the next load. Ids compare as text: a link's "12" finds the record 12.
 */
export function serveDeepLink(
  result: Result<readonly CampaignModel[]>,
  open: (record: CampaignModel) => void,
  notFoundText: string,
): void {
  if (!result.ok && result.failure.kind !== 'refused') return;
  const link = store.deep_link_data;
  if (!link) return;
  store.setDeepLinkData(undefined);
  if (!result.ok) return;
  const wanted = String(link.id);
  const found = result.value.find((record) => record.id === wanted);
  if (found) open(found);
  else showMessage({ type: 'danger', message: notFoundText });
}
