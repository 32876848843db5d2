/*
 * Supplies the English column and figure names of a sales report, covering revenue, orders and
 * referred members.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/salesReport';

const salesReport: SameKeys<typeof vi> = {
  name: 'Name',
  phone: 'Phone number',
  totalRevenue: 'Total Revenue',
  totalOrders: 'Orders',
  referralOrders: 'Referral Orders',
  newReferralMembers: 'Referral Members',
  joiningDate: 'Joining Date',
};

export default salesReport;
