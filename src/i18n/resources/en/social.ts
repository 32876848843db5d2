/*
 * Supplies the English wording for posts, comments and reviews, including the questions asked
 * before something is discarded or deleted.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/social';

/**
 * Short entries such as and, others and yourself are fragments of longer sentences, so their lower
 * case matters. With max 10, maxTotalPostImagesDescription says "You can only upload 10 photo(s)."
 * and goes on after a line break. ratingRequired fixes the range at 1 to 5 stars, which leaves no
 * room for a rating of zero.
 */
const social: SameKeys<typeof vi> = {
  like: 'Like',
  comment: 'Comment',
  comments: 'Comments',
  // The word after a count of one; other counts take `comments`.
  comments_one: 'Comment',
  share: 'Share',
  more: 'More',
  self: 'You',
  reply: 'Reply',
  replying: 'Replying to',
  yourself: 'yourself',
  seeMore: 'See more',
  others: 'others',
  and: 'and',
  errorPosting: 'Error!',
  posting: 'Posting...',
  post: 'Post',
  discardPost: 'Discard post?',
  discardPostDescription: "If you discard now, you'll lose this post.",
  emptyComment: 'Nothing here yet!',
  pleasePost: "What's on your mind?",
  noPosts: 'There are no posts yet',
  discardPostConfirm: 'Discard Post',
  continuePostConfirm: 'Keep Editing',
  maxTotalPostImagesWarning: 'Too many photos',
  maxTotalPostImagesDescription:
    'You can only upload {{max}} photo(s).\r\nPlease edit to able to post this content!',
  maxTotalPostImagesConfirm: 'OK',
  postDeleteConfirmMessage: 'Are you sure to delete this post?',
  commentDeleteConfirmMessage: 'Are you sure to delete this comment?',
  retryPosting: 'Try again',
  imageSourceTitle: 'Choose photos from',
  imageSourceCamera: 'Camera',
  imageSourceLibrary: 'Open library',
  removeImage: 'Remove this photo',
  ratingRequired: 'Choose 1 to 5 stars to send your review',
};

export default social;
