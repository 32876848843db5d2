/*
 * Supplies the Vietnamese labels of the monthly commission report and its month picker.
 */
import type { TextTree } from '../types';

/**
 * Keys here mix snake_case and camelCase; lookups need the exact form.
 */
const commissionIncomeStatement = {
  modal: {
    yearMonth: {
      title: 'Chọn tháng',
    },
  },
  total_revenue: 'Tổng F1',
  level: 'Mức thưởng',
  total_commission_month: 'Thưởng',
} as const satisfies TextTree;

export default commissionIncomeStatement;
