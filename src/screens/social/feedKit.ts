// What the news screens draw of the social feed, fetched with them.
export { FeedCard, type FeedCardProps } from './FeedCard';
export { ListFeeds, type ListFeedsProps } from './ListFeeds';
export { SocialPostsSkeleton as NewsFeedSkeleton } from './parts/skeletons';
export { Shimmer } from './parts/Shimmer';
export { SOCIAL_COLORS } from './socialColors';
