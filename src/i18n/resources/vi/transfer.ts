/*
 * Vietnamese texts for sending money to a contact or phone number: picking the recipient, asking
 * for access to contacts, confirming with a password or fingerprint, and reporting the outcome.
 * Placeholders are filled by name at lookup, and the confirm message needs money, receiverName and
 * receiverTel together.
 */
import type { TextTree } from '../types';

/**
 * Under confirm.transaction, success, unknown and repeated are separate outcomes, and swapping
 * their wording would misstate whether money moved. The fee's value is fixed text saying the
 * transfer is free, with no placeholder for an amount, so a charged fee would need another text.
 * transferPaymentTitle has the same wording as the key of that name in qrBarCode, but a change to
 * one does not reach the other.
 */
const transfer = {
  contactInput: {
    title: 'Nạp đến',
    placeholder: 'Nhập tên hoặc SĐT người nhận',
  },
  contact: {
    requestContactsPermissionTitle: 'Danh bạ',
    requestContactsPermissionMessage:
      'Cho phép truy cập danh bạ sẽ giúp bạn chọn nhanh và chính xác thông tin',
    notInContactsFamilyName: 'Chưa có trong danh bạ',
    allowAccessContactsMessage: 'Cho phép truy cập',
    searchContactsPlaceholder: 'Tìm theo tên hoặc số điện thoại',
  },
  transferPaymentTitle: 'Chuyển tiền đến {{walletName}}',
  error: {
    sameAccount: 'Không thể chuyển tiền cho cùng tài khoản!',
    noTel: 'Liên hệ không có số điện thoại!',
  },
  accountNotRegisterYet: {
    title: 'Bạn đang chuyển tiền đến SĐT chưa đăng ký tài khoản {{appName}}',
    message: 'Hãy mời chủ thuê bao {{tel}} sử dụng {{appName}} ngay thôi!!',
    accept: 'GỬI LỜI MỜI',
    cancel: 'HỦY',
  },
  confirm: {
    message: 'Bạn đã chuyển số tiền {{money}} đến {{receiverName}} ({{receiverTel}})',
    sourceMoney: 'Nguồn tiền',
    fingerprintScanner: 'Xác thực bằng vân tay',
    modal: {
      enterPass: {
        title: 'Nhập mật khẩu',
      },
      wrongPass: {
        title: 'Mật khẩu không khớp',
        message: 'Vui lòng thử lại',
        accept: 'Thử lại',
      },
      newPass: {
        title: 'Tạo mật khẩu mới',
        message: 'Để đảm bảo an toàn, vui lòng tạo mật khẩu giao dịch',
      },
      reEnterPass: {
        title: 'Nhập lại mật khẩu',
        message: 'Nhập lại mật khẩu để xác nhận',
      },
    },
    transaction: {
      success: {
        title: 'Giao dịch thành công',
        subTitle: '',
        message: 'Về màn hình chính',
      },
      detail: 'Chi tiết giao dịch',
      form: {
        sendTo: 'Chuyển đến',
        tel: 'Số điện thoại',
        money: 'Số tiền',
      },
      fee: {
        title: 'Phí giao dịch',
        value: 'Miễn phí',
      },
      totalPrice: 'Tổng tiền',
      secure: 'Bảo mật SSL/TLS, mọi thông tin giao dịch đều được mã hóa an toàn.',
      confirm: 'Xác nhận',
      // A lost reply: nobody knows yet whether the money moved.
      unknown: 'Chưa xác định được kết quả giao dịch',
      // The same transfer sent again under its key: the back end's first reply, not a new one.
      repeated: {
        title: 'Giao dịch này đã được thực hiện',
        message: 'Giao dịch này đã được thực hiện một lần, không chuyển thêm tiền',
      },
      history: 'Xem lịch sử',
    },
  },
} as const satisfies TextTree;

export default transfer;
