/*
 * Supplies the Vietnamese texts of the referral area: the ways to share a code, the two tabs and
 * the invitations to take part.
 */
import type { TextTree } from '../types';

/**
 * Only the email channel carries a message besides its title. The reward texts take appName, so
 * the app's name is not fixed here.
 */
const affiliate = {
  header: {
    message: {
      title: 'Nhắn tin',
    },
    share: {
      title: 'Chia sẻ',
    },
    referralCode: {
      title: 'Mã giới thiệu',
    },
    email: {
      title: 'Email',
      message: 'Lời mời tham gia chương trình {{appName}} Affiliate',
    },
  },
  tab: {
    referralList: {
      title: 'Danh sách giới thiệu',
      desc: 'Danh sách mời của tài khoản',
    },
    programInformation: {
      title: 'Thông tin chương trình',
    },
  },
  programInformationMessage: 'Nhập mã giới thiệu để nhận được phần thưởng hấp dẫn từ {{appName}}',
  info: {
    content: 'Giới thiệu bạn bè sử dụng ứng dụng để cùng nhận những phần thưởng hấp dẫn.',
  },
} as const satisfies TextTree;

export default affiliate;
