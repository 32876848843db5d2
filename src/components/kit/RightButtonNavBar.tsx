import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { hasDeliveryAddress } from '@/helpers/cart/cartRules';
import { saveImage } from '@/helpers/imageHelpers';
import { fixedT } from '@/i18n';
import { share } from '@/helpers/share';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import { resolveIcon } from './iconFamilies';
import { nameWithBadge, NotiBadge } from './NotiBadge';
import { openStoreChat, textOf, wholeCount } from './StoreChatButton';

export const RIGHT_BUTTON_TYPE = {
  WAREHOUSE: 'warehouse',
  SHOPPING_CART: 'shopping_cart',
  CHAT: 'chat',
  USER_CHAT: 'user_chat',
  SHARE: 'share',
  DOWNLOAD_IMAGE: 'download_image',
  MORE: 'more',
} as const;

export type RightButtonType = (typeof RIGHT_BUTTON_TYPE)[keyof typeof RIGHT_BUTTON_TYPE];

/** What each button is called, for screen readers: its icon says it only to the eye. */
const LABEL_KEY: Record<RightButtonType, string> = {
  [RIGHT_BUTTON_TYPE.WAREHOUSE]: 'controls.salePoint',
  [RIGHT_BUTTON_TYPE.SHOPPING_CART]: 'controls.cart',
  [RIGHT_BUTTON_TYPE.CHAT]: 'controls.chat',
  [RIGHT_BUTTON_TYPE.USER_CHAT]: 'controls.chat',
  [RIGHT_BUTTON_TYPE.SHARE]: 'controls.share',
  [RIGHT_BUTTON_TYPE.DOWNLOAD_IMAGE]: 'controls.downloadImage',
  [RIGHT_BUTTON_TYPE.MORE]: 'controls.more',
};

const DEFAULT_GLYPH: Partial<Record<RightButtonType, string>> = {
  [RIGHT_BUTTON_TYPE.SHOPPING_CART]: 'ios-cart',
  [RIGHT_BUTTON_TYPE.CHAT]: 'ios-chatbubble-ellipses-outline',
  [RIGHT_BUTTON_TYPE.SHARE]: 'ios-share-social',
  [RIGHT_BUTTON_TYPE.DOWNLOAD_IMAGE]: 'ios-download-outline',
  [RIGHT_BUTTON_TYPE.MORE]: 'ios-ellipsis-vertical',
};

/** The scene of the new-address form. */
const CREATE_ADDRESS_SCENE = 'create_address';

/** What a reference to the button offers: the press and each built-in action. */
export interface RightButtonNavBarHandle {
  handlePressIcon(): void;
  handlePressCart(): void;
  handlePressChat(): void;
  handlePressShare(): void;
  handlePressDownloadImage(): void;
  handlePressMore(): void;
}

export interface RightButtonNavBarProps {
  type: RightButtonType | (string & {});
  /** Called instead of the built-in action. */
  onPress?: () => void;
  /** Drawn instead of the glyph. */
  icon?: ReactNode;
  iconName?: string;
  /** A key of the icon families; Ionicons unless given. */
  iconBundle?: string;
  iconStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A press fades the button rather than highlighting it. */
  touchableOpacity?: boolean;
  /** `CHAT`: the shop of the conversation; the current shop unless given. */
  siteId?: Id;
  shareTitle?: string;
  shareURL?: string;
  imageUrl?: string;
  moreOptions?: readonly string[];
  onPressMoreAction?: (index: number) => void;
  moreActionsProps?: Readonly<Record<string, unknown>>;
  ref?: Ref<RightButtonNavBarHandle>;
}

/** The count the badge of a button type shows, read from the store. */
function badgeCount(type: string): number {
  if (type === RIGHT_BUTTON_TYPE.SHOPPING_CART) return wholeCount(store.cart_data?.count);
  if (type === RIGHT_BUTTON_TYPE.CHAT) return wholeCount(store.notify.notify_chat);
  return 0;
}

/** To checkout with the current cart: confirm, choose an address, or create one first. */
export function handlePressCart(): void {
  const cart = store.cart_data;
  if (!cart || !store.cart_products) {
    push(appConfig.routes.ordersTab);
    return;
  }
  // 0, "0" and an absent id mean that no address is chosen yet.
  if (hasDeliveryAddress(cart)) {
    push(appConfig.routes.paymentConfirm, { goConfirm: true });
  } else if (isConfigActive(CONFIG_KEY.PICK_UP_AT_THE_STORE_KEY, store.store_data)) {
    push(appConfig.routes.myAddress, {
      redirect: 'confirm',
      goBack: true,
      isVisibleStoreAddress: true,
    });
  } else {
    push(CREATE_ADDRESS_SCENE, { redirect: 'confirm' });
  }
}

/** One icon button at the right of a navigation bar, with a live count for cart and chat. */
export const RightButtonNavBar = observer(function RightButtonNavBar({
  type,
  onPress,
  icon,
  iconName,
  iconBundle,
  iconStyle,
  containerStyle,
  touchableOpacity = false,
  siteId,
  shareTitle = '',
  shareURL,
  imageUrl = '',
  moreOptions = [],
  onPressMoreAction,
  moreActionsProps,
  ref,
}: RightButtonNavBarProps) {
  const handle: RightButtonNavBarHandle = {
    handlePressCart,
    handlePressChat: () =>
      openStoreChat({
        siteId: siteId ?? store.store_data?.id,
        title: textOf(store.store_data?.name),
        tel: textOf(store.store_data?.tel),
      }),
    handlePressShare: () => void share(undefined, `Xem ${shareTitle} tại ${shareURL ?? ''}`),
    handlePressDownloadImage: () => void saveImage(imageUrl),
    handlePressMore: () =>
      push(appConfig.routes.modalActionSheet, {
        options: moreOptions,
        onPress: onPressMoreAction,
        ...moreActionsProps,
      }),
    handlePressIcon: () => {
      if (typeof onPress === 'function') {
        onPress();
        return;
      }
      switch (type) {
        case RIGHT_BUTTON_TYPE.SHOPPING_CART:
          handle.handlePressCart();
          break;
        case RIGHT_BUTTON_TYPE.CHAT:
          handle.handlePressChat();
          break;
        case RIGHT_BUTTON_TYPE.SHARE:
          handle.handlePressShare();
          break;
        case RIGHT_BUTTON_TYPE.DOWNLOAD_IMAGE:
          handle.handlePressDownloadImage();
          break;
        case RIGHT_BUTTON_TYPE.MORE:
          handle.handlePressMore();
          break;
        default:
          break;
      }
    },
  };
  useImperativeHandle(ref, () => handle);

  // Read while drawing, so the badge follows the store for as long as the button shows.
  const noti = badgeCount(type);

  if (type === RIGHT_BUTTON_TYPE.SHARE && !shareURL) return null;

  const glyphName = iconName ?? DEFAULT_GLYPH[type as RightButtonType];
  const glyph =
    glyphName === undefined ? undefined : resolveIcon(iconBundle, glyphName, 'Ionicons');
  const content = (
    <View style={[styles.box, containerStyle]}>
      {icon ??
        (glyph ? (
          <glyph.Glyph
            name={glyph.name}
            size={26}
            color={appConfig.colors.onPrimary}
            style={iconStyle}
          />
        ) : null)}
      <NotiBadge show={noti} label={noti} animation containerStyle={styles.badge} />
    </View>
  );

  const labelKey = LABEL_KEY[type as RightButtonType] as string | undefined;
  const touch = {
    testID: `right-button-${type}`,
    accessibilityRole: 'button' as const,
    accessibilityLabel: labelKey
      ? nameWithBadge(String(fixedT('common')(labelKey)), noti, noti)
      : undefined,
    onPress: handle.handlePressIcon,
  };
  return touchableOpacity ? (
    <TouchableOpacity {...touch}>{content}</TouchableOpacity>
  ) : (
    <TouchableHighlight {...touch} underlayColor="transparent">
      {content}
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  box: {
    paddingTop: Platform.OS === 'android' ? 4 : 1,
    paddingBottom: 1,
    paddingLeft: 10,
    paddingRight: 5,
  },
  badge: {
    position: 'absolute',
    right: -4,
    top: Platform.OS === 'android' ? -2 : -4,
    height: 16,
    minWidth: 16,
    borderWidth: 0.5,
    borderColor: '#fff',
  },
});
