import { APIHandler } from '@/api/APIHandler';
import { readResult, type Result } from '@/api/result';
import { isOn, readRecord, readRecords, readText } from '@/helpers/read';
import { store } from '@/store/store';

// The requests of the notification tab and its store writes. Each resolves to a Result.

/** One notice; `action` is the whole record, a server-driven action for `servicesHandler`. */
export interface Notice {
  noticeId: string;
  isRead: boolean;
  imageUrl: string;
  shopName: string;
  content: string;
  created: string;
  action: Readonly<Record<string, unknown>>;
}

export interface NoticePage {
  list: Notice[];
  loadMore: boolean;
}

export interface NoticeQuery {
  page: number;
  limit: number;
  open_tab: 0 | 1;
}

export function readNotice(value: unknown): Notice | undefined {
  const record = readRecord(value);
  const noticeId = readText(record?.notice_id);
  if (!record || !noticeId) return undefined;
  const text = (name: string) => readText(record[name]) ?? '';
  return {
    noticeId,
    isRead: isOn(record.open_flag),
    imageUrl: text('image_url'),
    shopName: text('shop_name'),
    content: text('content'),
    created: text('created'),
    action: record,
  };
}

/** One page of the user's notices. */
export async function loadNotices(
  query: NoticeQuery,
  signal?: AbortSignal,
): Promise<Result<NoticePage>> {
  const result = await APIHandler.request('user_notice', [{ ...query }], { signal });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    if (!data) return undefined;
    const list = readRecords(data.list)
      .map(readNotice)
      .filter((n): n is Notice => n !== undefined);
    return { list, loadMore: isOn(data.load_more) };
  });
}

/** Marks a notice read on the back end; the answer is not read. */
export function markNoticeRead(noticeId: string, signal?: AbortSignal) {
  return APIHandler.request('user_read_notice', [noticeId], { signal });
}

/** The tab's badge: cleared once the user has seen the list. */
export function clearNoticeBadge(): void {
  store.setNotify({ notify_list_notice: 0 });
}

/** The tab has loaded since it was entered. */
export function tabLoaded(): void {
  store.setUpdateNotify(false);
}
