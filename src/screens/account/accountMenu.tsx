/*
 * Turns the user record, the shop record and the configuration switches into the ordered rows of
 * the account menu. buildAccountOptions runs from top to bottom and pushes a row when its
 * condition holds, so the order of the blocks is the order on screen. Server values have loose
 * types, so they pass through small readers that turn odd input into empty text, an empty list or
 * a fallback. Nothing is fetched or stored here: taps go to the router, the service handler, a
 * link or a callback from the context.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import type { OptionRecord } from '@/components/kit/ListOptions';
import { appConfig, readable } from '@/config/appConfig';
import { APP_NAME_SHOW } from '@/config/constants';
import { PACKAGE_OPTIONS_TYPE, type PackageOptionKey } from '@/config/packageOptionsConfig';
import { CONFIG_KEY, isConfigValueOn, type ConfigKey } from '@/config/siteConfig';
import { routes } from '@/config/routes';
import { openLink } from '@/helpers/commonUtils';
import { numberFormat } from '@/helpers/formatting';
import type { NotifyCounters, SiteData, UserInfo } from '@/store/types';
import { Text } from '@/components/kit/Text';

/** The fan page's network; the shop's configuration gives the page id. */
export const FANPAGE_BASE_URL = 'https://www.facebook.com';

/**
 * Used by both premiumShare and the premium row, so the bar's share and the printed points fall
 * back to the same numbers.
 */
export const PREMIUM_DEFAULTS = {
  color: readable('#80AB82'),
  point: 10000,
  nextPoint: 15000,
} as const;

/** A wallet of the user record, as the menu reads it. */
export interface Wallet {
  name?: string;
  icon?: string;
  iconType?: string;
  color?: string;
  balance_view?: string;
  address?: string;
  zone_code?: string;
  /**
   * Lets a record from the server pass as a wallet whatever else it carries; the named fields are
   * read through text(), not trusted to be strings.
   */
  [field: string]: unknown;
}

/** What the menu is built from; the screen reads it from the store on every render. */
export interface AccountMenuContext {
  t: TFunction;
  user: UserInfo | undefined;
  site: SiteData | undefined;
  notify: NotifyCounters;
  isConfigActive: (key: ConfigKey) => boolean;
  getValueFromConfigKey: (key: ConfigKey) => unknown;
  isActivePackageOptionConfig: (key: PackageOptionKey) => boolean;
  apiDomain: string;
  languageLabel: string;
  versionText: string;
  /**
   * While true, the sale-point row is disabled and shows a spinner in place of its right icon.
   */
  isWarehouseLoading: boolean;
  onSelectWarehouse: () => void;
  onChangeLanguage: () => void;
  /**
   * The wallet lists and the progress bar are drawn by the caller, which keeps their components
   * out of this module; the menu decides only whether and where they appear.
   */
  renderWallets: (wallets: readonly Wallet[]) => ReactNode;
  renderExtWallets: (wallets: readonly Wallet[]) => ReactNode;
  renderProgressPremium: (point: number, nextPoint: number, color: string) => ReactNode;
}

/**
 * Numbers become their digits, so 0 gives '0' and counts as filled. Booleans, objects, null and
 * undefined give '', which keeps them from being printed.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand before the cast.
 */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Entries that are not records are dropped one by one, so a single bad entry does not cost the
 * rest of the list.
 */
function walletsOf(value: unknown): Wallet[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((w: unknown): Wallet[] => {
    const record = recordOf(w);
    return record ? [record] : [];
  });
}

/**
 * 0, '' and false all count as present; only null and undefined do not.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Stricter than present: it also turns away '' and values that text() cannot print, such as true
 * or an object.
 */
const nonEmpty = (value: unknown) => present(value) && text(value) !== '';

function numberOr(value: unknown, fallback: number): number {
  // Number('') is 0, so empty text has to be caught here or it would count as zero points instead
  // of the fallback.
  if (!present(value) || value === '') return fallback;
  const number = Number(value);
  // Text such as '5000' is accepted as 5000, while 'abc' becomes NaN and yields the fallback.
  return Number.isFinite(number) ? number : fallback;
}

/** A signed-in user: a record whose `username` is not null. */
export function isSignedIn(user: UserInfo | undefined): boolean {
  // An empty string passes this test, whereas the rows in buildAccountOptions ask for a username
  // with visible text.
  return user !== undefined && present(user.username);
}

/** The premium bar's filled share: points over the next tier's points, at most the whole bar. */
export function premiumShare(user: UserInfo | undefined): number {
  const point = numberOr(user?.premium_point, PREMIUM_DEFAULTS.point);
  const next = numberOr(user?.next_premium_point, PREMIUM_DEFAULTS.nextPoint);
  // Returns a full bar before the division, so a next tier of zero or less cannot give Infinity,
  // NaN or a negative share.
  if (next <= 0) return 1;
  // The lower bound turns negative points into an empty bar; for example -50 of 100 gives 0.
  return Math.min(Math.max(point / next, 0), 1);
}

/** The app version, the running over-the-air update's number, then the build tag. */
export function versionText(appVersion: string, updateLabel: string | undefined, tag: string) {
  const parts = [appVersion];
  // The pattern has no global flag, so only the first run of non-digits goes: 'v7' becomes '7',
  // and 'v7.1' becomes '7.1'.
  if (updateLabel !== undefined) parts.push(updateLabel.replace(/\D+/, ''));
  parts.push(tag);
  return parts.join('-');
}

/**
 * Formats one commission as "title: value" with the value in the primary colour. A missing record
 * is read as an empty one, so the result is an empty line rather than an error, and the colon is
 * left out when there is no title.
 */
function commissionLine(value: unknown): ReactNode {
  const record = recordOf(value) ?? {};
  const title = text(record.title);
  return (
    <>
      {title !== '' && `${title}: `}
      <Text style={{ color: appConfig.colors.primaryText }}>{text(record.value)}</Text>
    </>
  );
}

/** The account menu, top to bottom; rows whose condition is false are left out. */
export function buildAccountOptions(ctx: AccountMenuContext): OptionRecord[] {
  const { t, user, notify } = ctx;
  const config = ctx.isConfigActive;
  // Folds unset and empty values into undefined, so the rows below need a single test. A numeric
  // id comes out as text: 12 becomes '12'.
  const valueOf = (key: ConfigKey) => {
    const value = ctx.getValueFromConfigKey(key);
    return nonEmpty(value) ? text(value) : undefined;
  };
  // Empty for a guest, since null and undefined both read as ''. The referral, sale-point and
  // commission rows all depend on this one value.
  const username = text(user?.username);
  const mci = 'MaterialCommunityIcons';
  const rows: OptionRecord[] = [];

  if (isConfigValueOn(user?.is_test_device)) {
    rows.push({
      key: '-99',
      icon: 'web',
      iconType: mci,
      label: 'Domain',
      desc: ctx.apiDomain,
      onPress: () => push(routes.domainSelector, { back: true }),
    });
  }

  // Kept in a variable because the default wallet row also needs it, to leave a gap only when the
  // premium row stands above it. A premium level of 0 still counts as present.
  const premiumShown = present(user?.premium) && !config(CONFIG_KEY.HIDE_PREMIUM_TAB_KEY);
  if (premiumShown) {
    const color = nonEmpty(user?.premium_color)
      ? text(user?.premium_color)
      : PREMIUM_DEFAULTS.color;
    const point = numberOr(user?.premium_point, PREMIUM_DEFAULTS.point);
    const next = numberOr(user?.next_premium_point, PREMIUM_DEFAULTS.nextPoint);
    // Hides the description and the points on the right, but not the progress bar, which
    // renderAfter draws in either case.
    const hidePoint = config(CONFIG_KEY.HIDE_PREMIUM_POINT_KEY);
    rows.push({
      key: 'premium',
      icon: 'crown',
      iconType: mci,
      iconColor: color,
      label: text(user?.premium_name).toUpperCase(),
      labelStyle: [styles.premiumLabel, { color }],
      desc: hidePoint ? undefined : text(user?.premium_info),
      descStyle: styles.premiumDesc,
      containerStyle: styles.premiumRow,
      rightIcon: (
        <View style={styles.premiumRight}>
          {!hidePoint && (
            <Text testID="premium-points" style={styles.premiumPoints}>
              {numberFormat(point)} {text(user?.premium_point_unit)}
            </Text>
          )}
          <FontAwesome name="angle-right" size={16} color="#ffffff" />
        </View>
      ),
      // Gets the points after the fallbacks are applied, so the bar and the printed number use the
      // same value.
      renderAfter: () => ctx.renderProgressPremium(point, next, color),
      onPress: () => push(routes.premiumInfo),
    });
  }

  const wallet = recordOf(user?.default_wallet) as Wallet | undefined;
  // This row and the revenue_commissions row test VIEW_COMMISSIONS_AT_HOMEPAGE in opposite ways,
  // so at most one of the two is shown.
  if (
    wallet &&
    !config(CONFIG_KEY.VIEW_COMMISSIONS_AT_HOMEPAGE) &&
    !config(CONFIG_KEY.HIDE_WALLET_ACCOUNT_KEY)
  ) {
    // `||` rather than `??`, because text() gives '' for a missing colour, never null or
    // undefined.
    const color = text(wallet.color) || appConfig.colors.primaryText;
    rows.push({
      key: 'default_wallet',
      icon: text(wallet.icon),
      iconType: text(wallet.iconType),
      iconColor: '#ffffff',
      boxIconStyle: { backgroundColor: color, borderRadius: 4 },
      label: (
        <>
          {text(wallet.name)}: <Text style={{ color }}>{text(wallet.balance_view)}</Text>
        </>
      ),
      marginTop: premiumShown,
      // The tap names a service type instead of a route, leaving the choice of screen to
      // servicesHandler.
      onPress: () => servicesHandler({ type: SERVICES_TYPE.WALLET }),
    });
  }

  const commissions = recordOf(user?.revenue_commissions);
  // Needs both the record and the switch. Either month may be missing from the record; its line is
  // then empty.
  if (commissions && config(CONFIG_KEY.VIEW_COMMISSIONS_AT_HOMEPAGE)) {
    rows.push({
      key: 'revenue_commissions',
      icon: 'clipboard',
      label: commissionLine(commissions.this_month_commissions),
      labelProps: { numberOfLines: 1 },
      desc: commissionLine(commissions.last_month_commissions),
      desProps: { numberOfLines: 1 },
      marginTop: true,
      onPress: () => push(routes.commissionIncomeStatement),
    });
  }

  // Tests presence, not length: an empty list, or a value that is no array, still adds the row and
  // hands the callback an empty list.
  if (present(user?.wallets)) {
    const list = walletsOf(user?.wallets);
    rows.push({ key: 'wallets', render: () => ctx.renderWallets(list) });
  }
  if (present(user?.ext_wallets)) {
    const list = walletsOf(user?.ext_wallets);
    rows.push({ key: 'ext_wallets', render: () => ctx.renderExtWallets(list) });
  }

  if (username !== '' && !config(CONFIG_KEY.HIDE_AFFILIATE_ACCOUNT_KEY)) {
    rows.push({
      key: 'affiliate',
      icon: 'commenting-o',
      label: `${t('account:referralCode')}: ${username}`,
      desc: text(user?.text_invite),
      // The general programme text is used only when the context has no shop record; otherwise the
      // shop's own aff_content is passed on as it is.
      onPress: () =>
        push('affiliate', {
          title: t('common:screen.affiliate.mainTitle'),
          aff_content: ctx.site
            ? ctx.site.aff_content
            : t('account:affiliateMarketingProgram', { appName: APP_NAME_SHOW }),
        }),
    });
  }

  // The left icon is two glyphs in one View: the small map marker is placed over the corner of the
  // store glyph by cornerGlyph.
  if (ctx.isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.CHAIN_STORE)) {
    rows.push({
      key: 'store',
      leftIcon: (
        <View>
          <MaterialCommunityIcons name="store" size={18} color={appConfig.colors.icon} />
          <MaterialCommunityIcons
            name="map-marker"
            size={10}
            color={appConfig.colors.primaryText}
            style={styles.cornerGlyph}
          />
        </View>
      ),
      label: t('account:options.changeStoreLocation.label'),
      desc: text(ctx.site?.name),
      onPress: () => push(routes.gpsStoreLocation),
    });
  }

  // The package must include vouchers and the shop must not hide them, so the hide switch wins
  // over the package.
  if (
    ctx.isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.VOUCHERS) &&
    !config(CONFIG_KEY.HIDE_VOUCHERS_ACCOUNT_KEY)
  ) {
    rows.push({
      key: 'vouchers',
      icon: 'sale',
      iconType: mci,
      label: t('account:options.myVoucher.label'),
      desc: t('account:options.myVoucher.desc'),
      onPress: () =>
        push(routes.myVoucher, { title: t('common:screen.myVoucher.mainTitle'), from: 'home' }),
    });
  }

  // Has no condition, so guests see it too. Its gap depends on the premium name, not on
  // premiumShown, and so remains when the premium tab is hidden.
  rows.push({
    key: 'address',
    icon: 'map-marker',
    label: t('account:options.myAdress.label'),
    desc: t('account:options.myAdress.desc'),
    marginTop: nonEmpty(user?.premium_name),
    onPress: () => push(routes.myAddress, { from_page: 'account' }),
  });

  if (config(CONFIG_KEY.DISPLAY_NPP_REGISTER_KEY)) {
    rows.push({
      key: 'gold_member',
      icon: 'clipboard-text-multiple',
      iconType: mci,
      label: t('account:options.agencyInformationRegister.label'),
      desc: t('account:options.agencyInformationRegister.desc'),
      onPress: () => servicesHandler({ type: SERVICES_TYPE.AGENCY_INFORMATION_REGISTER }),
    });
  }

  // A guest has no such row even with the switch on. Disabling it during loading stops a second
  // choice from starting before the first has finished.
  if (username !== '' && config(CONFIG_KEY.CHOOSE_STORE_SITE_KEY)) {
    rows.push({
      key: 'warehouse',
      icon: 'warehouse',
      iconType: mci,
      label: t('account:options.salePoint.label'),
      desc: text(user?.store_name),
      disabled: ctx.isWarehouseLoading,
      rightIcon: ctx.isWarehouseLoading ? (
        <ActivityIndicator testID="warehouse-loading" size="small" />
      ) : undefined,
      onPress: ctx.onSelectWarehouse,
    });
  }

  if (username !== '' && config(CONFIG_KEY.DISPLAY_COMMISSION_KEY)) {
    // Both rows go in with one push because they share a condition and must stay next to each
    // other.
    rows.push(
      {
        key: 'commission_income_statement',
        icon: 'clipboard',
        label: t('account:options.commissionIncomeStatement.label'),
        desc: t('account:options.commissionIncomeStatement.desc'),
        onPress: () => push(routes.commissionIncomeStatement),
      },
      {
        key: 'report_npp',
        icon: 'script-text',
        iconType: mci,
        label: t('account:options.salesReport.label'),
        desc: t('account:options.salesReport.desc'),
        onPress: () => servicesHandler({ type: SERVICES_TYPE.SALES_REPORT }),
      },
    );
  }

  // The package alone is not enough: the account must also have a phone number, and empty text
  // counts as none.
  if (
    ctx.isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.TRANSACTION_PASS) &&
    nonEmpty(user?.tel)
  ) {
    rows.push({
      key: 'reset_pass',
      icon: 'lock-reset',
      iconType: mci,
      label: t('account:options.resetPassword.label'),
      desc: t('account:options.resetPassword.desc'),
      marginTop: true,
      onPress: () => push(routes.resetPassword),
    });
  }

  const fanpage = valueOf(CONFIG_KEY.FACEBOOK_FANPAGE);
  if (fanpage !== undefined) {
    rows.push({
      key: '2',
      icon: 'facebook-square',
      label: t('account:options.fanpage.label', { appName: APP_NAME_SHOW }),
      desc: t('account:options.fanpage.desc'),
      marginTop: Number(user?.admin_flag) !== 1,
      // Encoding keeps the configured id inside one path segment: 'a/b' becomes 'a%2Fb' instead of
      // adding a level to the address.
      onPress: () => void openLink(`${FANPAGE_BASE_URL}/${encodeURIComponent(fanpage)}`),
    });
  }

  // The configured value is the id of a news item, opened through the news detail service; without
  // an id there is nothing to open, so the row is left out.
  const aboutUs = valueOf(CONFIG_KEY.ABOUT_US_ID);
  if (aboutUs !== undefined) {
    rows.push({
      key: '3',
      icon: 'info',
      label: t('account:options.termsOfUse.label'),
      onPress: () =>
        servicesHandler({
          type: SERVICES_TYPE.NEWS_DETAIL,
          news: { title: t('account:options.termsOfUse.webViewTitle'), id: aboutUs },
        }),
    });
  }

  // Here the id names a news category rather than a single item, hence the different service type.
  const terms = valueOf(CONFIG_KEY.TERMS_OF_USE_ID);
  if (terms !== undefined) {
    rows.push({
      key: '4',
      icon: 'text-box-check-outline',
      iconType: mci,
      label: t('account:options.termsOfUse.desc'),
      onPress: () =>
        servicesHandler({
          type: SERVICES_TYPE.NEWS_CATEGORY_VERTICAL,
          title: t('account:options.termsOfUse.desc'),
          id: terms,
        }),
    });
  }

  // Unlike the fan page id, this value is a complete link and is opened unchanged; encoding it
  // would break it.
  const partnerLink = valueOf(CONFIG_KEY.PARTNER_REGISTRATION_LINK_KEY);
  if (partnerLink !== undefined) {
    rows.push({
      key: 'partnerRegistration',
      icon: 'handshake-o',
      iconType: 'FontAwesome',
      label: t('account:options.partnerRegistration.label'),
      onPress: () => void openLink(partnerLink),
    });
  }

  // The language and version rows are there for everyone. app_info has no onPress because it only
  // shows text, and both hide the arrow.
  rows.push(
    {
      key: '7',
      icon: 'language',
      label: t('account:options.language.label'),
      desc: ctx.languageLabel,
      marginTop: true,
      hideAngle: true,
      onPress: ctx.onChangeLanguage,
    },
    {
      key: 'app_info',
      icon: 'info-circle',
      label: t('account:options.appInformation.label'),
      desc: ctx.versionText,
      marginTop: true,
      hideAngle: true,
    },
  );

  // Number() accepts the counter as 1 or '1'; a missing counter becomes NaN and leaves the row
  // out.
  if (Number(notify.updating_version) === 1) {
    const url = text(notify.url_update);
    rows.push({
      key: 'app_update',
      icon: 'cloud-download',
      label: t('account:options.appUpdate.label'),
      desc: t('account:options.appUpdate.desc', { newVersion: text(notify.new_version) }),
      notify: 'updating_version',
      onPress: () => {
        // Without a link the row still announces the new version, but a tap does nothing.
        if (url !== '') void openLink(url);
      },
    });
  }

  return rows;
}

const styles = StyleSheet.create({
  premiumRow: { backgroundColor: '#222222', minHeight: 80 },
  premiumLabel: { fontFamily: 'SairaStencilOne-Regular', textTransform: 'uppercase' },
  premiumDesc: { color: '#dddddd' },
  premiumRight: { flexDirection: 'row', alignItems: 'center' },
  premiumPoints: { color: '#ffd54f', fontWeight: '700', marginRight: 8 },
  cornerGlyph: { position: 'absolute', right: -4, bottom: -2 },
});
