/*
 * Renders one campaign or voucher from props alone: it keeps no state, so what appears changes
 * only when the container passes new values. The scroll area shows the record if there is one,
 * otherwise the load failure with a retry, otherwise nothing. The container picks one action; it
 * sets the button's label and colour here, and a press goes back through a single callback. For
 * some actions that press only raises a visibility flag, which opens a confirm dialog whose own
 * callback starts the request. The loading layer is independent of all this and can cover any of
 * these states.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressGroup } from '../actions';
import type { CampaignModel } from '../CampaignModel';
import { ON_PRIMARY, POINT_GREEN } from '../colors';
import { config } from '../config';
import { Accordion, Panel } from '../widgets/Accordion';
import { Code128 } from '../widgets/Code128';
import { Tab, Tabs } from '../widgets/Tabs';
import { VoucherConfirmDialog } from '../widgets/VoucherConfirmDialog';
import type { DetailAction } from './detailRules';
import { StoreAddressItem } from './StoreAddressItem';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { HTMLContent } from '@/components/web/HTMLContent';

/**
 * Read once when the module loads, as are the styles built from it, so a later change of window
 * width does not resize the cover or move the logo.
 */
const { width: SCREEN_WIDTH } = config.device;
/**
 * The cover is twice as wide as it is high: a width of 390 gives a height of 195.
 */
const COVER_HEIGHT = SCREEN_WIDTH / 2;
// Pictures in the description keep 16 free on each side.
const CONTENT_STYLE = 'img { max-width: 100%; height: auto; }';

export interface VoucherDetailViewProps {
  /**
   * Undefined until a first load succeeds. A later failed load leaves the old record in place, and
   * the record wins over loadFailure, so a failed refresh does not blank the screen.
   */
  campaign: CampaignModel | undefined;
  /**
   * An empty list drops the whole places tab. Each group's name is the React key of its panel, so
   * names have to differ within the list.
   */
  addresses: AddressGroup[];
  /**
   * The container's press handler branches on this same value, so the label shown and the work
   * done stay in step.
   */
  action: DetailAction;
  /**
   * Chooses layout only: true puts the points beside the expiry date, false shows the expiry badge
   * alone. What the button does depends on action, not on this.
   */
  canBuyCampaign: boolean;
  /**
   * Ready-made text, used in both the points row and the redeem dialog, so the user confirms the
   * same amount that was shown.
   */
  campaignPoint: string;
  campaignCurrency: string;
  /**
   * Also hides the failure block. A retry raises this flag while loadFailure still holds the old
   * text, so the old message must not show beneath the loading layer.
   */
  showLoading: boolean;
  /** Why the record could not be loaded; shown, with a retry, while there is no record. */
  loadFailure: string | undefined;
  onRetryLoad: () => void;
  /**
   * RefreshControl is controlled: the container sets this on the pull and clears it when a load
   * result is applied. It therefore spans both the one-second delay before the reload and the
   * reload itself.
   */
  refreshing: boolean;
  /** The button's request runs: a press does nothing. */
  actionRunning: boolean;
  /**
   * Raised by pressing the button while action is 'redeem'; no points request is sent until the
   * dialog is confirmed.
   */
  buyCampaignVisible: boolean;
  /**
   * Raised for a voucher that can only be used online. Other vouchers skip this dialog and go
   * straight to the order or to the scanner.
   */
  useOnlineConfirmVisible: boolean;
  onRefresh: () => void;
  onPressAction: () => void;
  /**
   * May fire twice if the user taps again while the dialog is closing; the container ignores a
   * confirm once its visibility flag is down.
   */
  onConfirmBuy: () => void;
  onCancelBuy: () => void;
  onConfirmUseOnline: () => void;
  onCancelUseOnline: () => void;
  /**
   * An empty number may be passed on: the container dials only a non-empty one.
   */
  onPressAddressPhoneNumber: (tel: string) => void;
  /**
   * Typed unknown because the values come unchecked from the address record. The container tests
   * both and converts them with Number; if either fails, no map opens.
   */
  onPressAddressLocation: (latitude: unknown, longitude: unknown) => void;
}

/**
 * The satisfies clause makes a DetailAction without a label a compile error, while as const keeps
 * the keys as literal types instead of plain strings.
 */
const LABEL_KEYS = {
  remove: 'detail.useLater',
  use: 'detail.useNow',
  redeem: 'detail.redeem',
  take: 'detail.getVoucher',
} as const satisfies Record<DetailAction, string>;

/** Draws a campaign or a voucher and reports presses back to its container. */
export function VoucherDetailView(props: VoucherDetailViewProps) {
  // Keys without a prefix come from the voucher namespace; the retry title has to name common:
  // explicitly.
  const { t } = useTranslation('voucher');
  const { campaign, addresses } = props;
  // The empty fallback also covers a missing record. With no date, the badge shows just its label.
  const expireDate = campaign?.text('expire_date') ?? '';
  // Empty text means no barcode is drawn.
  const code = campaign?.text('code') ?? '';
  // With empty content the information tab stays, but with nothing in it.
  const content = campaign?.text('content') ?? '';
  // Counts shops, not groups: groups of 3 and 2 give 5 in the header, while their panels show (3)
  // and (2).
  const addressCount = addresses.reduce((sum, group) => sum + group.addresses.length, 0);

  // The ScrollView is mounted even without a record, so a pull can still reload after a failure.
  // The button bar sits outside it and stays in place while the content scrolls. Address keys join
  // id and index, so two entries with id 7 become 7-0 and 7-1 instead of clashing.
  return (
    <View style={styles.screen} testID="voucher-detail">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
      >
        {campaign ? (
          <>
            <View style={styles.cover}>
              <RemoteImage
                uri={campaign.text('image_url')}
                style={styles.coverImage}
                testID="voucher-detail-cover"
              />
              <View style={styles.logoBox}>
                <RemoteImage
                  uri={campaign.text('shop_logo_url')}
                  style={styles.logo}
                  contentFit="contain"
                />
              </View>
            </View>
            <Text style={styles.title} testID="voucher-detail-title">
              {campaign.text('title')}
            </Text>
            {props.canBuyCampaign ? (
              <View style={styles.fields} testID="voucher-detail-points">
                <View style={styles.field}>
                  <Text style={styles.fieldLabel}>{t('detail.redeemPoint')}</Text>
                  <Text style={styles.points}>
                    {props.campaignPoint} {props.campaignCurrency}
                  </Text>
                </View>
                <View style={styles.divider} />
                <View style={styles.field}>
                  <Text style={styles.fieldLabel}>{t('detail.useTo')}</Text>
                  <Text style={styles.fieldValue}>{expireDate}</Text>
                </View>
              </View>
            ) : (
              <View style={styles.badge} testID="voucher-detail-expiry">
                <Text style={styles.badgeText}>
                  {expireDate ? `${t('detail.useTo')} ${expireDate}` : t('detail.useTo')}
                </Text>
              </View>
            )}
            {code ? (
              <Code128 value={code} style={styles.barcode} testID="voucher-detail-code" />
            ) : null}
            <Tabs containerStyle={styles.tabs} testID="voucher-detail-tabs">
              <Tab heading={t('detail.tabs.information.title')}>
                {content ? (
                  <HTMLContent
                    content={content}
                    customStyle={CONTENT_STYLE}
                    containerStyle={styles.html}
                  />
                ) : null}
              </Tab>
              {addresses.length ? (
                <Tab heading={t('detail.tabs.place.title')}>
                  <View style={styles.placeHeader}>
                    <Text style={styles.placeTitle}>{t('detail.tabs.place.address')}</Text>
                    <Text style={styles.placeCount} testID="voucher-detail-shop-count">
                      {addressCount} {t('detail.tabs.place.shop')}
                    </Text>
                  </View>
                  <Accordion expandMultiple showChevron testID="voucher-detail-addresses">
                    {addresses.map((group) => (
                      <Panel key={group.name} title={`${group.name} (${group.addresses.length})`}>
                        {group.addresses.map((address, index) => (
                          <StoreAddressItem
                            key={`${String(address.data.id)}-${index}`}
                            address={address}
                            onPressPhoneNumber={props.onPressAddressPhoneNumber}
                            onPressLocation={props.onPressAddressLocation}
                          />
                        ))}
                      </Panel>
                    ))}
                  </Accordion>
                </Tab>
              ) : null}
            </Tabs>
          </>
        ) : props.loadFailure !== undefined && !props.showLoading ? (
          <View style={styles.failure} testID="voucher-detail-load-failed">
            <Text style={styles.failureText} role="alert">
              {props.loadFailure}
            </Text>
            <PrimaryButton
              testID="voucher-detail-retry"
              title={t('common:featureLoad.retry')}
              onPress={props.onRetryLoad}
            />
          </View>
        ) : null}
      </ScrollView>
      {/* Nothing to take, redeem or use before a record has loaded. */}
      {campaign ? (
        <View style={styles.bottomBar}>
          <Pressable
            testID="voucher-detail-action"
            accessibilityRole="button"
            accessibilityState={{ disabled: props.actionRunning }}
            disabled={props.actionRunning}
            onPress={props.onPressAction}
            style={[
              styles.actionButton,
              props.action === 'remove' ? styles.removeButton : null,
              props.actionRunning ? styles.actionRunning : null,
            ]}
          >
            <Text
              style={[styles.actionLabel, props.action === 'remove' ? styles.removeLabel : null]}
            >
              {t(LABEL_KEYS[props.action]).toUpperCase()}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <VoucherConfirmDialog
        testID="voucher-redeem-confirm"
        visible={props.buyCampaignVisible}
        hideCloseTitle
        heading={t('confirm.redeem.title')}
        textMessage={t('confirm.redeem.message', { point: props.campaignPoint })}
        cancelLabel={t('modal.cancel')}
        confirmLabel={t('modal.accept')}
        confirmDisabled={props.actionRunning}
        onCancel={props.onCancelBuy}
        onConfirm={props.onConfirmBuy}
      />
      <VoucherConfirmDialog
        testID="voucher-use-online-confirm"
        visible={props.useOnlineConfirmVisible}
        hideCloseTitle
        heading={t('confirm.usePromotion.title')}
        textMessage={t('confirm.usePromotion.message')}
        cancelLabel={t('modal.cancel')}
        confirmLabel={t('modal.accept')}
        confirmDisabled={props.actionRunning}
        onCancel={props.onCancelUseOnline}
        onConfirm={props.onConfirmUseOnline}
      />
      {props.showLoading ? <LoadingModal loading /> : null}
    </View>
  );
}

/**
 * The logo box overlaps the cover's lower edge: at width 390 it starts at 150 and ends at 210, 15
 * below the 195-high cover and within its margin of 24. Its 60 less padding of 4 on each side
 * leaves the logo's 52. The bottom bar adds bottomSpace to both height and padding, so the 44-high
 * button keeps the same 62 band on every device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 16 },
  cover: { marginBottom: 24 },
  coverImage: { width: SCREEN_WIDTH, height: COVER_HEIGHT },
  logoBox: {
    position: 'absolute',
    top: COVER_HEIGHT - 45,
    left: SCREEN_WIDTH / 2 - 30,
    width: 60,
    height: 60,
    borderRadius: 6,
    backgroundColor: '#fff',
    padding: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  logo: { width: 52, height: 52 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222',
    paddingHorizontal: 16,
    marginTop: 8,
    textAlign: 'center',
  },
  fields: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
  },
  field: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  fieldLabel: { fontSize: 13, color: '#666' },
  fieldValue: { marginTop: 4, fontSize: 14, color: '#333' },
  points: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: POINT_GREEN },
  badge: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#E6F4EA',
  },
  badgeText: { fontSize: 13, color: POINT_GREEN },
  barcode: { marginTop: 16 },
  tabs: { marginTop: 16 },
  html: { paddingHorizontal: 16, paddingTop: 12 },
  placeHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  placeTitle: { fontSize: 14, fontWeight: '600', color: '#333' },
  placeCount: { fontSize: 14, color: '#666' },
  failure: { margin: 24, alignItems: 'stretch' },
  failureText: { marginBottom: 16, fontSize: 15, color: '#333', textAlign: 'center' },
  bottomBar: {
    height: 62 + config.device.bottomSpace,
    paddingBottom: config.device.bottomSpace,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  actionButton: {
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors.primary,
  },
  actionRunning: { opacity: 0.6 },
  // Salmon red; white on it keeps 4.5:1.
  removeButton: { backgroundColor: '#C8453B' },
  actionLabel: { fontSize: 15, fontWeight: '600', color: ON_PRIMARY },
  removeLabel: { color: '#fff' },
});
