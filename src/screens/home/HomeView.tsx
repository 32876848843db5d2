/*
 * Draws the home tab in three layers: a backdrop, the scrolling sections and a floating header.
 * All data and handlers arrive as props, and each has a default, so the view also renders with
 * none. The scroll offset lives in a shared value that drives the fades of header and backdrop
 * without a React render. The header reports its measured height back, which sets the top padding
 * of the page and starts the header's fade-in. Package options are read from the store to decide
 * whether the loyalty box is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, RefreshControl, StyleSheet, View, type LayoutRectangle } from 'react-native';
import Reanimated, {
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { showBgrStatusIfOffsetTop } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { appConfig } from '@/config/appConfig';
import { getPackageOptionValue, PACKAGE_OPTIONS_TYPE } from '@/config/packageOptionsConfig';
import { readRecord, readText } from '@/helpers/read';
import {
  HomeCardItem,
  HomeCardList,
  HomeSectionSkeleton,
  ListProducts,
  ListProductSkeleton,
  mergeStyles,
  themeManager,
  type Product,
} from '@/screens/products';
import { SocialPosts } from '@/screens/social';
import { store } from '@/store/store';
import type { UserInfo } from '@/store/types';

import { HomeHeader } from './HomeHeader';
import { HEADER_SCROLL, homeLook } from './homeLook';
import { ListServices, ListServicesSkeleton, type ServiceDone } from './ListServices';
import { LoyaltyBox } from './LoyaltyBox';
import type { Fields, HomeSections, NewsCategory, ProductSection } from './model/payload';
import { PromotionSlider } from './PromotionSlider';

/**
 * Names the home's scene to the status bar handler built in `HomeView`.
 */
export const HOME_SCENE = 'homeTab_1';

/**
 * What the view reports to its owner. Where a `done` is passed along, the owner calls it once the
 * action has finished, so the pressed item can leave its waiting state.
 */
export interface HomeHandlers {
  /**
   * Fired by the primary actions of the loyalty box, whereas `onPressService` serves the grid.
   */
  onActionPress: (action: Fields, done?: ServiceDone) => void;
  onPressService: (action: Fields, done?: ServiceDone) => void;
  onPressProduct: (product: Product) => void;
  onSurplusNext: () => void;
  onPressCommission: () => void;
  onPromotionPressed: (banner: Fields) => void;
  onShowAllGroupProduct: (group: ProductSection) => void;
  onShowAllSites: () => void;
  onShowAllCampaigns: () => void;
  /**
   * Called with a category's title and id from its row, and with no arguments from the single news
   * row.
   */
  onShowAllNews: (title?: string, categoryId?: unknown) => void;
  /**
   * Here `done` is required, since a shop card always hands one over.
   */
  onPressSiteItem: (site: Fields, done: ServiceDone) => void;
  onPressCampaignItem: (campaign: Fields) => void;
  onPressNewItem: (news: Fields) => void;
  onPressNoti: () => void;
  goToSocial: () => void;
  goToSearch: () => void;
  onPullToRefresh: () => void;
}

/**
 * Everything is optional: a missing section draws nothing, or a placeholder during a load, and a
 * missing handler ignores the tap.
 */
export interface HomeViewProps extends Partial<HomeSections>, Partial<HomeHandlers> {
  listServiceType?: string;
  listServiceItemsPerRow?: number;
  userInfo?: UserInfo | undefined;
  /**
   * Turns on the placeholders, but only for sections whose list is empty; content already held
   * stays visible during a reload.
   */
  apiFetching?: boolean;
  /**
   * Drives the loading state of the header, apart from the page's own load.
   */
  storeFetching?: boolean;
  refreshing?: boolean;
}

/**
 * False for null, for anything but an array and for an empty list. The defaults in `HomeView`
 * replace only undefined, so a null section is caught here.
 */
const has = (list: unknown): list is readonly unknown[] => Array.isArray(list) && list.length > 0;
/**
 * One shared function, so a missing handler keeps the same identity from render to render.
 */
const nothing = () => undefined;
/**
 * Holds a value at the end of its range. Without it, a pull past the top gives a negative offset
 * that would push opacities beyond their limits.
 */
const clamp = Extrapolation.CLAMP;

/**
 * Looks up the theme entry of one style group: `home` reads `styles.home.home`.
 */
const themeOverrides = (group: string) =>
  readRecord(themeManager.getNameSpace('home')(`styles.home.${group}`));

/**
 * Draws one product list per group, for both the product groups and the categories. The index is
 * part of the key because two groups may carry the same id or none.
 */
function ProductSections({
  sections,
  onPressProduct,
  onShowAll,
  viewAllOf,
}: {
  sections: readonly ProductSection[];
  onPressProduct: (product: Product) => void;
  onShowAll: (group: ProductSection) => void;
  /**
   * Decides per group whether the list gets a link to show all; without it `onShowAll` stays
   * undefined. Product groups always have the link. Categories lose it when the id is null,
   * undefined or zero, and the text '0' counts as zero too because the id goes through `Number`.
   */
  viewAllOf: (group: ProductSection) => boolean;
}) {
  return sections.map((group, index) => (
    <ListProducts
      key={`${String(group.id)}-${index}`}
      testID={`home-products-${String(group.id)}`}
      title={group.title}
      type={group.display_type}
      data={group.products}
      onPressProduct={onPressProduct}
      onShowAll={viewAllOf(group) ? () => onShowAll(group) : undefined}
    />
  ));
}

/**
 * Serves both the news categories and the single row of loose news, which differ in title, test id
 * and video.
 */
function NewsRow({
  title,
  news,
  withVideo,
  onPressNewItem,
  onShowAll,
  testID,
}: {
  title: string;
  news: readonly Fields[];
  /**
   * When false, an item's video is not handed to its card even if the payload has one.
   */
  withVideo: boolean;
  onPressNewItem: (news: Fields) => void;
  onShowAll: () => void;
  testID: string;
}) {
  return (
    <HomeCardList testID={testID} title={title} data={news} onShowAll={onShowAll}>
      {({ item, index }) => (
        <HomeCardItem
          testID={`${testID}-${index}`}
          title={readText(item.title)}
          imageUrl={readText(item.image_url)}
          video={withVideo ? item.video : undefined}
          onPress={() => onPressNewItem(item)}
        />
      )}
    </HomeCardList>
  );
}

/** The home tab: the backdrop, the floating header, and the payload's sections in order. */
export const HomeView = observer(function HomeView(props: HomeViewProps) {
  const { t } = useTranslation(['home', 'common']);
  // These defaults apply to undefined only. That is why the lists are still tested with `has`, and
  // why `showPrimaryActions` is compared with false: a null there keeps the actions shown.
  const {
    site,
    sites = [],
    title_sites = '',
    newses = [],
    campaigns = [],
    promotions = [],
    listService = [],
    listServiceType,
    listServiceItemsPerRow,
    primaryActions,
    showPrimaryActions = true,
    product_groups = [],
    news_categories = [],
    product_categories = [],
    social_posts = [],
    userInfo,
    apiFetching = false,
    storeFetching = false,
    refreshing = false,
    onActionPress = nothing,
    onPressService = nothing,
    onPressProduct = nothing,
    onSurplusNext = nothing,
    onPressCommission = nothing,
    onPromotionPressed = nothing,
    onShowAllGroupProduct = nothing,
    onShowAllSites = nothing,
    onShowAllCampaigns = nothing,
    onShowAllNews = nothing,
    onPressSiteItem = nothing,
    onPressCampaignItem = nothing,
    onPressNewItem = nothing,
    onPressNoti = nothing,
    goToSocial = nothing,
    goToSearch = nothing,
    onPullToRefresh = nothing,
  } = props;

  // Undefined until the header has been laid out; the page's padding counts it as 0 until then.
  const [headerHeight, setHeaderHeight] = useState<number>();
  // Written by the scroll handler and read by the animated styles, so scrolling moves them without
  // rendering this component again.
  const scrollY = useSharedValue(0);
  // Starts at 0, so the header stays invisible until its height is known and the page has its
  // padding.
  const headerOpacity = useSharedValue(0);
  // Built once for the life of the view. The router's handler expects a scroll event, so the bare
  // offset is wrapped in that shape.
  const onStatus = useMemo(() => {
    const handler = showBgrStatusIfOffsetTop(HOME_SCENE, HEADER_SCROLL.statusBar);
    return (y: number) =>
      handler({ nativeEvent: { contentOffset: { x: 0, y } } } as Parameters<typeof handler>[0]);
  }, []);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });
  // The status bar changes where the page crosses its threshold.
  useAnimatedReaction(
    () => scrollY.value > HEADER_SCROLL.statusBar,
    (past, before) => {
      // On the first run `before` is null, so the starting state is reported as well; afterwards
      // only a change of side is. `onStatus` is an ordinary function and has to be called through
      // `runOnJS` from the UI thread.
      if (past !== before) runOnJS(onStatus)(scrollY.value);
    },
  );

  const handleHeaderLayout = useCallback(
    ({ height }: LayoutRectangle) => {
      setHeaderHeight((held) => {
        // Returning the held value lets React skip the update and leaves the fade alone when a
        // layout reports the same height.
        if (held === height) return held;
        // Fades the header in over 300 ms at the first height. A later change of height animates
        // towards 1 again, which shows nothing once the header is fully visible.
        headerOpacity.value = withTiming(1, { duration: 300, easing: Easing.quad });
        return height;
      });
    },
    [headerOpacity],
  );

  // The opacity is the fade-in multiplied by the scroll fade, so either one at 0 hides the header.
  // Halfway through the fade-in the quadratic easing gives 0.25, and with a scroll fade of 1 the
  // header is drawn at 0.25. Both `shadowOpacity` and `elevation` are set because iOS draws its
  // shadow from the first and Android from the second.
  const wrapperStyle = useAnimatedStyle(() => ({
    opacity:
      headerOpacity.value *
      interpolate(scrollY.value, HEADER_SCROLL.fade.input, HEADER_SCROLL.fade.output, clamp),
    shadowOpacity: interpolate(
      scrollY.value,
      HEADER_SCROLL.shadow.input,
      HEADER_SCROLL.shadow.output,
      clamp,
    ),
    elevation: interpolate(
      scrollY.value,
      HEADER_SCROLL.elevation.input,
      HEADER_SCROLL.elevation.output,
      clamp,
    ),
  }));
  // Both stops are white and differ only in alpha, so the bar turns solid without a grey tone in
  // between.
  const maskMainStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      scrollY.value,
      [HEADER_SCROLL.bar.input[0], HEADER_SCROLL.bar.input[1]],
      ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    ),
  }));
  // Used for the search box and the icons alike, which keeps their tints in step.
  const tintStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, HEADER_SCROLL.tint.input, HEADER_SCROLL.tint.output, clamp),
  }));
  // Fades the whole backdrop layer, with the event banner inside it, over a scroll range of its
  // own.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      scrollY.value,
      HEADER_SCROLL.backdrop.input,
      HEADER_SCROLL.backdrop.output,
      clamp,
    ),
  }));

  // The option switches the box off, hence the negation.
  const loyaltyShown = !getPackageOptionValue(
    PACKAGE_OPTIONS_TYPE.DISABLE_PACKAGE_OPTION_LOYALTY_BOX,
    store,
  );
  // Built once and placed in one of two spots: above the services when the loyalty box is hidden,
  // or below them when it is shown. Only the lower spot needs the vertical margin. Without banners
  // it is null and takes no room in either.
  const slider = has(promotions) ? (
    <PromotionSlider
      data={promotions}
      onPress={onPromotionPressed}
      containerStyle={loyaltyShown ? styles.sliderSpace : undefined}
    />
  ) : null;
  // The text can be missing or empty, so the markup tests it with `!!` before it draws an image.
  const banner = readText(site?.app_event_banner_image);
  const device = appConfig.device;
  // Clears the floating header, which takes no room in the page itself. With a header of 100 the
  // padding is 110 on Android, 105 on iOS without a bottom inset and 95 with one. The pull
  // indicator is offset by the same amount, so it appears below the header.
  const topPadding =
    (headerHeight ?? 0) + 10 - (Platform.OS === 'ios' ? 5 + (device.bottomSpace > 0 ? 10 : 0) : 0);

  // Later siblings lie on top, so the order is backdrop, page, header. Inside the page an empty
  // services, product or news section shows a skeleton while `apiFetching` is true and nothing
  // afterwards; shops, campaigns and social posts have no skeleton. For news the categories come
  // first, the loose items stand in when there are none, and the skeleton is the last resort. The
  // header's box is `box-none`, so touches beside its children reach the page.
  return (
    <View testID="home-view" style={styles.fill}>
      <Reanimated.View style={[styles.backdrop, backdropStyle]} pointerEvents="none">
        <View style={styles.backdropShape} />
        {!!banner && <RemoteImage testID="home-event-banner" uri={banner} style={styles.banner} />}
      </Reanimated.View>
      <Reanimated.ScrollView
        testID="home-scroll"
        style={s.contentWrapper}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: topPadding, paddingBottom: 30 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onPullToRefresh}
            progressViewOffset={topPadding}
            tintColor="#fff"
          />
        }
      >
        {loyaltyShown ? (
          <LoyaltyBox
            walletName={readText(userInfo?.name) || t('welcome.defaultUserName')}
            surplus={readText(readRecord(userInfo?.default_wallet)?.balance_view) ?? ''}
            primaryActions={showPrimaryActions !== false ? (primaryActions ?? []) : undefined}
            onPressItem={onActionPress}
            onSurplusNext={onSurplusNext}
            onPressCommission={onPressCommission}
          />
        ) : (
          slider
        )}
        {has(listService) ? (
          <ListServices
            listService={listService}
            type={listServiceType}
            itemsPerRow={listServiceItemsPerRow}
            onItemPress={onPressService}
            selfRequest={onPressService}
            containerStyle={styles.services}
          />
        ) : apiFetching ? (
          <ListServicesSkeleton />
        ) : null}
        {loyaltyShown && slider}
        {has(product_groups) ? (
          <ProductSections
            sections={product_groups}
            onPressProduct={onPressProduct}
            onShowAll={onShowAllGroupProduct}
            viewAllOf={() => true}
          />
        ) : apiFetching ? (
          <ListProductSkeleton />
        ) : null}
        {has(sites) && (
          <HomeCardList
            testID="home-sites"
            title={title_sites || t('sections.favoriteStore.title')}
            data={sites}
            onShowAll={onShowAllSites}
          >
            {({ item, index }) => (
              <HomeCardItem
                testID={`home-site-${index}`}
                title={readText(item.title)}
                imageUrl={readText(item.image_url)}
                subTitle={readText(item.address)}
                iconSubTitle={<Ionicons name="location-outline" size={13} />}
                selfRequest={(done) => onPressSiteItem(item, done)}
              />
            )}
          </HomeCardList>
        )}
        {has(campaigns) && (
          <HomeCardList
            testID="home-campaigns"
            title={t('sections.voucher.title')}
            data={campaigns}
            onShowAll={onShowAllCampaigns}
          >
            {({ item, index }) => (
              <HomeCardItem
                testID={`home-campaign-${index}`}
                title={readText(item.title)}
                imageUrl={readText(item.image_url)}
                specialSubTitle={`${readText(item.point) ?? ''} `}
                subTitle={readText(item.point_currency)}
                onPress={() => onPressCampaignItem(item)}
              />
            )}
          </HomeCardList>
        )}
        {has(product_categories) ? (
          <ProductSections
            sections={product_categories}
            onPressProduct={onPressProduct}
            onShowAll={onShowAllGroupProduct}
            viewAllOf={(group) =>
              group.id !== undefined && group.id !== null && Number(group.id) !== 0
            }
          />
        ) : apiFetching ? (
          <ListProductSkeleton />
        ) : null}
        {has(social_posts) && (
          <HomeCardList
            testID="home-social"
            title={t('common:screen.social.mainTitle')}
            onShowAll={goToSocial}
            renderContent={() => (
              <Suspense fallback={<HomeSectionSkeleton />}>
                <SocialPosts posts={social_posts} disablePostUpdating disableLoadMore />
              </Suspense>
            )}
          />
        )}
        {has(news_categories) ? (
          news_categories.map((category: NewsCategory, index) => (
            <NewsRow
              key={`${String(category.id)}-${index}`}
              testID={`home-news-${index}`}
              title={category.title}
              news={category.news}
              withVideo
              onPressNewItem={onPressNewItem}
              onShowAll={() => onShowAllNews(category.title, category.id)}
            />
          ))
        ) : has(newses) ? (
          <NewsRow
            testID="home-news"
            title={t('sections.news.title')}
            news={newses}
            withVideo={false}
            onPressNewItem={onPressNewItem}
            onShowAll={() => onShowAllNews()}
          />
        ) : apiFetching ? (
          <HomeSectionSkeleton testID="home-news-skeleton" />
        ) : null}
      </Reanimated.ScrollView>
      <View style={styles.headerBox} pointerEvents="box-none">
        <HomeHeader
          goToSearch={goToSearch}
          loading={storeFetching}
          onPressNoti={onPressNoti}
          onContentLayout={handleHeaderLayout}
          wrapperStyle={wrapperStyle}
          maskMainStyle={maskMainStyle}
          maskSearchWrapperStyle={tintStyle}
          iconStyle={tintStyle}
        />
      </View>
    </View>
  );
});

/**
 * Evaluated once when the module loads, so the theme's entry is read at that moment and not on
 * each render.
 */
const s = mergeStyles(
  { contentWrapper: { flex: 1, backgroundColor: appConfig.colors.sceneBackground } },
  themeOverrides('home'),
);

/**
 * The distance from the top at which the backdrop's circle and the event banner both end. With a
 * status bar of 24, Android gets 120 - 12 = 108. Another platform with a bottom inset and a status
 * bar of 44 gets 120 + 22 = 142, and without an inset it stays at 120.
 */
const BACKDROP_EDGE =
  120 +
  (Platform.OS === 'android'
    ? -appConfig.device.statusBarHeight / 2
    : appConfig.device.bottomSpace > 0
      ? appConfig.device.statusBarHeight / 2
      : 0);

/**
 * The backdrop is the lowest arc of a large circle. For a screen 390 wide its side is 1170 and its
 * radius 585; starting at -390, its centre lies at 195, the middle of the screen. Its top is the
 * edge minus 1170, so the arc ends exactly at `BACKDROP_EDGE`. The banner is 130 high and starts
 * 130 above that edge, so the two end together. A change to one of these factors has to be matched
 * in the others, and `overflow` clips what reaches beyond the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdropShape: {
    position: 'absolute',
    top: BACKDROP_EDGE - appConfig.device.width * 3,
    left: -appConfig.device.width,
    width: appConfig.device.width * 3,
    height: appConfig.device.width * 3,
    borderRadius: appConfig.device.width * 1.5,
    backgroundColor: homeLook.backdrop,
  },
  banner: {
    position: 'absolute',
    top: BACKDROP_EDGE - appConfig.device.width / 3,
    left: 0,
    width: appConfig.device.width,
    height: appConfig.device.width / 3,
  },
  headerBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  services: { marginTop: 10 },
  sliderSpace: { marginVertical: 10 },
});
