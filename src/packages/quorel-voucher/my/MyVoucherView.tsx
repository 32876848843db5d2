/*
 * Lays out the voucher list or its empty message above a bar with two buttons, and puts a loading
 * modal over it all during a fetch. It keeps no state and makes no requests: flags and vouchers
 * come in as props, and each press goes back out through a callback with the voucher or the chosen
 * way of entry. Texts are read from the voucher model here, so the row component never sees the
 * model.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { CampaignModel } from '../CampaignModel';
import { ON_PRIMARY } from '../colors';
import { config } from '../config';
import { MyVoucherItem } from './MyVoucherItem';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { NoResultView } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { APP_NAME_SHOW } from '@/config/constants';

export interface MyVoucherViewProps {
  /**
   * A voucher without an id is keyed by its position in the list. Their number also chooses the
   * layout: pull to refresh belongs to the list and is there only while it has rows.
   */
  campaigns: CampaignModel[];
  /**
   * Shows the modal and also holds back the empty message. Vouchers already loaded stay visible
   * beneath the modal during a reload.
   */
  apiFetching: boolean;
  refreshing: boolean;
  isUseOnlineMode: boolean;
  /**
   * Passed to every row, so one running request disables the use buttons of all vouchers and not
   * just the pressed one.
   */
  applying: boolean;
  onRefresh: () => void;
  onPressVoucher: (voucher: CampaignModel) => void;
  onPressUseOnline: (voucher: CampaignModel) => void;
  /**
   * Gets true from the keyboard button and false from the QR button; both lead to the same scanner
   * scene.
   */
  onPressEnterVoucher: (isEnterCode: boolean) => void;
}

/** Draws the user's vouchers and the two ways to add one. */
export function MyVoucherView(props: MyVoucherViewProps) {
  const { t } = useTranslation('voucher');
  // Waits for the fetch to end, so the message does not flash up before the first reply. A first
  // load that fails also ends here, as it leaves the list empty.
  const empty = !props.apiFetching && props.campaigns.length === 0;
  return (
    <View style={styles.screen} testID="my-voucher">
      {props.campaigns.length ? (
        <FlatList
          data={props.campaigns}
          keyExtractor={(voucher, index) => voucher.id ?? String(index)}
          refreshControl={
            <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
          }
          renderItem={({ item, index }) => (
            <MyVoucherItem
              title={item.text('title')}
              quantity={item.text('quantity')}
              remaining={item.text('remain_time')}
              avatar={item.text('shop_logo_url')}
              isUseOnlineMode={props.isUseOnlineMode}
              applying={props.applying}
              last={index === props.campaigns.length - 1}
              onPress={() => props.onPressVoucher(item)}
              onPressUseOnline={() => props.onPressUseOnline(item)}
            />
          )}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {empty ? (
        <NoResultView
          title={t('my.noVoucher.title')}
          text={t('my.noVoucher.description', { appName: APP_NAME_SHOW })}
          style={styles.empty}
        />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          testID="my-voucher-enter-code"
          accessibilityRole="button"
          onPress={() => props.onPressEnterVoucher(true)}
          style={styles.button}
        >
          <FontAwesome name="keyboard-o" size={16} color={ON_PRIMARY} />
          <Text style={styles.buttonTitle}>{t('scan.enterCode').toUpperCase()}</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          testID="my-voucher-scan"
          accessibilityRole="button"
          onPress={() => props.onPressEnterVoucher(false)}
          style={styles.button}
        >
          <FontAwesome name="qrcode" size={16} color={ON_PRIMARY} />
          <Text style={styles.buttonTitle}>{t('scan.message').toUpperCase()}</Text>
        </Pressable>
      </View>
      {props.apiFetching ? <LoadingModal loading /> : null}
    </View>
  );
}

/**
 * Without rows the fill view takes the free height and keeps the bar at the bottom, while the
 * empty message asks for flex 0 so as not to compete for that space. The bar adds the device's
 * bottom space to its own padding: a space of 34 gives 46 in total.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.sceneBackground },
  fill: { flex: 1 },
  empty: { flex: 0, paddingVertical: 24 },
  bar: {
    flexDirection: 'row',
    padding: 12,
    paddingBottom: 12 + config.device.bottomSpace,
    backgroundColor: '#fff',
  },
  gap: { width: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors.primary,
  },
  buttonTitle: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: ON_PRIMARY },
});
