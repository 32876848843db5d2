/*
 * Vietnamese texts for setting a new password with an OTP code. Form fields keep their error
 * beside their title, and the length error spells out 4 digits, so it has to change with that
 * rule.
 */
import type { TextTree } from '../types';

const resetPassword = {
  instruction: 'Nhập và xác nhận mất khẩu mới, sau đó nhập mã OTP để hoàn tất',
  form: {
    newPass: {
      title: 'Mật khẩu mới',
      error: {
        length: 'Mật khẩu phải đủ 4 ký tự số.',
      },
    },
    confirmPass: {
      title: 'Xác nhận mật khẩu',
      error: {
        notMatch: 'Mật khẩu xác thực không khớp.',
      },
    },
  },
  btn: {
    sendOTP: 'Gửi mã OTP',
    typeOTP: {
      placeholder: 'Nhập mã OTP...',
    },
  },
  modal: {
    title: 'Chú ý',
    accept: 'OK',
  },
} as const satisfies TextTree;

export default resetPassword;
