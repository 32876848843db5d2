import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/**
 * The referral code and its invitations, the month reports, the membership tiers, the
 * lucky-number game and the Gold member form.
 */
export const membershipFeature = {
  name: 'membership',
  scenes: [
    routes.affiliate,
    routes.commissionIncomeStatement,
    routes.salesReport,
    routes.premiumInfo,
    routes.lotteryGame,
    routes.agencyInformationRegister,
    routes.goldMemberSuccess,
  ],
} as const satisfies FeatureScenes;

export type MembershipScene = (typeof membershipFeature.scenes)[number];
