/*
 * Supplies the Vietnamese texts of the account area: the menu options, the avatar picker, the
 * referral and investor messages and the sign-out dialog. An option pairs a label with, in nearly
 * all cases, a longer desc. The object is data alone: the code that shows a text fills in its
 * placeholders.
 */
import type { TextTree } from '../types';

/**
 * The as const keeps keys and texts as literal types, and satisfies checks the tree without
 * widening it to TextTree. SameKeys can thus demand the same keys of a translation while accepting
 * other strings. The options warehouse and salePoint have no desc, so code that treats all options
 * alike must allow for its absence.
 */
const account = {
  options: {
    changeStoreLocation: {
      label: 'Chọn cửa hàng khác',
      desc: '',
    },
    myAdress: {
      label: 'Địa chỉ của tôi',
      desc: 'Quản lý địa chỉ nhận hàng',
    },
    orders: {
      label: 'Đơn hàng của tôi',
      desc: 'Theo dõi các đơn hàng đã đặt',
    },
    myVoucher: {
      label: 'Voucher của tôi',
      desc: 'Sử dụng các mã giảm giá đã nhận',
    },
    fanpage: {
      label: 'Fanpage {{appName}}',
      desc: 'Facebook Fanpage chăm sóc khách hàng',
    },
    appInformation: {
      label: 'Thông tin ứng dụng',
      desc: '',
    },
    appUpdate: {
      label: 'Cập nhật ứng dụng',
      desc: 'Cập nhật lên phiên bản ổn định {{newVersion}} ngay!',
    },
    resetPassword: {
      label: 'Đặt lại mật khẩu',
      desc: 'Đặt lại mật khẩu giao dịch của bạn',
    },
    agencyInformationRegister: {
      label: 'Thông tin NPP',
      desc: 'Xem/ Nhập thông tin NPP',
    },
    commissionIncomeStatement: {
      label: 'Báo cáo hoa hồng',
      desc: 'Tra cứu hoa hồng theo tháng',
    },
    salesReport: {
      label: 'Báo cáo giới thiệu',
      desc: 'Doanh số của những người được giới thiệu',
    },
    partnerRegistration: {
      label: 'Đăng ký đối tác',
      desc: '',
    },
    termsOfUse: {
      label: 'Giới thiệu về chúng tôi',
      desc: 'Điều khoản sử dụng',
      webViewTitle: 'Về chúng tôi',
    },
    language: {
      label: 'Ngôn ngữ',
      desc: '',
      cancel: 'Huỷ',
      select: 'Chọn',
    },
    warehouse: {
      label: 'Kho hàng',
    },
    salePoint: {
      label: 'Điểm bán',
    },
  },
  avatarPicker: {
    title: 'Thay đổi ảnh đại diện',
    cancelTitle: 'Huỷ bỏ',
    takePhotoTitle: 'Chụp ảnh',
    chooseFromLibraryTitle: 'Chọn ảnh từ thư viện',
    messageUpdateSuccessfully: 'Thay đổi ảnh đại diện thành công.',
  },
  signIn: 'Đăng nhập',
  referralCode: 'Mã giới thiệu',
  accountInvestor: 'Tài khoản nhà đầu tư',
  investorSyncingMessage: 'Đang đồng bộ tài khoản nhà đầu tư...',
  referralCodeInput: 'Nhập mã giới thiệu',
  cashbackSystemInviteMessage: 'Mời bạn bè cùng tham gia hệ thống hoàn tiền',
  affiliateMarketingProgram: 'Thông tin chương trình tiếp thị liên kết cùng {{appName}}',
  signOut: {
    title: 'Đăng xuất',
    subTitle: 'Bạn có chắc chắn muốn đăng xuất?',
    cancel: 'Hủy',
    accept: 'Đăng xuất',
    successMessage: 'Đăng xuất thành công',
  },
} as const satisfies TextTree;

/**
 * Placeholders are filled by name: with newVersion 2.1.0, the appUpdate desc reads "Cập nhật lên
 * phiên bản ổn định 2.1.0 ngay!". Renaming one means changing the callers and the translations
 * with it.
 */
export default account;
