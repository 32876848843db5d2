/*
 * Draws one product's page and runs what can be done from it. The outer component reads the
 * route's props and mounts a body keyed by the product's id; the body decides once how it opens,
 * then requests the full record, shows the one it was given, or says it was unreadable. A full
 * record takes over from the passed one for drawing, and its counters and cache entry are saved
 * beside it. Opening, pulling and changing the sale point share one fetch, while a quick-cart
 * removal goes through the cart's own calls. Failures end in flash messages, except a cancelled
 * sale-point change, which stays silent.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Reanimated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { pop, push, type SceneInput } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { tellLost } from '@/components/hooks/lostOutcome';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { booleanProp, stringProp } from '@/app/router/routeProps';
import type { HTMLContentHandle, HTMLContentSize } from '@/components/web/HTMLContent';
import { appConfig } from '@/config/appConfig';
import { PRODUCT_BUTTON_ACTION_TYPE } from '@/config/enums';
import { routes } from '@/config/routes';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { copyToClipboard } from '@/helpers/commonUtils';
import type { CartLine } from '@/helpers/cart/cartData';
import { isAbsent, readRecords } from '@/helpers/read';
import { shareImages } from '@/helpers/share';
import {
  changeLine,
  loadCart,
  quickCartAfterRemoval,
  showCartFailure,
  showCartSuccess,
  storeAfterLostRemoval,
  StoreCartFooter,
  useCartLife,
} from '@/screens/cart';
import { store } from '@/store/store';

import { chooseSalePoint, loadProduct, saveItemCache, saveSocialCounters } from '../actions';
import { useCTAProduct } from '../CTAProduct';
import { HomeCardItem } from '../home/HomeCardItem';
import { HomeCardList } from '../home/HomeCardList';
import { ListProducts } from '../ListProducts';
import { MediaCarousel } from '../media/MediaCarousel';
import { NoImageIcon } from '../media/NoImageIcon';
import {
  collapseOf,
  INNER_TEXT_WAIT_MS,
  mediaOf,
  newsOf,
  postForSalePlan,
  priceStepsOf,
  socialCopy,
  type DetailButton,
} from '../model/detail';
import { productFrom, readProducts, type Product } from '../model/product';
import { isBookingProduct } from '../model/productPredicates';
import { productColors } from '../productColors';
import { ProductDetailHeader } from './ProductDetailHeader';
import {
  DetailButtons,
  DetailHeading,
  DetailRows,
  HtmlContents,
  NoticeBanner,
  ReviewsBar,
  StampsButton,
} from './sections';
import { WholesalePriceModal } from './WholesalePriceModal';

/** How long a removal's cart waits before it is stored, so that the card can leave first. */
const REMOVAL_DELAY_MS = 450;

/**
 * What the outer component has already read from the route. `passed`, `unreadable` and `loaded`
 * count only at the body's first render; later values for the same id are ignored.
 */
interface BodyProps {
  /**
   * Has an empty id when the record could not be read, so `unreadable` must be checked before the
   * id goes into a request.
   */
  passed: Product;
  /** The record the screen was opened with could not be read: there is nothing to load. */
  unreadable: boolean;
  /** `passed` is the full record, just loaded by the opener. */
  loaded: boolean;
  title: string;
  /**
   * Draws the passed record as it is: no request at opening and none on a pull. It wins over
   * `loaded`, and `unreadable` wins over both.
   */
  preventUpdate: boolean;
  showStampsButton: boolean;
}

/**
 * One product of the current shop in full, where it is bought: its media, heading, action
 * buttons, sections, the floating header and the quick cart. Opened with another product, the
 * screen starts afresh (its body is keyed by the product's id).
 */
export const ProductDetailScreen = observer(function ProductDetailScreen(
  props: SceneInput<'item'>,
) {
  const { t } = useTranslation('common');
  // Undefined when the item does not read as a product, for instance when its price or id came as
  // a record. The body still needs a product to mount with, hence the fallback with an empty id.
  const read = productFrom(props.item);
  const passed = read ?? ({ id: '' } as Product);
  // `||` rather than `??`, so that an empty title also falls back to the general one.
  const title = stringProp(props, 'title') || t('screen.productDetail.mainTitle');
  return (
    <ProductDetailBody
      key={String(passed.id)}
      passed={passed}
      unreadable={read === undefined}
      loaded={booleanProp(props, 'loaded') ?? false}
      title={title}
      preventUpdate={booleanProp(props, 'preventUpdate') ?? false}
      showStampsButton={booleanProp(props, 'showBtnProductStamps') ?? false}
    />
  );
});

/**
 * Holds all state of the page for one product. State taken from props is not synced later: a new
 * title for the same id is merely redrawn, while a new id mounts a fresh body and so resets the
 * collapse, the loading state and the opening. Going from title "A" to "B" leaves the count of
 * loads at 1; going on to product 2003 makes it 2.
 */
const ProductDetailBody = observer(function ProductDetailBody({
  passed: given,
  unreadable,
  loaded: givenLoaded,
  title,
  preventUpdate,
  showStampsButton,
}: BodyProps) {
  const { t } = useTranslation(['product', 'cart', 'common', 'gpsStore']);
  const { width, height: windowHeight } = useWindowDimensions();
  // The body lives for one product: the record it was opened with stays the same.
  const [passed] = useState(given);
  // What the record it was opened with calls for, decided once: asking the back end for it,
  // showing it as just loaded or as passed, or saying it could not be read.
  const [opening] = useState<'ask' | 'loaded' | 'asPassed' | 'unreadable'>(() =>
    unreadable ? 'unreadable' : preventUpdate ? 'asPassed' : givenLoaded ? 'loaded' : 'ask',
  );
  // The full record, undefined until there is one. An opening of 'loaded' starts with it, so the
  // first render already has pictures and sections without a spinner.
  const [itemData, setItemData] = useState(opening === 'loaded' ? given : undefined);
  // True from the very first render when a request is coming, because the effect that sends it
  // runs only after that render.
  const [loading, setLoading] = useState(opening === 'ask');
  const [refreshing, setRefreshing] = useState(false);
  // The reaction below fires on changes only, so the starting value has to be read here.
  const [canPlayVideo, setCanPlayVideo] = useState(() => store.isEnterItem);
  // `collapsed` undefined means undecided; true or false means decided, and size reports no longer
  // count. A first report of 450 collapses the contents, a press on the toggle makes it false, and
  // a later report of 200 changes nothing.
  const [collapse, setCollapse] = useState<{ height?: number; collapsed?: boolean }>({});
  const [preparing, setPreparing] = useState(false);
  // The cart line the removal popup is asking about. It stays set until the request has settled.
  const [removing, setRemoving] = useState<CartLine | undefined>(undefined);
  const { controller, state } = useCTAProduct(undefined);
  // Only `run` is a dependency of `fetchProduct`. Depending on the whole object could give a new
  // callback on a render, and the opening effect would then send its request again.
  const load = useCall<Result<Product>>();
  const { run: runLoad } = load;
  // Serves two actions: the sale-point change through `run` and the cart-line removal through
  // `each`.
  const salePoint = useIntent();
  const timer = useScreenTimer();
  const { life } = useCartLife();
  // Its view goes out with the product's record, once that first arrives.
  const tracker = useScreenTracking(undefined, { viewAtMount: false });
  const removalPopup = useRef<ModalBoxHandle>(null);
  const wholesale = useRef<ModalBoxHandle>(null);
  const html = useRef<HTMLContentHandle>(null);
  // The one receiver waiting for the page's text. Whichever comes first, the text or the timeout,
  // clears it, so a late answer finds nobody and is dropped.
  const innerText = useRef<((text: string) => void) | undefined>(undefined);
  const scrollY = useSharedValue(0);
  // Writes the offset to a shared value, so the header can follow the scroll without rendering
  // this component again.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  // Falls back to the passed record, so the name and buttons are there during loading and remain
  // after a refused load.
  const product = itemData ?? passed;
  // The newest knowledge comes first: the controller's state, then the full record, then the
  // passed one. `??` lets a 0 count as an answer, so a state of 0 over a record's 1 gives 0.
  const likeFlag = state.like_flag ?? itemData?.like_flag ?? passed.like_flag ?? 0;
  // Runs again when the full record arrives, so the controller does not go on working with the
  // passed one alone.
  useEffect(() => controller.setItems(passed, itemData), [controller, passed, itemData]);

  // The video plays only while this scene is on top.
  useEffect(() => reaction(() => store.isEnterItem, setCanPlayVideo), []);

  /** What a full record brings besides being drawn: its counters in the store, the cache. */
  const keepLoaded = useCallback(
    (loaded: Product) => {
      // Puts the counters in the store under the product, where other code can read them without
      // this screen's state.
      saveSocialCounters(socialCopy(loaded));
      // Gives the id the screen was opened with, not the one in the reply.
      saveItemCache(loaded, passed.id);
    },
    [passed],
  );
  const logView = useCallback(
    (loaded: Product) => tracker.logCurrentView({ params: { id: loaded.id, name: loaded.name } }),
    [tracker],
  );

  // The one way a record is fetched: at opening, on a pull and after a sale-point change. A
  // failure leaves `itemData` alone, so the page goes on showing what it had. The shop's id is
  // read at the moment of the call, so it need not be a dependency.
  const fetchProduct = useCallback(() => {
    const siteId = store.store_id ?? '';
    void runLoad((signal) => loadProduct(siteId, passed.id, { signal })).then((result) => {
      if (result.ok) {
        const loaded = result.value;
        keepLoaded(loaded);
        // The updater form shows whether a record was there before without making `itemData` a
        // dependency, which would change this callback after each load and start another. Only the
        // first record logs a view; pulls and reloads find `before` set.
        setItemData((before) => {
          if (!before) logView(loaded);
          return loaded;
        });
      } else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('common:api.error.message')),
        });
      }
      // Both flags are cleared whatever the result, because the callers set different ones: a pull
      // sets `refreshing`, a sale-point change sets `loading`.
      setLoading(false);
      setRefreshing(false);
    });
  }, [runLoad, passed, keepLoaded, logView, t]);

  // `opening` never changes, so this runs again only if `fetchProduct` does. Anything unstable
  // added to that callback's dependencies would send further requests.
  useEffect(() => {
    if (opening === 'ask') fetchProduct();
  }, [opening, fetchProduct]);

  // A record just loaded counts as loaded here; one that could not be read is said to have
  // failed, not to name a product that does not exist.
  useEffect(() => {
    if (opening === 'unreadable') {
      flashShowMessage({ type: 'danger', message: t('common:api.error.message') });
    } else if (opening === 'loaded') {
      // `itemData` has held this record since the first render, so only the side effects of a
      // finished request remain: counters, cache and view log.
      keepLoaded(passed);
      logView(passed);
    }
  }, [opening, passed, keepLoaded, logView, t]);

  const onRefresh = () => {
    // A record shown as passed is not to be updated, and an unreadable one has no id to ask for.
    // 'loaded' is not listed: a pull there sends the screen's first request.
    if (opening === 'asPassed' || opening === 'unreadable') return;
    setRefreshing(true);
    fetchProduct();
  };

  // Likes and drop-shipping both use the sub action and differ by `cartType`; every other button
  // type falls through to the main action with the ordinary cart.
  const pressButton = (button: DetailButton) => {
    if (button.type === PRODUCT_BUTTON_ACTION_TYPE.LIKE)
      controller.handlePressSubAction({ product });
    else if (button.type === PRODUCT_BUTTON_ACTION_TYPE.DROP_SHIP) {
      controller.handlePressSubAction({ product, cartType: 'dropship' });
    } else controller.handlePressMainActionBtnProduct({ product, cartType: 'cart' });
  };

  // The sale point: a success only for status 200 (then the product is loaded again).
  const changeSalePoint = async (id: unknown) => {
    // The picked point comes untyped from the service. Only the type is checked, so a missing id
    // stops here while 0 goes on.
    if (typeof id !== 'string' && typeof id !== 'number') return;
    // Stays on after a success until `fetchProduct` clears it, so the page does not show the old
    // record between the two requests. A failure clears it at the end of this function.
    setLoading(true);
    const result = await salePoint.run((run) => chooseSalePoint(id, run), String(id));
    if (result.ok) {
      // The message is optional; the reload happens with or without it.
      if (result.value.message)
        flashShowMessage({ type: 'success', message: result.value.message });
      fetchProduct();
      return;
    }
    // A cancelled change gets no message, but the loading state below must still end.
    if (!isCancelled(result)) {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
    }
    setLoading(false);
  };
  const pressWarehouse = () =>
    servicesHandler({
      type: SERVICES_TYPE.GPS_LIST_STORE,
      selectedStore: { id: store.user_info?.store_id },
      placeholder: t('gpsStore:searchSalePointPlaceholder'),
      // The change is started and not awaited, so the picker closes at once and the loading state
      // shows on the product page.
      onPress: (point: { id?: unknown }) => {
        void changeSalePoint(point?.id);
        pop();
      },
    });

  // The quick cart's minus at 1 asks here.
  const confirmRemove = (line: CartLine) => {
    // The popup's yes handler gets no argument, so the line has to be kept before the popup opens.
    setRemoving(line);
    removalPopup.current?.open();
  };
  // Removes the line by updating it to 0. With `defer` the reply is not put in the store by the
  // call itself; this function stores it when the time has come.
  const removeLine = async () => {
    const line = removing;
    if (!line) return;
    removalPopup.current?.close();
    const result = await salePoint.each((run) =>
      changeLine('update', store.store_id ?? '', line, 0, run, { defer: true }),
    );
    setRemoving(undefined);
    // Has to be tested before `ok`, or a lost reply would be told as a plain failure although the
    // back end may have done the work. With two lines in the cart, a removal that went through
    // leaves one and is told as a success; one that did not leaves two and gives a warning to try
    // again.
    if (outcomeUnknown(result)) {
      // A lost reply: the cart, read again, says whether the line went.
      tellLost(storeAfterLostRemoval(await loadCart(store.store_id ?? '', { defer: true }), line));
      return;
    }
    if (!result.ok) {
      showCartFailure(result);
      return;
    }
    const reply = result.value;
    // Until this runs the store still holds the old cart. The message waits too, so that it
    // appears together with the changed cart.
    life.later(REMOVAL_DELAY_MS, () => {
      reply.store(quickCartAfterRemoval);
      showCartSuccess(reply.message);
    });
  };

  // Contents: the first long height reported collapses them, once. The page may report a
  // short height before its layout has settled, so short reports decide nothing yet.
  const onContentSize = (size: HTMLContentSize) =>
    setCollapse((before) =>
      before.collapsed !== undefined
        ? before
        : { height: size.height, collapsed: collapseOf(size.height) },
    );

  // Post for sale: the contents' text goes to the clipboard, then the pictures are shared.
  const sharePictures = async (copied: boolean) => {
    // Not cut to a maximum here: 25 pictures are all handed over, and the share applies its own
    // limit of 20. A product without pictures gives an empty list.
    const pictures = (product.img ?? []).map((picture) => picture.image);
    // The callback tells of the copy only if there was one, so pictures shared alone bring no
    // message.
    await shareImages(
      pictures,
      () => {
        if (copied)
          flashShowMessage({ type: 'success', message: t('product:copyContent'), duration: 3000 });
      },
      product.name ?? '',
      '',
      product.url ?? '',
    );
    // Cleared only once the share has finished, so the heading shows the preparing state until
    // then.
    setPreparing(false);
  };
  // Takes one of three paths: nothing to do, pictures alone, or text first and then pictures.
  // `preparing` is cleared here for the first and by `sharePictures` for the others.
  const postForSale = () => {
    setPreparing(true);
    // The plan needs to know whether the web view is mounted, since without it nobody could answer
    // the request for text.
    const plan = postForSalePlan(product, html.current !== null);
    if (plan === 'end') {
      setPreparing(false);
      return;
    }
    if (plan === 'shareImages') {
      void sharePictures(false);
      return;
    }
    // The page may give no text: after a while the pictures are shared alone.
    const giveUp = timer.after(INNER_TEXT_WAIT_MS, () => {
      innerText.current = undefined;
      void sharePictures(false);
    });
    // Stops the timer before copying; otherwise a slow copy could let it fire and the pictures
    // would be shared twice.
    innerText.current = (text: string) => {
      innerText.current = undefined;
      giveUp();
      // The copy's own message is switched off because `sharePictures` shows one when the share is
      // ready.
      void copyToClipboard(text, { isShowCopiedMessage: false }).then((copied) =>
        sharePictures(copied),
      );
    };
    // Asked last, when the receiver and the timer are both in place, so even an immediate answer
    // is caught.
    html.current?.getInnerText();
  };

  const groups = readRecords(product.product_groups);
  const news = newsOf(product);
  // The first step fills the wholesale row, and the modal gets the whole list. An empty list hides
  // the row.
  const steps = priceStepsOf(product);
  // The passed record's pictures are used only when no update is wanted: opened that way with one
  // picture, the carousel shows 1/1.
  const media = mediaOf(itemData ?? (preventUpdate ? passed : undefined));
  const hasPictures = (product.img?.length ?? 0) > 0;
  // Needs the shop's setting and something to share: a picture or the contents.
  const canPostForSale =
    isConfigActive(CONFIG_KEY.ENABLE_POST_FOR_SALE_KEY, store.store_data) &&
    (hasPictures || !isAbsent(product.content));

  // While loading, the heading and buttons are drawn from the record at hand; the media area shows
  // a plain box, and the wholesale row, notice, detail rows and quick cart are left out. Contents,
  // groups and news depend on their own fields, so they stay in place during a reload. A booking
  // product never gets the quick cart.
  return (
    <View testID="product-detail-screen" style={styles.screen}>
      <ProductDetailHeader
        title={title}
        animatedValue={scrollY}
        item={product}
        onPressWarehouse={pressWarehouse}
      />
      <Reanimated.ScrollView
        testID="product-detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <View testID="detail-media">
          {loading ? (
            <View style={[styles.mediaPlaceholder, { height: width }]} />
          ) : hasPictures ? (
            <MediaCarousel data={media} height={width} canPlayVideo={canPlayVideo} />
          ) : (
            <View
              testID="detail-no-image"
              style={[styles.noImage, { height: windowHeight / 2 - 70 }]}
            >
              <NoImageIcon width={80} height={80} fill={productColors.onPrimary} />
            </View>
          )}
        </View>
        <DetailHeading
          product={product}
          preparing={preparing}
          canPostForSale={canPostForSale}
          onPostForSale={postForSale}
        />
        <DetailButtons product={product} state={state} likeFlag={likeFlag} onPress={pressButton} />
        {!loading && (
          <>
            {steps.length > 0 && steps[0] && (
              <View style={styles.wholesaleRow}>
                <Text style={styles.wholesaleTitle}>{t('product:wholesale.title')}</Text>
                <TouchableOpacity
                  testID="detail-wholesale"
                  accessibilityRole="button"
                  style={styles.wholesaleLink}
                  onPress={() => wholesale.current?.open()}
                >
                  <Text style={styles.wholesaleValue}>
                    {t('product:wholesale.value', {
                      price: steps[0].unit_price,
                      quantity: steps[0].quantity,
                    })}
                  </Text>
                  <FontAwesome name="angle-right" size={16} color={productColors.muted} />
                </TouchableOpacity>
              </View>
            )}
            {showStampsButton && <StampsButton onPress={() => push(routes.productStamps)} />}
            <NoticeBanner product={product} />
            <DetailRows product={product} />
          </>
        )}
        {!isAbsent(product.object) && <ReviewsBar product={product} />}
        {!!product.short_content && (
          <View style={styles.shortBox}>
            <Text style={styles.shortText}>{product.short_content}</Text>
          </View>
        )}
        {!!product.content && (
          <HtmlContents
            content={product.content}
            collapsed={collapse.collapsed}
            onSize={onContentSize}
            onToggle={() => setCollapse((before) => ({ ...before, collapsed: !before.collapsed }))}
            onInnerText={(text) => innerText.current?.(text)}
            htmlRef={html}
          />
        )}
        {groups.map((group, index) => (
          <ListProducts
            key={`${String(group.id)}-${index}`}
            testID={`detail-group-${index}`}
            type={typeof group.display_type === 'string' ? group.display_type : undefined}
            data={readProducts(group.products)}
            title={typeof group.title === 'string' ? group.title : ''}
            onPressProduct={(picked) => push(routes.item, { title: picked.name, item: picked })}
            onShowAll={() =>
              servicesHandler({
                type: SERVICES_TYPE.GROUP_PRODUCT,
                title: group.title,
                groupId: group.id,
              })
            }
          />
        ))}
        {news.length > 0 && (
          <HomeCardList
            testID="detail-news"
            title={<Text style={styles.newsTitle}>TIN TỨC LIÊN QUAN</Text>}
            data={news}
          >
            {({ item }) => (
              <HomeCardItem
                title={item.title}
                imageUrl={item.image}
                onPress={() => push(routes.notifyDetail, { title: item.title, data: item.record })}
              />
            )}
          </HomeCardList>
        )}
        <View style={styles.goToShop}>
          <PrimaryButton
            testID="detail-go-to-shop"
            title={t('product:goToStore')}
            onPress={() => {
              // With the flag set no new shop scene is pushed; this one is simply left.
              if (store.no_refresh_home_change) pop();
              else push(routes.store, { title: store.store_data?.name });
            }}
          />
        </View>
      </Reanimated.ScrollView>
      {!loading && !isBookingProduct(product) && (
        <StoreCartFooter prefix="item" confirmRemove={confirmRemove} />
      )}
      <PopupConfirm
        ref_popup={removalPopup}
        title={t('cart:popup.remove.message')}
        noConfirm={() => removalPopup.current?.close()}
        yesConfirm={removeLine}
      />
      <WholesalePriceModal ref={wholesale} data={steps} />
      {(loading || state.actionLoading) && <Loading center />}
    </View>
  );
});

/**
 * Holds the fixed looks only. Heights that follow the window are given inline: the media box is as
 * high as the window is wide, and the box without a picture takes half the window's height less
 * 70, so 330 for a height of 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  content: { paddingBottom: 120 },
  mediaPlaceholder: { backgroundColor: '#eeeeee' },
  noImage: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(251,231,209,0.4)',
  },
  wholesaleRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: '#fff',
  },
  wholesaleTitle: { fontSize: 14, fontWeight: '600', color: productColors.text },
  wholesaleLink: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  wholesaleValue: { fontSize: 13, color: productColors.price, flexShrink: 1 },
  shortBox: { marginTop: 8, padding: 15, backgroundColor: '#f5f5f5' },
  shortText: { fontSize: 14, lineHeight: 24, color: productColors.text },
  newsTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: productColors.text,
  },
  goToShop: { padding: 15 },
});
