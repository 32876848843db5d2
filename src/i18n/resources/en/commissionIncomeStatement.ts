/*
 * Holds the English texts of the "commissionIncomeStatement" namespace: four leaves, shaped after
 * the Vietnamese tree.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/commissionIncomeStatement';

const commissionIncomeStatement: SameKeys<typeof vi> = {
  modal: {
    yearMonth: {
      title: 'Choose month',
    },
  },
  total_revenue: 'Total F1',
  level: 'Level',
  total_commission_month: 'Total commission month',
};

export default commissionIncomeStatement;
