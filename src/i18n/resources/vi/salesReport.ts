/*
 * Vietnamese labels for a person's sales figures and referrals, one flat level of strings without
 * placeholders.
 */
import type { TextTree } from '../types';

const salesReport = {
  name: 'Tên',
  phone: 'Số điện thoại',
  totalRevenue: 'Tổng doanh số',
  totalOrders: 'Số đơn hàng',
  referralOrders: 'Đơn hàng giới thiệu',
  newReferralMembers: 'Thành viên giới thiệu',
  joiningDate: 'Ngày tham gia',
} as const satisfies TextTree;

export default salesReport;
