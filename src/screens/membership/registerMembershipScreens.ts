import './scenes';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { AffiliateScreen } from './AffiliateScreen';
import { AgencyInformationRegisterScreen } from './AgencyInformationRegisterScreen';
import { GoldMemberSuccess } from './GoldMemberSuccess';
import { LotteryGame } from './LotteryGame';
import { CommissionIncomeStatementScreen, SalesReportScreen } from './MonthReports';
import { PremiumInfoScreen } from './PremiumInfoScreen';

/** Puts the membership and referral screens into the router. */
export function registerMembershipScreens(): void {
  registerScreen(routes.affiliate, AffiliateScreen);
  registerScreen(routes.commissionIncomeStatement, CommissionIncomeStatementScreen);
  registerScreen(routes.salesReport, SalesReportScreen);
  registerScreen(routes.premiumInfo, PremiumInfoScreen);
  registerScreen(routes.lotteryGame, LotteryGame);
  registerScreen(routes.agencyInformationRegister, AgencyInformationRegisterScreen);
  registerScreen(routes.goldMemberSuccess, GoldMemberSuccess);
}
