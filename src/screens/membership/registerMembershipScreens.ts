/*
 * Binds each membership route to the component that draws it, in one call to the router's
 * `registerScreens`. The bare import of `./scenes` brings in the `ScenePropsMap` additions that
 * type these scenes' props.
 */
import './scenes';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { AffiliateScreen } from './AffiliateScreen';
import { AgencyInformationRegisterScreen } from './AgencyInformationRegisterScreen';
import { GoldMemberSuccess } from './GoldMemberSuccess';
import { LotteryGame } from './LotteryGame';
import { CommissionIncomeStatementScreen, SalesReportScreen } from './MonthReports';
import { PremiumInfoScreen } from './PremiumInfoScreen';
import type { MembershipScene } from './index';

/** Puts the membership and referral screens into the router. */
export function registerMembershipScreens(): void {
  // `MembershipScene` is derived from `membershipFeature.scenes`, so a new scene belongs in that
  // list, in `ScenePropsMap` and in this map.
  registerScreens<MembershipScene>({
    [routes.affiliate]: AffiliateScreen,
    [routes.commissionIncomeStatement]: CommissionIncomeStatementScreen,
    [routes.salesReport]: SalesReportScreen,
    [routes.premiumInfo]: PremiumInfoScreen,
    [routes.lotteryGame]: LotteryGame,
    [routes.agencyInformationRegister]: AgencyInformationRegisterScreen,
    [routes.goldMemberSuccess]: GoldMemberSuccess,
  });
}
