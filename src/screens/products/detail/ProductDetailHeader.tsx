/*
 * Draws the header that floats over a product page and changes its look as the page scrolls. The
 * scroll offset arrives as a shared value; a reaction on it asks headerStep whether the threshold
 * was crossed, and if so starts three timed animations. The animated styles derive from those
 * values, so the bar, title, icons and button positions move together without a React render.
 * React state holds just the measured title width, while the set of right-hand buttons depends on
 * the shop's configuration and the product.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { memo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Reanimated, {
  Easing,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { pop } from '@/app/router';
import { RIGHT_BUTTON_TYPE, RightButtonNavBar } from '@/components/kit/RightButtonNavBar';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { store } from '@/store/store';

import type { Product } from '../model/product';
import { HEADER_SCROLL_OFFSET } from '../model/detail';
import { productColors } from '../productColors';

const DURATION = 250;
/**
 * Shared by the three animations of a crossing, so that fading, shifting and scaling start and end
 * together.
 */
const TIMING = { duration: DURATION, easing: Easing.inOut(Easing.quad) };

/** Which look the header takes for a scroll offset: the white bar only past 100. */
export function headerStep(
  offset: number,
  down: boolean,
  up: boolean,
): 'scrolled' | 'resting' | undefined {
  'worklet';
  // `down` and `up` tell which look was last chosen, and undefined means there is nothing to
  // change. With the limit at 100, an offset of 120 gives 'scrolled' while `down` is false, then
  // 130 gives undefined once it is true.
  if (offset > HEADER_SCROLL_OFFSET) return down ? undefined : 'scrolled';
  // The limit itself belongs here: coming back to exactly 100 gives 'resting'. On the first
  // reading at offset 0 both flags are false, so 'resting' is returned too, and the animations run
  // towards values they already hold.
  return up ? undefined : 'resting';
}

type AnimatedLook = StyleProp<AnimatedStyle<ViewStyle>>;

/**
 * The parts of a button that change on a crossing. They are passed in rather than built in the
 * button, so that all buttons of the header follow the same shared values.
 */
interface AnimatedLooks {
  /**
   * For the coloured icon, which fades in as the page scrolls.
   */
  icon: AnimatedLook;
  /**
   * For the dark disc behind the icon, which fades out.
   */
  background: AnimatedLook;
  /**
   * For the white icon on top, which fades out and shrinks slightly.
   */
  overlay: AnimatedLook;
}

export interface HeaderIconButtonProps {
  /**
   * An Ionicons name, ignored when `drawIcon` is given. It is a plain string cast to the glyph
   * type where it is used, so the compiler does not catch a misspelt name.
   */
  iconName: string;
  /** Draws the icon in a colour, for one the default family does not hold. */
  drawIcon?: (color: string) => ReactNode;
  /**
   * Turns off the button's own press and drops its accessibility role, for a button wrapped in
   * another component that handles the press.
   */
  disabled?: boolean;
  onPress?: () => void;
  looks: AnimatedLooks;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round button of the floating header: a dark disc and a white icon that turn coloured. */
export const HeaderIconButton = memo(function HeaderIconButton({
  iconName,
  drawIcon,
  disabled = false,
  onPress,
  looks,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps) {
  // Called twice per button, once for each colour. The two copies lie over each other and
  // cross-fade, so only opacity is animated and a custom `drawIcon` just has to accept a colour.
  const icon = (color: string) =>
    drawIcon ? (
      drawIcon(color)
    ) : (
      <Ionicons name={iconName as keyof typeof Ionicons.glyphMap} size={22} color={color} />
    );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <View style={styles.disc}>
        <Reanimated.View style={[styles.discBackground, looks.background]} />
        <Reanimated.View style={looks.icon}>{icon(productColors.onPrimary)}</Reanimated.View>
        <Reanimated.View style={[styles.overlay, looks.overlay]}>{icon('#fff')}</Reanimated.View>
      </View>
    </TouchableOpacity>
  );
});

// Ionicons has no warehouse: the button draws it from another family.
const drawWarehouse = (color: string) => (
  <MaterialCommunityIcons name="warehouse" size={22} color={color} />
);

export interface ProductDetailHeaderProps {
  title?: string;
  /** The screen's scroll offset, written on the UI side on every scroll. */
  animatedValue: SharedValue<number>;
  /**
   * May be absent, for instance before the product is loaded; the share button then stays out.
   */
  item?: Product;
  onPressWarehouse?: () => void;
}

/**
 * The product screen's floating header: dark translucent buttons over the pictures, turning into
 * a white bar with the title once the page has scrolled past 100 (one animation per crossing).
 */
export const ProductDetailHeader = observer(function ProductDetailHeader({
  title,
  animatedValue,
  item,
  onPressWarehouse,
}: ProductDetailHeaderProps) {
  const { t } = useTranslation(['product', 'common']);
  // Stays 0 until the title area has been laid out, and during that time the title gets no
  // explicit width.
  const [titleWidth, setTitleWidth] = useState(0);
  // The three values run from rest to scrolled: `opacity` and `translate` from 0 to 1, `scale`
  // from 1 to 0. Their starting values are the resting look, so the header is right before any
  // scrolling.
  const opacity = useSharedValue(0);
  const translate = useSharedValue(0);
  const scale = useSharedValue(1);
  // Both start false, so that the first reading picks a look whatever the offset is. From then on
  // one is true and the other false.
  const down = useSharedValue(false);
  const up = useSharedValue(false);

  // Runs as a worklet on the UI side for changes of the offset, so scrolling does not have to wait
  // for the JavaScript thread.
  useAnimatedReaction(
    () => animatedValue.value,
    (offset) => {
      const step = headerStep(offset, down.value, up.value);
      if (step === undefined) return;
      const scrolled = step === 'scrolled';
      // The flags flip at once, not when the animation ends. Otherwise the offsets arriving during
      // the next 250 ms would start it again and again.
      down.value = scrolled;
      up.value = !scrolled;
      // withTiming starts from the current value, so crossing back halfway reverses smoothly
      // instead of jumping.
      opacity.value = withTiming(scrolled ? 1 : 0, TIMING);
      translate.value = withTiming(scrolled ? 1 : 0, TIMING);
      scale.value = withTiming(scrolled ? 0 : 1, TIMING);
    },
  );

  const iconStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const backgroundStyle = useAnimatedStyle(() => ({ opacity: 1 - opacity.value }));
  // `scale` is mapped from 0..1 to 1..1.1: the white icon is 10 % larger at rest and reaches the
  // coloured icon's size as it disappears.
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: 1 - opacity.value,
    transform: [{ scale: interpolate(scale.value, [0, 1], [1, 1.1]) }],
  }));
  const barStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The title stays hidden until the bar is at 0.8 opacity, then catches up: at 0.9 it is half
  // visible. Its width grows by 66 into the room the shifted buttons free, so a measured 200
  // becomes 266. The width is measured on the enclosing flex area, not on the text, so the growth
  // does not feed back into it.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(opacity.value, [0, 0.8, 1], [0, 0, 1]),
    width: titleWidth > 0 ? titleWidth + 66 * translate.value : undefined,
  }));
  // Moves the back button left by 15, which cancels the row's horizontal padding.
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -15 * translate.value }],
  }));
  const looks = { icon: iconStyle, background: backgroundStyle, overlay: overlayStyle };

  // Listed from left to right. A button's position and the length of the list decide how far it
  // shifts, so adding one changes the others' movement as well.
  const rights: {
    type: string;
    icon: string;
    label: string;
    drawIcon?: (color: string) => ReactNode;
  }[] = [];
  // Reads the store inside the observer, so the button can come and go with the shop's
  // configuration.
  if (isConfigActive(CONFIG_KEY.CHOOSE_STORE_SITE_KEY, store.store_data)) {
    rights.push({
      type: RIGHT_BUTTON_TYPE.WAREHOUSE,
      icon: 'warehouse',
      label: t('information.warehouse'),
      drawIcon: drawWarehouse,
    });
  }
  rights.push({ type: RIGHT_BUTTON_TYPE.CHAT, icon: 'chatbubbles', label: t('header.chat') });
  rights.push({ type: RIGHT_BUTTON_TYPE.SHOPPING_CART, icon: 'cart', label: t('header.cart') });
  // An empty or missing URL leaves out the share button, as there would be nothing to share.
  if (item?.url)
    rights.push({ type: RIGHT_BUTTON_TYPE.SHARE, icon: 'share-social', label: t('header.share') });

  // `box-none` lets touches between the buttons reach the page underneath, and the bar ignores
  // touches for the same reason. The icon buttons on the right are disabled because the
  // RightButtonNavBar around them takes the press.
  return (
    <View testID="product-detail-header" style={styles.header} pointerEvents="box-none">
      <Reanimated.View
        testID="product-detail-header-bar"
        style={[styles.bar, barStyle]}
        pointerEvents="none"
      />
      <View style={styles.row}>
        <Reanimated.View style={backStyle}>
          <HeaderIconButton
            testID="product-detail-back"
            iconName={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
            accessibilityLabel={t('header.back')}
            looks={looks}
            onPress={() => pop()}
          />
        </Reanimated.View>
        <View
          style={styles.titleArea}
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
        >
          <Reanimated.Text
            testID="product-detail-header-title"
            style={[styles.title, titleStyle]}
            numberOfLines={2}
          >
            {title}
          </Reanimated.Text>
        </View>
        {rights.map((button, index) => (
          <RightButton
            key={button.type}
            index={index}
            count={rights.length}
            translate={translate}
            button={button}
            item={item}
            onPressWarehouse={onPressWarehouse}
          >
            <HeaderIconButton
              testID={`product-detail-${button.type}`}
              iconName={button.icon}
              drawIcon={button.drawIcon}
              accessibilityLabel={button.label}
              disabled
              looks={looks}
            />
          </RightButton>
        ))}
      </View>
    </View>
  );
});

/**
 * A component of its own because each button needs its own animated style: the number of buttons
 * varies, and hooks cannot be called in a loop of varying length.
 */
function RightButton({
  index,
  count,
  translate,
  button,
  item,
  onPressWarehouse,
  children,
}: {
  index: number;
  count: number;
  translate: SharedValue<number>;
  button: { type: string; label: string };
  item: Product | undefined;
  onPressWarehouse: (() => void) | undefined;
  children: ReactNode;
}) {
  // The further left a button is, the more it moves right, which closes the gaps. With three
  // buttons the shifts are 21, 14 and 7.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: 7 * (count - index) * translate.value }],
  }));
  // Only the warehouse type gets a handler from here; for the others `onPress` is undefined and
  // the type is what tells them apart. The share texts are passed to all types.
  return (
    <Reanimated.View style={[styles.right, moved]}>
      <RightButtonNavBar
        type={button.type}
        touchableOpacity
        icon={children}
        shareTitle={item?.name}
        shareURL={item?.url}
        onPress={button.type === RIGHT_BUTTON_TYPE.WAREHOUSE ? onPressWarehouse : undefined}
      />
    </Reanimated.View>
  );
}

/**
 * The bar is anchored to the header's bottom with twice its height, so the white also extends
 * above the header's top edge. The overlay is absolute so that the white icon lies over the
 * coloured one instead of beside it, and the disc's centring lines them up.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    paddingTop: Platform.OS === 'android' ? appConfig.device.statusBarHeight : 0,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '200%',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  titleArea: { flex: 1 },
  title: { paddingLeft: 15, paddingRight: 10, fontSize: 16, fontWeight: '500', color: '#444' },
  right: { marginLeft: -3, marginRight: -5 },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  overlay: { position: 'absolute' },
});
