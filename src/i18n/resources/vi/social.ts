/*
 * Vietnamese texts for posts, comments, sharing and ratings, with the prompts around writing,
 * discarding and deleting. The image limit warning fills {{max}} by name, and its \r\n puts the
 * request to edit on a second line.
 */
import type { TextTree } from '../types';

/**
 * A lookup of `comments` with a count ends at the bare key: the only plural category of Vietnamese
 * is `other`, and there is no `comments_other` to find first.
 */
const social = {
  like: 'Thích',
  comment: 'Bình luận',
  comments: 'Bình luận',
  // Vietnamese has one form for every count; the key is there for the languages that do not.
  comments_one: 'Bình luận',
  share: 'Chia sẻ',
  more: 'Thêm',
  self: 'Bạn',
  reply: 'Trả lời',
  replying: 'Đang trả lời',
  yourself: 'chính mình',
  seeMore: 'Xem thêm',
  others: 'người khác',
  and: 'và',
  errorPosting: 'Lỗi!',
  posting: 'Đang viết...',
  post: 'Đăng',
  discardPost: 'Thoát chỉnh sửa?',
  discardPostDescription: 'Nếu bạn thoát, bạn sẽ mất nội dung đang soạn.',
  emptyComment: 'Chưa có bình luận!',
  pleasePost: 'Bạn đang nghĩ gì?',
  noPosts: 'Chưa có bài viết',
  discardPostConfirm: 'Thoát',
  continuePostConfirm: 'Tiếp tục sửa',
  maxTotalPostImagesWarning: 'Quá nhiều ảnh',
  maxTotalPostImagesDescription:
    'Bạn chỉ có thể tải tối đa {{max}} ảnh.\r\nVui lòng chỉnh sửa lại để đăng bài viết này!',
  maxTotalPostImagesConfirm: 'OK',
  postDeleteConfirmMessage: 'Bạn có chắc muốn xoá bài viết này?',
  commentDeleteConfirmMessage: 'Bạn có chắc muốn xoá bình luận này?',
  retryPosting: 'Thử lại',
  imageSourceTitle: 'Chọn ảnh từ',
  imageSourceCamera: 'Camera',
  imageSourceLibrary: 'Mở thư viện',
  removeImage: 'Bỏ ảnh này',
  ratingRequired: 'Chọn từ 1 đến 5 sao để gửi đánh giá',
} as const satisfies TextTree;

export default social;
