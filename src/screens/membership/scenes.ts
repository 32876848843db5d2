// The membership and referral screens' scenes (see `ScenePropsMap`).

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    // The account menu hands on the shop record's text as it is.
    affiliate: { title?: string; aff_content?: unknown };
    commissionIncomeStatement: Record<string, never>;
    salesReport: Record<string, never>;
    premiumInfo: { indexTab?: number; siteId?: string | number; currentPremiumId?: number };
    lotteryGame: { title?: string; id?: string | number };
    agencyInformationRegister: { title?: string };
    goldMemberSuccess: Record<string, never>;
  }
}

export {};
