/*
 * Draws the campaign list from its props and passes taps back through callbacks; the only state it
 * keeps is whether the illustration is visible. A coloured arc and the illustration stay fixed
 * behind a scrolling list, whose header holds the province and the card of the user's vouchers.
 * Sizes and style colours are read from the configuration when the module loads, so the app's own
 * values must be merged in before that.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { CampaignModel } from '../CampaignModel';
import { ON_PRIMARY } from '../colors';
import { config } from '../config';
import { CampaignItem } from './CampaignItem';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { NoResultView } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';

/**
 * Plain numbers copied once, at load: a later change to config.device does not reach the layout.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, bottomSpace } = config.device;
/**
 * For a screen 390 wide this is 1170. The larger the square, the flatter the curve that shows.
 */
const ARC = SCREEN_WIDTH * 3;
/**
 * A scroll offset, not a height: at 190 the illustration is still drawn, at 191 it is gone.
 */
const HIDE_ILLUSTRATION_BELOW = 190;

/**
 * The view never changes these values itself; it calls back and waits for new props.
 */
export interface VoucherViewProps {
  /**
   * Empty until the first successful reply, unless the user has picked a province by then.
   */
  provinceSelected: string;
  campaigns: CampaignModel[];
  /**
   * Zero or less shows the text for having no code instead of a number.
   */
  newVoucherNum: number;
  /**
   * While true, the loading modal is drawn and the empty message held back, so an unanswered
   * request is not taken for a province without campaigns.
   */
  apiFetching: boolean;
  /**
   * Drives only the pull-to-refresh spinner, apart from the loading modal.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onPressSelectProvince: () => void;
  onPressMyVoucher: () => void;
  /**
   * Gets the whole model, from which the container takes the id and title for the detail screen.
   */
  onPressVoucher: (campaign: CampaignModel) => void;
}

/** The campaign picture of the package: a ticket with a percent sign. */
function Illustration() {
  // The two circles in the primary colour sit on the ticket's left and right edges and, against
  // the arc of the same colour, look like notches cut out of it.
  return (
    <Svg width={160} height={116} viewBox="0 0 160 116">
      <Rect x={18} y={28} width={124} height={64} rx={10} fill="#fff" opacity={0.9} />
      <Circle cx={18} cy={60} r={10} fill={config.colors.primary} />
      <Circle cx={142} cy={60} r={10} fill={config.colors.primary} />
      <Path d="M62 78 L98 42" stroke={ON_PRIMARY} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={64} cy={46} r={7} fill={ON_PRIMARY} />
      <Circle cx={96} cy={74} r={7} fill={ON_PRIMARY} />
    </Svg>
  );
}

/** Draws the campaign list and reports taps back to its container. */
export function VoucherView(props: VoucherViewProps) {
  const { t } = useTranslation('voucher');
  const [illustrationShown, setIllustrationShown] = useState(true);
  // Called about every 16 ms while scrolling, but the state is a boolean: React skips the update
  // while the offset stays on the same side of the limit.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIllustrationShown(event.nativeEvent.contentOffset.y <= HIDE_ILLUSTRATION_BELOW);

  // An element rather than a component defined inside the render, which React would see as a new
  // type each time and mount afresh.
  const header = (
    <View>
      <Text style={styles.locationTitle}>{t('locationTitle')}</Text>
      <Pressable
        testID="voucher-province"
        accessibilityRole="button"
        accessibilityLabel={`${t('locationTitle')}: ${props.provinceSelected}`}
        onPress={props.onPressSelectProvince}
        style={styles.province}
      >
        <Text style={styles.provinceName} testID="voucher-province-name">
          {props.provinceSelected}
        </Text>
        <FontAwesome name="chevron-down" size={12} color={ON_PRIMARY} />
      </Pressable>
      <Pressable
        testID="voucher-my-card"
        accessibilityRole="button"
        onPress={props.onPressMyVoucher}
        style={styles.myCard}
      >
        <View style={styles.myIcon}>
          <FontAwesome name="ticket" size={20} color={ON_PRIMARY} />
        </View>
        <View style={styles.myText}>
          <Text style={styles.myTitle}>{t('header.title')}</Text>
          {props.newVoucherNum > 0 ? (
            <Text style={styles.mySub} testID="voucher-my-count">
              <Text style={styles.count}>{props.newVoucherNum} </Text>
              {t('header.unusedCode')}
            </Text>
          ) : (
            <Text style={styles.mySub} testID="voucher-my-count">
              {t('header.noCode')}
            </Text>
          )}
        </View>
        <FontAwesome name="chevron-right" size={14} color="#767676" />
      </Pressable>
    </View>
  );

  // Order matters here, as later siblings are drawn over earlier ones: the arc, then the
  // illustration, then the list. The illustration does not scroll with the list, so it has to be
  // removed once cards would pass over it. A campaign without an id is keyed by its position. The
  // points are passed on raw, because CampaignItem tells numbers from other text itself, and the
  // last card alone gets a bottom margin.
  return (
    <View style={styles.screen} testID="voucher-list">
      <View style={styles.arc} />
      {illustrationShown ? (
        <View style={styles.illustration} pointerEvents="none">
          <Illustration />
        </View>
      ) : null}
      <FlatList
        data={props.campaigns}
        keyExtractor={(campaign, index) => campaign.id ?? String(index)}
        ListHeaderComponent={header}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor="#fff"
          />
        }
        renderItem={({ item, index }) => (
          <CampaignItem
            title={item.text('title')}
            image={item.text('image_url')}
            logoImage={item.text('shop_logo_url')}
            discount={item.text('discount')}
            point={item.data.point}
            pointCurrency={item.text('point_currency')}
            last={index === props.campaigns.length - 1}
            onPress={() => props.onPressVoucher(item)}
          />
        )}
        ListEmptyComponent={
          props.apiFetching ? undefined : (
            <NoResultView
              title={t('noResult.title')}
              text={t('noResult.message')}
              style={styles.empty}
            />
          )
        }
      />
      {props.apiFetching ? <LoadingModal loading /> : null}
    </View>
  );
}

/**
 * On a 390 by 844 screen the arc is 1170 wide and starts at -390, which centres it. Its top is 844
 * / 5.2 - 1170, about -1008, so its lower edge lies about 162 below the top of the screen. The
 * radius, 0.48 of the side, is just short of a full circle and leaves a flat stretch of about 47
 * in the middle. The screen's hidden overflow cuts off the rest. The empty message gets a top
 * margin of 844 / 2 - 168 = 254 below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.sceneBackground, overflow: 'hidden' },
  // A square three screens across, its lowest edge at a 5.2th of the screen height.
  arc: {
    position: 'absolute',
    width: ARC,
    height: ARC,
    borderRadius: ARC * 0.48,
    left: (SCREEN_WIDTH - ARC) / 2,
    top: SCREEN_HEIGHT / 5.2 - ARC,
    backgroundColor: config.colors.primary,
  },
  illustration: { position: 'absolute', top: 0, right: 8 },
  content: { paddingBottom: bottomSpace },
  locationTitle: { marginTop: 16, marginHorizontal: 16, fontSize: 13, color: ON_PRIMARY },
  province: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginTop: 4,
    paddingVertical: 4,
  },
  provinceName: { fontSize: 18, fontWeight: 'bold', color: ON_PRIMARY, marginRight: 6 },
  myCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  myIcon: {
    width: 39,
    height: 35,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors.primary,
  },
  myText: { flex: 1, marginLeft: 12 },
  myTitle: { fontSize: 15, fontWeight: '600', color: '#222' },
  mySub: { marginTop: 2, fontSize: 13, color: '#666' },
  // The package's red, darkened to stay readable on white.
  count: { color: '#C62828', fontWeight: '600' },
  empty: { marginTop: SCREEN_HEIGHT / 2 - 168 },
});
