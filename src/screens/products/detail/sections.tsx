/*
 * Draws the blocks of a product page, from the price heading down to the HTML contents. Which
 * buttons, rows and notice appear is worked out by the helpers of the detail model; the code here
 * turns their results into views, and the notice and the rows vanish when there is nothing to
 * show. State stays with the parent: flags such as preparing and collapsed come in as props, and
 * presses and measured sizes go out through callbacks. The reviews bar is the exception, as it
 * hands its presses straight to the social helpers. Components wrapped in observer redraw when
 * observable data they read while rendering changes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';
import Reanimated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { SocialActionPanel } from '@/components/kit/SocialActionPanel';
import {
  getSocialCommentsCount,
  getSocialLikeCount,
  getSocialLikeFlag,
  handleSocialActionBarPress,
} from '@/components/kit/socialHelpers';
import { Text } from '@/components/kit/Text';
import {
  HTMLContent,
  type HTMLContentHandle,
  type HTMLContentSize,
} from '@/components/web/HTMLContent';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { saleFormat } from '@/helpers/formatting';
import { isAbsent } from '@/helpers/read';
import { ACCESSORY_TYPE, SOCIAL_BUTTON_TYPES, SOCIAL_DATA_TYPES } from '@/helpers/socialConstants';
import { store } from '@/store/store';

import type { BuyingState } from '../CTAProduct';
import {
  detailButtons,
  noticeOf,
  detailRowsOf,
  socialCopy,
  WEBVIEW_COLLAPSED_HEIGHT,
  type DetailButton,
} from '../model/detail';
import type { Product } from '../model/product';
import { isBookingProduct } from '../model/productPredicates';
import { productColors } from '../productColors';

// What the product screen draws in its scroll view, section by section.

/** Badge, stock line, name, commission, prices and the post-for-sale button. */
export const DetailHeading = observer(function DetailHeading({
  product,
  preparing,
  canPostForSale,
  onPostForSale,
}: {
  product: Product;
  /**
   * While true, the post button is disabled and faded, and a spinner takes the place of its share
   * icon.
   */
  preparing: boolean;
  canPostForSale: boolean;
  onPostForSale: () => void;
}) {
  const { t } = useTranslation('product');
  // A missing discount counts as 0. The badge and the struck price both test for more than 0, so
  // they come and go together: 15 shows both, 0 shows neither and leaves just the current price.
  const percent = product.discount_percent ?? 0;
  // Read during render, not once at module level, so that observer can track it and the stock line
  // follows a change of site data.
  const site = store.store_data;
  // All three must hold: the product carries an inventory value, the site setting for selling
  // beyond stock is not active, and the product is not a booking product. One failing is enough to
  // hide the line.
  const showStock =
    !isAbsent(product.inventory) &&
    !isConfigActive(CONFIG_KEY.ALLOW_SITE_SALE_OUT_INVENTORY_KEY, site) &&
    !isBookingProduct(product);
  // Some parts are switched by one field and print another: commission_value decides whether
  // commission_value_view is drawn, and the unit needs both unit_name and unit_name_view. The unit
  // is nested in the price text, so the two flow as one line of text. The badge slot is drawn even
  // when empty, which keeps the stock line at the right edge.
  return (
    <View style={styles.heading}>
      <View style={styles.headingTop}>
        {/* The badge's ribbon fills its row: it gets the width the stock line leaves. */}
        <View style={styles.badgeSlot}>
          {percent > 0 ? <DiscountBadge label={saleFormat(percent)} /> : null}
        </View>
        {showStock && (
          <Text testID="detail-stock" style={styles.stock}>
            {t('productsLeft', { quantity: product.inventory })}
          </Text>
        )}
      </View>
      <Text testID="detail-name" style={styles.name}>
        {product.name}
      </Text>
      {!isAbsent(product.commission_value) && (
        <Text style={styles.commission}>{product.commission_value_view}</Text>
      )}
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          {percent > 0 && <Text style={styles.struck}>{product.discount_view}</Text>}
          <Text testID="detail-price" style={styles.price}>
            {product.price_view}
            {!!product.unit_name && !!product.unit_name_view && (
              <Text style={styles.unit}>{`/ ${product.unit_name_view}`}</Text>
            )}
          </Text>
        </View>
        {canPostForSale && (
          <TouchableOpacity
            testID="detail-post-for-sale"
            accessibilityRole="button"
            accessibilityState={{ disabled: preparing, busy: preparing }}
            disabled={preparing}
            onPress={onPostForSale}
            style={[styles.postForSale, preparing && styles.faded]}
          >
            <View style={[styles.postTag, !preparing && styles.tilted]}>
              {preparing ? (
                <ActivityIndicator size="small" color={productColors.onPrimary} />
              ) : (
                <Ionicons name="share-social" size={10} color={productColors.onPrimary} />
              )}
            </View>
            <Text style={styles.postText}>{t('shopTitle.postForSale')}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

/**
 * Keyed by the icon names that detailButtons hands out. Each entry is a function because the
 * colour depends on the button it is drawn in. A name with no entry draws no icon and raises no
 * error, so a new icon name in the model needs an entry here too.
 */
const ICONS: Record<string, (color: string) => React.ReactElement> = {
  heart: (color) => <MaterialCommunityIcons name="heart" size={22} color={color} />,
  'heart-outline': (color) => (
    <MaterialCommunityIcons name="heart-outline" size={22} color={color} />
  ),
  'calendar-plus-o': (color) => <FontAwesome name="calendar-plus-o" size={18} color={color} />,
  'truck-fast': (color) => <MaterialCommunityIcons name="truck-fast" size={20} color={color} />,
  cart: (color) => <MaterialCommunityIcons name="cart" size={20} color={color} />,
};

/** The like, book, drop-ship and buy buttons of a product. */
export const DetailButtons = observer(function DetailButtons({
  product,
  state,
  likeFlag,
  onPress,
}: {
  product: Product;
  state: BuyingState;
  /**
   * Only 1 reads as liked in the accessibility label; any other number gives the "like" wording.
   */
  likeFlag: number;
  /**
   * Receives the whole button entry, so the parent can tell from its type which action was
   * pressed.
   */
  onPress: (button: DetailButton) => void;
}) {
  const { t } = useTranslation('product');
  // Worked out anew on each render, so the buttons, their order and their disabled and busy marks
  // follow the site data, the buying state and the like flag.
  const buttons = detailButtons(product, store.store_data, state, likeFlag);
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => {
        // The like button is known by its missing title, not by its type. An untitled entry is
        // therefore drawn 42 wide with the like label, while titled ones share the remaining width
        // equally.
        const like = button.title === undefined;
        const light = button.type === 'btn_action_drop_ship';
        // One colour serves the icon, the spinner and the title, so a busy button keeps the same
        // tint as an idle one.
        const color = like || light ? productColors.price : productColors.onPrimary;
        // Later styles win, so the disabled grey has to come after the filled background. It is
        // kept from the like and drop-ship buttons, which look the same when disabled although
        // their presses are blocked.
        return (
          <TouchableOpacity
            key={button.type}
            testID={`detail-button-${button.type}`}
            accessibilityRole="button"
            accessibilityLabel={
              button.title ? t(button.title) : t(likeFlag === 1 ? 'liked' : 'like')
            }
            accessibilityState={{ disabled: button.disabled, busy: button.busy }}
            disabled={button.disabled}
            onPress={() => onPress(button)}
            style={[
              styles.button,
              like ? styles.likeButton : styles.wideButton,
              light && styles.lightButton,
              !like && !light && styles.filledButton,
              button.disabled && !like && !light && styles.disabledButton,
            ]}
          >
            {button.busy ? (
              <ActivityIndicator size="small" color={color} />
            ) : (
              ICONS[button.icon]?.(color)
            )}
            {!!button.title && (
              <Text style={[styles.buttonText, { color }]}>{t(button.title).toUpperCase()}</Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/** "Xem sản phẩm đã quét", pulsing between full and 0.3 opacity with a pause of 3000 ms. */
export function StampsButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('product');
  // Starts at full opacity, so the text is readable before the effect sets the animation going.
  const opacity = useSharedValue(1);
  // One round takes 600 + 600 + 3000 = 4200 ms: fade down, fade up, then rest. The last step goes
  // from 1 to 1 in no time and is there only to carry the delay. The count of -1 repeats without
  // end, and since a round ends at 1, where the next one begins, there is no jump between them.
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(
        withTiming(0.3, { duration: 600 }),
        withTiming(1, { duration: 600 }),
        withDelay(3000, withTiming(1, { duration: 0 })),
      ),
      -1,
      false,
    );
    // An endless animation does not finish by itself, so it is cancelled when the button leaves
    // the screen.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  // Only this animated style follows the shared value, so the text pulses without a React render
  // for each frame.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={styles.section}>
      <PrimaryButton
        testID="detail-stamps"
        onPress={onPress}
        btnContainerStyle={styles.stampsButton}
        renderTitleComponent={(titleStyle) => (
          <Reanimated.Text style={[titleStyle, styles.stampsText, pulse]}>
            {t('stampsButton')}
          </Reanimated.Text>
        )}
      />
    </View>
  );
}

/**
 * Draws nothing when noticeOf finds no notice, so no empty coloured bar is left. The fallback
 * colour applies only when bgColor is null or undefined. The message is always white, so a
 * background has to be dark enough to read it on.
 */
export function NoticeBanner({ product }: { product: Product }) {
  const notice = noticeOf(product);
  if (!notice) return null;
  return (
    <View
      testID="detail-notice"
      style={[styles.notice, { backgroundColor: notice.bgColor ?? productColors.onPrimary }]}
    >
      <Text style={styles.noticeText}>{notice.message}</Text>
    </View>
  );
}

/**
 * An empty list returns null, because the section style alone would leave a padded white block.
 * The index can serve as key since the rows hold no state of their own.
 */
export function DetailRows({ product }: { product: Product }) {
  const rows = detailRowsOf(product);
  if (rows.length === 0) return null;
  return (
    <View testID="detail-rows" style={styles.section}>
      {rows.map((row, index) => (
        <View key={index} style={styles.detailRow}>
          <Text style={styles.detailName}>{row.name}</Text>
          <Text style={styles.detailInfo}>{row.info}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The part of the options that does not depend on language. It is spread into a new object on each
 * render, where the translated placeholder is added, so this shared constant is never changed.
 */
const REVIEW_OPTIONS = {
  accessoryTypes: [ACCESSORY_TYPE.RATING],
  disableEditComment: true,
};

/** The reviews bar: likes and reviews of the product's thread, over its like and review buttons. */
export const ReviewsBar = observer(function ReviewsBar({ product }: { product: Product }) {
  const { t } = useTranslation(['product', 'common']);
  // The flag, the counts and both press handlers get this same copy, so what the bar shows and
  // what a press acts on belong to one thread.
  const copy = socialCopy(product);
  const type = SOCIAL_DATA_TYPES.PRODUCT;
  // Used twice below, as the bare number and as the count that picks the plural form, so the two
  // cannot disagree.
  const comments = getSocialCommentsCount(type, copy);
  const options = { ...REVIEW_OPTIONS, placeholder: t('product:placeholderRating') };
  // Both presses end in the same handler. A press on the bar brings its own button number; the
  // total line has none, so it passes COMMENT, and it also differs in the fourth argument.
  return (
    <View testID="detail-reviews" style={styles.section}>
      <SocialActionPanel
        isLiked={getSocialLikeFlag(type, copy) === 1}
        likeCount={getSocialLikeCount(type, copy)}
        commentsCount={comments}
        commentTitle={t('common:review')}
        totalCommentsTitle={t('common:reviews', { count: comments })}
        disableShare
        hasInfoExtraBottom={false}
        onActionBarPress={(button: number) =>
          handleSocialActionBarPress(type, button, copy, true, options)
        }
        onPressTotalComments={() =>
          handleSocialActionBarPress(type, SOCIAL_BUTTON_TYPES.COMMENT, copy, false, options)
        }
      />
    </View>
  );
});

/** The HTML contents: whole when short; long ones collapsed to 300 with "Xem thêm". */
export function HtmlContents({
  content,
  collapsed,
  onSize,
  onToggle,
  onInnerText,
  htmlRef,
}: {
  content: string;
  /**
   * Three states: undefined draws the contents whole with no toggle, true clips them and offers
   * "show more", false draws them whole and offers "show less". Testing it for mere falsiness
   * would mix up the first and the last.
   */
  collapsed: boolean | undefined;
  /**
   * The size is only passed on. No height is compared here, so it is for the parent to decide
   * whether the contents get collapsed.
   */
  onSize: (size: HTMLContentSize) => void;
  onToggle: () => void;
  onInnerText: (text: string) => void;
  /**
   * Handed straight to the HTML view, which gives the parent its handle without a wrapper in
   * between.
   */
  htmlRef: Ref<HTMLContentHandle>;
}) {
  const { t } = useTranslation('common');
  // The HTML view keeps its place in the tree in all three states, so a toggle changes the style
  // of the wrapper and does not mount the contents again. The fade over the clipped end lets
  // touches through, so what lies under it can still be pressed.
  return (
    <View testID="detail-contents" style={styles.section}>
      <View style={collapsed === true ? styles.collapsed : undefined}>
        <HTMLContent
          ref={htmlRef}
          content={content}
          onSizeUpdated={onSize}
          onGetInnerText={onInnerText}
        />
        {collapsed === true && (
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0.3)', '#ffffff']}
            locations={[0.2, 0.8]}
            style={styles.fadeOut}
          />
        )}
      </View>
      {collapsed !== undefined && (
        <TouchableOpacity
          testID="detail-contents-toggle"
          accessibilityRole="button"
          style={styles.toggle}
          onPress={onToggle}
        >
          <Text style={styles.toggleText}>
            {collapsed ? t('common:showMore') : t('common:showLess')}
          </Text>
          <FontAwesome
            name={collapsed ? 'angle-down' : 'angle-up'}
            size={16}
            color={productColors.price}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The collapsed style needs its hidden overflow, or the contents would be drawn over the toggle
 * below. The fade covers the lowest 75 of the clipped height. The top row of the heading has a
 * least height of 20, so it keeps some room when there is neither badge nor stock line. The small
 * post tag is placed outside the flow and hangs over the upper right corner of its button.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8, backgroundColor: '#fff', padding: 15 },
  heading: { backgroundColor: '#fff', padding: 15 },
  headingTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 20,
  },
  badgeSlot: { flex: 1, minWidth: 0 },
  stock: { marginLeft: 8, fontSize: 13, color: productColors.muted },
  name: { marginTop: 6, fontSize: 17, fontWeight: '600', color: productColors.text },
  commission: { marginTop: 4, fontSize: 13, color: productColors.commission },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  prices: { flex: 1 },
  struck: { fontSize: 13, color: productColors.muted, textDecorationLine: 'line-through' },
  price: { fontSize: 18, fontWeight: 'bold', color: productColors.price },
  unit: { fontSize: 14, fontWeight: 'normal', color: productColors.muted },
  postForSale: {
    borderWidth: 1,
    borderColor: productColors.onPrimary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  faded: { opacity: 0.3 },
  postTag: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  tilted: { transform: [{ rotate: '-30deg' }] },
  postText: { fontSize: 12, color: productColors.onPrimary },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: '#fff',
  },
  button: {
    height: 42,
    minWidth: 42,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: productColors.onPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  likeButton: { width: 42 },
  wideButton: { flex: 1 },
  lightButton: { backgroundColor: 'rgba(251,231,209,0.35)' },
  filledButton: { backgroundColor: '#FBE7D1' },
  disabledButton: { backgroundColor: '#e0e0e0' },
  buttonText: { fontSize: 13, fontWeight: '600' },
  stampsButton: { backgroundColor: '#fdf6ee' },
  stampsText: { color: productColors.onPrimary },
  notice: { marginTop: 8, padding: 12 },
  noticeText: { textAlign: 'center', color: '#fff', fontSize: 14 },
  detailRow: { flexDirection: 'row', paddingVertical: 6 },
  detailName: { width: '30%', fontSize: 14, color: productColors.muted },
  detailInfo: { flex: 1, fontSize: 14, color: productColors.text },
  collapsed: { height: WEBVIEW_COLLAPSED_HEIGHT, overflow: 'hidden' },
  fadeOut: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75 },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 10,
  },
  toggleText: { fontSize: 14, color: productColors.price },
});
