/*
 * Draws the home screen's loyalty card from the shop's settings, the package options and the
 * props. On each render loyaltySwitches turns the store's data into five flags, and the flags
 * choose the shortcut, what the wallet line shows and opens, and whether the action row appears.
 * The balance and the actions come in as props, while the commission amount is read from the
 * store's user. As an observer the card renders again when the store values it has read change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { isActivePackageOptionConfig, PACKAGE_OPTIONS_TYPE } from '@/config/packageOptionsConfig';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { readRecord, readText } from '@/helpers/read';
import { store } from '@/store/store';

import { actionIconWidth } from './model/grid';
import type { Fields } from './model/payload';
import { QRScanButton, TopUpGuideButton } from './shortcuts';

export interface LoyaltyBoxProps {
  walletName?: string;
  surplus?: string;
  /** The action row's actions; none hides the row. */
  primaryActions?: readonly Fields[] | undefined;
  /**
   * Only one of this and onPressCommission is wired at a time, since the balance and the
   * commissions share one touch area.
   */
  onSurplusNext?: () => void;
  onPressCommission?: () => void;
  onPressItem?: (action: Fields) => void;
}

/** What the box shows, from the shop's switches and the package options. */
export interface LoyaltySwitches {
  hideWallet: boolean;
  commissions: boolean;
  qrScan: boolean;
  topUp: boolean;
  primaryActions: boolean;
}

/**
 * Takes its inputs as arguments and reads no store, so the rules can be checked without rendering.
 * The wallet and commission flags depend on the site alone; the other three need the package
 * options together with isHomeLoaded, because an option that was not sent counts as on only after
 * the home has loaded. With package_option_qrscan at '0' and the home loaded, qrScan is false and
 * topUp stays true.
 */
export function loyaltySwitches(
  site: Fields | undefined,
  options: { packageOptions: Fields; isHomeLoaded: boolean },
): LoyaltySwitches {
  return {
    hideWallet: isConfigActive(CONFIG_KEY.HIDE_WALLET_HOMEPAGE_KEY, site),
    commissions: isConfigActive(CONFIG_KEY.VIEW_COMMISSIONS_AT_HOMEPAGE, site),
    qrScan: isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.QR_SCAN, options),
    topUp: isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.TOP_UP, options),
    primaryActions: isActivePackageOptionConfig(PACKAGE_OPTIONS_TYPE.PRIMARY_ACTIONS, options),
  };
}

/** This month's commissions of the user, as the back end writes them. */
function monthCommissions(): string {
  // Each level may be missing, and a gap at any of them ends in an empty text, so the commission
  // line stays on screen and can still be pressed. Calling this while LoyaltyBox renders lets the
  // observer track the user's data.
  const revenue = readRecord(store.user_info?.revenue_commissions);
  return readText(readRecord(revenue?.this_month_commissions)?.value) ?? '';
}

/** The white card under the header: the balance or commissions, a shortcut, the action row. */
export const LoyaltyBox = observer(function LoyaltyBox({
  walletName = '',
  surplus = '',
  primaryActions,
  onSurplusNext,
  onPressCommission,
  onPressItem,
}: LoyaltyBoxProps) {
  // The store itself is passed as the options, since it carries both packageOptions and
  // isHomeLoaded.
  const on = loyaltySwitches(store.store_data, store);
  // There is room for one shortcut and the scanner wins: top-up shows only when the scanner is
  // off. The shortcut sits in the wallet row, so hiding the wallet hides it as well.
  const shortcut = on.qrScan ? (
    <QRScanButton iconStyle={styles.shortcutIcon} />
  ) : on.topUp ? (
    <TopUpGuideButton iconStyle={styles.shortcutIcon} />
  ) : null;
  // Only undefined hides the row here. An empty list still draws it, without any actions inside.
  const showActions = on.primaryActions && primaryActions !== undefined;
  return (
    <View testID="home-loyalty" style={styles.card}>
      {!on.hideWallet && (
        <View style={styles.walletRow}>
          {shortcut && (
            <>
              <View style={styles.shortcut}>{shortcut}</View>
              <View style={styles.separator} />
            </>
          )}
          <TouchableOpacity
            testID={on.commissions ? 'home-commissions' : 'home-wallet'}
            accessibilityRole="button"
            style={styles.wallet}
            onPress={on.commissions ? onPressCommission : onSurplusNext}
          >
            <Text style={styles.name} numberOfLines={1}>
              {walletName}
            </Text>
            {/* An amount is never cut: it goes under the name when the row is too narrow. */}
            <Text style={styles.value}>{on.commissions ? monthCommissions() : surplus}</Text>
            <Ionicons name="chevron-forward" size={16} color={appConfig.colors.icon} />
          </TouchableOpacity>
        </View>
      )}
      {showActions && (
        <View
          testID="home-actions"
          style={[styles.actions, !on.hideWallet && styles.actionsBorder]}
        >
          {primaryActions.map((action, index) => {
            // Without an icon text no image is requested, but the box around it keeps its height
            // of 35, so the titles of neighbouring actions stay level. With one, the width follows
            // from the origin size: 200 by 100 becomes 70 by 35.
            const icon = readText(action.icon) ?? '';
            return (
              <TouchableOpacity
                key={index}
                testID={`home-action-${index}`}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => onPressItem?.(action)}
              >
                <View style={styles.actionIconBox}>
                  {!!icon && (
                    <RemoteImage
                      testID={`home-action-${index}-icon`}
                      uri={icon}
                      contentFit="contain"
                      style={{ height: 35, width: actionIconWidth(action.iconOriginSize) }}
                    />
                  )}
                </View>
                <Text style={styles.actionTitle} numberOfLines={2}>
                  {readText(action.title) ?? ''}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
});

/**
 * The wallet line wraps because the amount may not shrink while the name may, starting from a
 * basis of 60. Actions share a row evenly but need 64 each: on a device 320 wide the card is 290,
 * so four take 256 and fit, and a fifth would need 320 and moves to the next row.
 */
const styles = StyleSheet.create({
  card: {
    width: appConfig.device.width - 30,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  walletRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  shortcut: { paddingHorizontal: 12 },
  shortcutIcon: { fontSize: 30 },
  separator: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: appConfig.colors.border,
  },
  wallet: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 60, fontSize: 14, color: appConfig.colors.text },
  value: {
    flexShrink: 0,
    fontSize: 20,
    fontWeight: '600',
    color: appConfig.colors.typography.text,
  },
  // A narrow card (a small phone, large text) puts its actions on more rows rather than break
  // their words.
  actions: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, rowGap: 8 },
  actionsBorder: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appConfig.colors.border,
  },
  action: { flexGrow: 1, flexBasis: 0, minWidth: 64, alignItems: 'center' },
  actionIconBox: {
    height: 35,
    borderRadius: 6,
    backgroundColor: appConfig.colors.primary,
    overflow: 'hidden',
  },
  actionTitle: { marginTop: 4, fontSize: 12, textAlign: 'center', color: appConfig.colors.text },
});
