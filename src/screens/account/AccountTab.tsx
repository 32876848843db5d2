/*
 * Draws from the shared store, so a change to the user or the site data redraws the tab. Avatar
 * upload, sale-point change and pull to refresh each have their own runner and end in a `Result`:
 * the first two show a banner on failure, while a failed refresh just stops. Sheets and pickers
 * are pushed as routes that carry callbacks, and the chosen row's callback starts the work. One
 * screen timer serves both the success sticker and the delayed saving of a refreshed user. The
 * menu rows are built anew on each draw from the present state and these handlers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { chooseSalePoint, refreshSignedInUser, saveRefreshedUser, uploadAvatar } from './actions';
import { openSalePointPicker, type SalePoint } from './accountPickers';
import {
  buildAccountOptions,
  isSignedIn,
  premiumShare,
  versionText,
  type Wallet,
} from './accountMenu';
import { pop, push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { HTMLContent } from '@/components/web/HTMLContent';
import { ListOptions } from '@/components/kit/ListOptions';
import { Sticker } from '@/components/kit/Sticker';
import { Text } from '@/components/kit/Text';
import { apiDomains } from '@/api/apiDomains';
import { appConfig } from '@/config/appConfig';
import { isActivePackageOptionConfig } from '@/config/packageOptionsConfig';
import { CONFIG_KEY, getValueFromConfigKey, isConfigActive } from '@/config/siteConfig';
import { routes } from '@/config/routes';
import { openCamera, openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import {
  appLanguageFor,
  arrayLanguages,
  isLanguageTag,
  languageEntry,
  languages,
  setAppLanguage,
} from '@/i18n';
import { readDeviceInfo } from '@/platform/device/system';
import { store } from '@/store/store';
import type { UserInfo } from '@/store/types';

export const STICKER_MS = 2000;
/**
 * The wait between a good login reply and storing its user; a failed refresh does not wait.
 */
export const REFRESH_DELAY_MS = 1000;

/**
 * Turns a loosely typed value into something that can be drawn: a string stays as it is, the
 * number 0 becomes "0", and null, undefined, a boolean or an object becomes ''. Callers rely on
 * this when they compare with '' to ask whether there is anything to show.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Runs while the tab is being drawn, so an error from the device look-up must not escape: it would
 * take the whole tab down for the sake of one version row.
 */
function appVersion(): string {
  try {
    return readDeviceInfo().appVersion;
  } catch {
    return '';
  }
}

/** The account tab: profile header or sign-in row, the option menu and the shop's footer. */
export const AccountTabScreen = observer(function AccountTabScreen() {
  // The first namespace is the default one, so bare keys such as `signIn` are looked up in
  // `account`, while shared texts need the `common:` prefix.
  const { t, i18n } = useTranslation(['account', 'common']);
  const { width } = useWindowDimensions();
  const [stickerFlag, setStickerFlag] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // One upload and one sale-point change at a time; each row is off while its own runs.
  const avatarUpload = useIntent();
  const salePointChange = useIntent();
  // Unlike the two intents above, a refresh carries no key for repeated tries; its runner hands
  // the request a signal instead.
  const refresh = useCall<Result<UserInfo>>();
  const timer = useScreenTimer();
  useScreenTracking();

  const user = store.user_info;
  const errorText = t('common:api.error.message');
  const danger = (message: string) => flashShowMessage({ type: 'danger', message });

  const showSticker = () => {
    setStickerFlag(true);
    timer.after(STICKER_MS, () => setStickerFlag(false));
  };

  const handleShowProfileDetail = () =>
    servicesHandler({
      type: SERVICES_TYPE.PERSONAL_PROFILE,
      isMainUser: true,
      title: text(user?.name),
    });

  const handleLogin = () => push(routes.phoneAuth);

  const onUploadAvatar = async (image: PickedImage) => {
    // One picture is one intent: after a lost reply the same picture is sent under the same key.
    const intent = `${image.fileName}|${image.path ?? ''}`;
    // `once` comes from the runner and goes along with the request, tying it to the intent text. A
    // picture named `a.png` without a path gives `a.png|`, and picking it again gives the same
    // text.
    const result = await avatarUpload.run((once) => uploadAvatar(image, once), intent);
    if (result.ok) showSticker();
    else danger(failureText(result.failure, errorText));
  };

  const onTapAvatar = () => {
    const picked = (images: PickedImage[]) => {
      // Only the first picture is used, and an empty list starts no upload.
      const image = images[0];
      if (image) void onUploadAvatar(image);
    };
    push(routes.modalList, {
      heading: t('avatarPicker.title'),
      data: [
        { id: 'camera', title: t('avatarPicker.takePhotoTitle') },
        { id: 'library', title: t('avatarPicker.chooseFromLibraryTitle') },
        { id: 'cancel', title: t('avatarPicker.cancelTitle') },
      ],
      onCloseModal: () => pop(),
      // The choice goes by the row's id, since the titles are translated. The sheet is closed
      // before the camera or library opens; `cancel` matches neither branch, so that row does
      // nothing more than close.
      onPressItem: (row: { id?: unknown }, close: () => void) => {
        close();
        if (row.id === 'camera') openCamera(picked);
        else if (row.id === 'library') openLibrary(picked);
      },
    });
  };

  // Fetches the signed-in user again and keeps the spinner turning until the outcome is settled. A
  // failure ends the spinner at once, shows no banner and leaves the stored user as it was, so the
  // user can simply pull again.
  const login = async (delay: number) => {
    const result = await refresh.run((signal) => refreshSignedInUser({ signal }));
    if (!result.ok) {
      setRefreshing(false);
      return;
    }
    // Saving and stopping the spinner share one callback, so the spinner does not end before the
    // new data is there. It runs on the screen's timer because the tab may close during the wait,
    // and then the stored user must stay unchanged.
    timer.after(delay, () => {
      saveRefreshedUser(result.value);
      setRefreshing(false);
    });
  };

  const onRefresh = () => {
    // `RefreshControl` is a controlled component: unless `refreshing` turns true when the pull is
    // reported, the spinner goes away at once. So this comes before the request is started.
    setRefreshing(true);
    void login(REFRESH_DELAY_MS);
  };

  // Closes the picker first and then sends the choice, so the wait shows on the menu row through
  // `salePointChange.running` and not in the picker. The intent text is the sale point's id:
  // choosing 502 again after a lost reply gives "502" again and counts as the same intent, while
  // another sale point gives another text.
  const updateWarehouse = async (point: SalePoint) => {
    pop();
    const result = await salePointChange.run(
      (once) => chooseSalePoint(point.id, once),
      String(point.id),
    );
    // A refusal is not shown as a success.
    if (result.ok) flashShowMessage({ type: 'success', message: result.value.message ?? '' });
    else danger(failureText(result.failure, errorText));
  };

  // The picker is given the sale point now stored with the user, or undefined when there is none.
  const onSelectWarehouse = () =>
    openSalePointPicker({ id: user?.store_id }, (point) => void updateWarehouse(point));

  // Read on each draw, so the menu label and the picker's preselected row agree with the language
  // in use.
  const currentLanguage = languageEntry(i18n.language);
  const handleConfirmChangeAppLanguage = (value: unknown) => {
    // The picker hands back an unknown value; one that is not a language tag is dropped and the
    // language stays as it is.
    if (!isLanguageTag(value)) return;
    void setAppLanguage(i18n, appLanguageFor(value));
  };
  const onChangeLanguage = () =>
    push(routes.modalPicker, {
      title: t('options.language.label'),
      cancelTitle: t('options.language.cancel'),
      selectTitle: t('options.language.select'),
      selectedValue: currentLanguage.value,
      selectedLabel: currentLanguage.label,
      data: arrayLanguages.map((tag) => ({ label: languages[tag].label, value: tag })),
      onSelect: handleConfirmChangeAppLanguage,
    });

  // Draws both the shop's own wallets and the foreign ones. Each tile takes half the window, so on
  // a width of 390 each is 195 wide and two fit in a row. An icon is drawn only if its name is an
  // own key of the FontAwesome glyph map; an unknown name, or an inherited one such as `toString`,
  // leaves just the wallet's name.
  const walletTiles = (wallets: readonly Wallet[]): ReactNode => (
    <View style={styles.wallets}>
      {wallets.map((wallet, index) => {
        // An empty or missing colour falls back to the app's text colour, for both the icon and
        // the balance.
        const color = text(wallet.color) || appConfig.colors.primaryText;
        const hasAddress = text(wallet.address) !== '';
        return (
          <TouchableOpacity
            key={index}
            testID="wallet-tile"
            accessibilityRole="button"
            disabled={!hasAddress}
            style={[styles.walletTile, { width: width / 2 }]}
            onPress={() => {
              // The tile is already disabled in this case; the check keeps the handler itself from
              // opening a wallet that has no address.
              if (!hasAddress) return;
              servicesHandler({
                type: SERVICES_TYPE.WALLET,
                name: wallet.name,
                zone_code: wallet.zone_code,
              });
            }}
          >
            <View style={styles.walletHead}>
              {Object.hasOwn(FontAwesome.glyphMap, text(wallet.icon)) && (
                <FontAwesome
                  name={text(wallet.icon) as keyof typeof FontAwesome.glyphMap}
                  size={16}
                  color={color}
                />
              )}
              <Text style={styles.walletName}>{text(wallet.name)}</Text>
            </View>
            <Text style={[styles.walletBalance, { color }]}>{text(wallet.balance_view)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // Draws the bar for the part of the next level reached so far. `premiumShare` gives a fraction,
  // so 0.25 becomes a width of "25%". The right-hand corners are rounded only below 1, because a
  // full bar ends at the edge of its track.
  const renderProgressPremium = (point: number, nextPoint: number, color: string) => {
    const share = premiumShare({ premium_point: point, next_premium_point: nextPoint });
    return (
      <View style={styles.progressTrack}>
        <View
          testID="premium-progress"
          style={[
            styles.progressFill,
            { width: `${share * 100}%`, backgroundColor: color },
            share < 1 && styles.progressRounded,
          ]}
        />
      </View>
    );
  };

  // Undefined when there is no update data at all, which differs from '' when the data is there
  // but holds no usable label.
  const updateLabel = store.codePushMetaData ? text(store.codePushMetaData.label) : undefined;
  const options = buildAccountOptions({
    t,
    user,
    site: store.store_data,
    notify: store.notify,
    // These look-ups are bound to the site data of this draw, so the menu builder passes a key and
    // needs no access to the store.
    isConfigActive: (key) => isConfigActive(key, store.store_data),
    getValueFromConfigKey: (key) => getValueFromConfigKey(key, store.store_data),
    isActivePackageOptionConfig: (key) => isActivePackageOptionConfig(key, store),
    apiDomain: apiDomains.apiDomain,
    languageLabel: currentLanguage.label,
    versionText: versionText(appVersion(), updateLabel, appConfig.tagVersion),
    isWarehouseLoading: salePointChange.running,
    onSelectWarehouse,
    onChangeLanguage,
    renderWallets: walletTiles,
    // A foreign wallet without an address has no screen to open, so its tile does nothing.
    renderExtWallets: walletTiles,
    renderProgressPremium,
  });

  // Anything but text or a number becomes '', and then the footer block with its top border is
  // left out altogether.
  const footer = text(getValueFromConfigKey(CONFIG_KEY.SITE_CONTENT_KEY, store.store_data));

  // The sticker sits beside the `ScrollView` and not in it, so it does not scroll away with the
  // content. While an upload runs, the avatar's place shows a spinner; otherwise it shows the
  // user's picture, or an icon when there is none.
  return (
    <View testID="account-tab" style={styles.screen}>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        {isSignedIn(user) ? (
          // The avatar's own button sits beside the profile's, not inside it.
          <View style={styles.header}>
            <Pressable
              testID="account-avatar"
              accessibilityRole="button"
              accessibilityLabel={t('common:controls.avatar')}
              disabled={avatarUpload.running}
              onPress={onTapAvatar}
              style={styles.avatar}
            >
              {avatarUpload.running ? (
                <ActivityIndicator size="small" />
              ) : text(user?.img) !== '' ? (
                <Image source={{ uri: text(user?.img) }} style={styles.avatarImage} />
              ) : (
                <MaterialCommunityIcons
                  name="account-circle"
                  size={60}
                  color={appConfig.colors.icon}
                />
              )}
            </Pressable>
            <Pressable
              testID="account-profile"
              accessibilityRole="button"
              style={styles.profileButton}
              onPress={handleShowProfileDetail}
            >
              <View style={styles.headerText}>
                <Text testID="account-name" numberOfLines={1} style={styles.name}>
                  {text(user?.name)}
                </Text>
                <Text testID="account-tel" style={styles.tel}>
                  {text(user?.tel)}
                </Text>
              </View>
              <FontAwesome name="angle-right" size={20} color={appConfig.colors.icon} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID="account-sign-in"
            accessibilityRole="button"
            style={styles.header}
            onPress={handleLogin}
          >
            <MaterialCommunityIcons name="account-circle" size={40} color={appConfig.colors.icon} />
            <Text style={[styles.headerText, styles.name]}>{t('signIn')}</Text>
            <MaterialCommunityIcons name="login-variant" size={22} color={appConfig.colors.icon} />
          </Pressable>
        )}

        <ListOptions data={options} useList={false} />

        {footer !== '' && (
          <View testID="account-footer" style={styles.footer}>
            <HTMLContent content={footer} customStyle="body { overflow-x: hidden; }" />
          </View>
        )}
      </ScrollView>
      <Sticker message={t('avatarPicker.messageUpdateSuccessfully')} active={stickerFlag} />
    </View>
  );
});

export default AccountTabScreen;

/**
 * `avatar` clips its content with a radius of 30 on a 60 by 60 box, which makes a square picture
 * round. `headerText` takes the free width in both header forms and so pushes the icon after it to
 * the right edge. `progressTrack` is laid over the bottom 5 points of its parent and takes no room
 * in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#ffffff',
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 60, height: 60 },
  profileButton: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  headerText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 17, fontWeight: '600', color: '#333333' },
  tel: { marginTop: 4, fontSize: 14, color: '#666666' },
  wallets: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#ffffff' },
  walletTile: { padding: 12 },
  walletHead: { flexDirection: 'row', alignItems: 'center' },
  walletName: { marginLeft: 6, color: '#333333' },
  walletBalance: { marginTop: 4, fontWeight: '700' },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  progressFill: { height: 5 },
  progressRounded: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  footer: { marginTop: 8, borderTopWidth: 3, borderColor: appConfig.colors.primary },
});
