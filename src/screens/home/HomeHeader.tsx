/*
 * Draws the bar over the scrolling home page: an optional left slot, a search field that acts as a
 * button, and the cart and chat buttons. It runs no animation itself: the page passes in styles,
 * each placed last in its style array so that it wins over the resting look. The glyphs and the
 * search field are two stacked layers, and the page moves between the looks through the upper one.
 * onContentLayout reports the measured row back to the page. As an observer, the bar redraws when
 * the shop name it reads from the store changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';
import Reanimated, { type AnimatedStyle } from 'react-native-reanimated';

import { RIGHT_BUTTON_TYPE, RightButtonNavBar } from '@/components/kit/RightButtonNavBar';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { readText } from '@/helpers/read';
import { store } from '@/store/store';

import { homeLook } from './homeLook';

// Reanimated styles (or plain ones) from the page that scrolls under the header.
export type AnimatedViewStyle = StyleProp<AnimatedStyle<ViewStyle>>;

export interface HomeHeaderProps {
  /**
   * Wins over the shop's name. An empty string counts as not given, because the fallback uses ||.
   */
  placeholder?: string;
  /**
   * Disables the search field and shows its spinner; the cart and chat buttons are not affected.
   */
  loading?: boolean;
  goToSearch?: () => void;
  onPressNoti?: () => void;
  renderLeft?: () => ReactNode;
  /**
   * Called when the row is first laid out and again when its layout changes. x and y are relative
   * to the padded container, not to the screen.
   */
  onContentLayout?: (layout: LayoutRectangle) => void;
  wrapperStyle?: AnimatedViewStyle;
  /**
   * This and maskSubStyle dress two empty layers that fill the header behind its content, the sub
   * layer above the main one. Without a background from the page they show nothing.
   */
  maskMainStyle?: AnimatedViewStyle;
  maskSubStyle?: AnimatedViewStyle;
  containerStyle?: AnimatedViewStyle;
  contentContainer?: AnimatedViewStyle;
  /**
   * Has to raise the opacity to have an effect, since the mask over the search pill rests at 0.
   */
  maskSearchWrapperStyle?: AnimatedViewStyle;
  /**
   * Goes to the coloured copies of both the cart and the chat glyph, so the two fade together.
   */
  iconStyle?: AnimatedViewStyle;
}

/** A white glyph with a coloured copy over it that the page's scroll fades in. */
function HeaderGlyph({
  name,
  size,
  copyStyle,
}: {
  name: 'cart' | 'chatbubble-ellipses-outline';
  size: number;
  copyStyle: AnimatedViewStyle;
}) {
  // The lower glyph gives the box its size and the copy fills that box with the same name and
  // size, so the shapes coincide. The copy has no resting opacity of its own: without copyStyle it
  // covers the white glyph fully. Its pointerEvents let touches through to the button.
  return (
    <View>
      <Ionicons name={name} size={size} color={homeLook.restingIcon} />
      <Reanimated.View style={[StyleSheet.absoluteFill, copyStyle]} pointerEvents="none">
        <Ionicons name={name} size={size} color={homeLook.activeIcon} />
      </Reanimated.View>
    </View>
  );
}

/** The floating bar of the home: the search field, the cart and the chat with the shop. */
export const HomeHeader = observer(function HomeHeader({
  placeholder,
  loading = false,
  goToSearch,
  onPressNoti,
  renderLeft,
  onContentLayout,
  wrapperStyle,
  maskMainStyle,
  maskSubStyle,
  containerStyle,
  contentContainer,
  maskSearchWrapperStyle,
  iconStyle,
}: HomeHeaderProps) {
  // With placeholder '' and a shop named 'Đà Nẵng' the field shows 'Đà Nẵng'; with neither it
  // stays empty but can still be pressed. The same text is the field's accessibility label.
  const shown = placeholder || readText(store.store_data?.name) || '';
  return (
    <Reanimated.View testID="home-header" style={[styles.wrapper, wrapperStyle]}>
      <Reanimated.View style={[StyleSheet.absoluteFill, maskMainStyle]} pointerEvents="none" />
      <Reanimated.View style={[StyleSheet.absoluteFill, maskSubStyle]} pointerEvents="none" />
      <Reanimated.View style={[styles.container, containerStyle]}>
        <Reanimated.View
          style={[styles.content, contentContainer]}
          onLayout={(event: LayoutChangeEvent) => onContentLayout?.(event.nativeEvent.layout)}
        >
          {renderLeft?.()}
          <TouchableOpacity
            testID="home-search"
            accessibilityRole="search"
            accessibilityLabel={shown}
            accessibilityState={{ busy: loading, disabled: loading }}
            disabled={loading}
            activeOpacity={0.8}
            onPress={goToSearch}
            style={styles.search}
          >
            <View style={styles.searchPill} />
            <Reanimated.View
              style={[styles.searchPill, styles.searchMask, maskSearchWrapperStyle]}
            />
            <View style={styles.searchRow} pointerEvents="none">
              <Ionicons name="search" size={20} color={homeLook.searchText} />
              <Text style={styles.searchText} numberOfLines={1}>
                {shown}
              </Text>
              {loading && (
                <ActivityIndicator
                  testID="home-search-loading"
                  size="small"
                  color={homeLook.searchText}
                />
              )}
            </View>
          </TouchableOpacity>
          <RightButtonNavBar
            type={RIGHT_BUTTON_TYPE.SHOPPING_CART}
            icon={<HeaderGlyph name="cart" size={25} copyStyle={iconStyle} />}
            containerStyle={styles.button}
          />
          <RightButtonNavBar
            type={RIGHT_BUTTON_TYPE.CHAT}
            onPress={onPressNoti}
            icon={
              <HeaderGlyph name="chatbubble-ellipses-outline" size={23} copyStyle={iconStyle} />
            }
            containerStyle={styles.button}
          />
        </Reanimated.View>
      </Reanimated.View>
    </Reanimated.View>
  );
});

/**
 * On iOS the top padding is one and a half status bar heights, so a bar of 44 gives 66; elsewhere
 * it is a fixed 15. searchMask is laid over searchPill's style and changes only its colour and
 * opacity, so both keep the same outline.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  container: {
    paddingHorizontal: 15,
    paddingTop: Platform.OS === 'ios' ? appConfig.device.statusBarHeight * 1.5 : 15,
  },
  content: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  search: { flex: 1, height: 36, justifyContent: 'center', marginRight: 5 },
  searchPill: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    backgroundColor: homeLook.searchField,
  },
  searchMask: { backgroundColor: homeLook.activeSearch, opacity: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  searchText: { flex: 1, color: homeLook.searchText, fontSize: 14 },
  button: { paddingHorizontal: 6 },
});
