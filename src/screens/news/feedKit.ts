import type { FeedKit } from '@/screens/social';

let kit: FeedKit | undefined;

/** The social feed's cards and lists, fetched with the news screens before they register. */
export function setFeedKit(next: FeedKit): void {
  kit = next;
}

export function feedKit(): FeedKit {
  if (!kit) throw new Error('The news screens drew before the feed kit was loaded');
  return kit;
}
