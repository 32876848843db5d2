/*
 * Supplies the Vietnamese user agreement as pieces of HTML, with the date of its last change
 * passed in as lastUpdated.
 */
import type { TextTree } from '../types';

/**
 * The content pieces belong together in order: the list opens in one string, its items follow in
 * others and a later string closes it. Joining them gives whole markup, while drawing one alone
 * could leave a tag open. SameKeys turns this list into readonly string[], so a translation may
 * have more or fewer pieces than the 11 here.
 */
const license = {
  eula: {
    lastUpdated: '<p><i>Last updated: {{lastUpdated}}</i></p>',
    content: [
      '<p>Để sử dụng ứng dụng, bạn cần đọc và chấp nhận Thoả thuận người dùng cuối (EULA) này.</p>',
      '<h4>1. Nội dung do người dùng tạo (UGC)</h4>',
      '<p>Bạn không được tải lên, trao đổi hoặc chia sẻ bất kỳ nội dung nào sau đây:</p>',
      '<ul>',
      '<li>Nội dung bị cấm theo quy định của pháp luật sở tại;</li>',
      '<li>Nội dung tình dục, khiêu dâm hoặc đồi truỵ;</li>',
      '<li>Nội dung kích động bạo lực, thù ghét hoặc phân biệt đối xử với bất kỳ cá nhân hay tổ chức nào;</li>',
      '<li>Nội dung mô tả hoặc kích động các hoạt động nguy hiểm hay khủng bố;</li>',
      '<li>Nội dung về mua bán vũ khí, chất cấm hoặc sản phẩm bị cấm.</li>',
      '</ul>',
      '<p>Bạn phải có toàn quyền đối với nội dung của mình và không được vi phạm quyền của bất kỳ cá nhân hay tổ chức nào, bao gồm quyền tác giả, quyền đối với nhãn hiệu, quyền riêng tư, quyền đối với hình ảnh cá nhân hoặc các quyền sở hữu trí tuệ khác.</p>',
    ],
  },
} as const satisfies TextTree;

export default license;
