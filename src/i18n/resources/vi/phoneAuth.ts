/*
 * Supplies the Vietnamese texts of phone sign-in: entering the number, entering the OTP, and
 * asking for a new code by call.
 */
import type { TextTree } from '../types';

/**
 * The three invalid-code messages differ only in their prefix, 01, 02 or 03, which tells the
 * failing path apart when a user reports it; merging them would lose that. The
 * requestNewCodeWithTime text ends in "sau" (after) and has no placeholder, so the waiting time
 * has to be added behind it.
 */
const phoneAuth = {
  smsBrandNameSendCodeFailMessage: 'Lỗi xác thực, vui lòng thử lại.',
  smsBrandNameVerifyFailMessage: '03: Mã xác minh không hợp lệ, vui lòng thử lại.',
  firebaseConfirmCodeFailMessage01: '01: Mã xác minh không hợp lệ, vui lòng thử lại.',
  firebaseConfirmCodeFailMessage02: '02: Mã xác minh không hợp lệ, vui lòng thử lại.',
  countrySelectionTitle: 'Chọn quốc gia',
  phoneWelcomeMessage: 'Xin chào!',
  phoneDescription: 'Nhập số điện thoại của bạn để tiếp tục',
  phonePlaceholder: '8765 4321',
  phoneConfirmMessage: 'Tiếp tục',
  verifyCodeInputTitle: 'Nhập OTP gửi qua tin nhắn - cuộc gọi tới số:',
  verifyCodeInputPlaceholder: 'Nhập mã OTP...',
  verifyCodeInputConfirmMessage: 'Tiếp tục',
  notReceiveCode: 'Mã Không nhận được mã hoặc mã nhập bị lỗi? Vui lòng yêu cầu mã mới.',
  requestNewCodeWithTime: 'Yêu cầu mã mới qua cuộc gọi sau',
  requestNewCode: 'Yêu cầu mã mới qua cuộc gọi',
  description: 'Sẽ có cuộc gọi đến, vui lòng nghe máy để nhận mã OTP.',
} as const satisfies TextTree;

export default phoneAuth;
