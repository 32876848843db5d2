/*
 * Lets the user choose among their saved addresses and, where allowed, the shop's stores, then
 * either hands the chosen id to a callback or writes it to the cart and moves on. getData fetches
 * the user rows and settles the selection, while the store section loads itself and answers
 * through callbacks. Both record load marks and row offsets in the `book` ref, and the single
 * automatic scroll waits until both have loaded. Confirming goes from goConfirmPage through
 * addSiteCart to goConfirm.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { getCurrentScene, pop, push, refresh, replace, type SceneInput } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { booleanProp, callbackProp, stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { CONFIG_KEY, getValueFromConfigKey } from '@/config/siteConfig';
import { isOn, textOf } from '@/helpers/read';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';

import { AddressItem } from './AddressItem';
import { AddressListSection } from './AddressListSection';
import { changeCartAddress, loadUserAddresses } from './actions';
import type { Address } from './model/addressRules';
import {
  cartAddressId,
  confirmTabAction,
  defaultSelectedAddressId,
  isAddRow,
  sameAddressId,
  selectionWithList,
  userRows,
  type AddressId,
  type UserRow,
} from './model/myAddressRules';
import { CREATE_ADDRESS_SCENE } from './sceneNames';
import { StoreAddressList } from './StoreAddressList';

const { colors } = appConfig;
/**
 * Counted from the reply, not from the request: a reload started by the address form holds its new
 * rows back this long, while opening and pull to refresh pass 0.
 */
const RELOAD_DELAY_MS = 300;
/**
 * Gives the freshly drawn rows time to report their layout before the scroll target is worked out.
 */
const SCROLL_DELAY_MS = 300;

/**
 * Narrows a row's loosely typed id. 12 and '12' pass unchanged, and so does 0; an empty string,
 * null or an object becomes undefined, which this screen treats as nothing chosen.
 */
const idProp = (value: unknown): AddressId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The address step of checkout (user addresses and the shop's stores), the account's address
 * book (`from_page` "account"), or a picker that hands the chosen id back (`onSelectAddress`).
 */
export const MyAddressScreen = observer(function MyAddressScreen(props: SceneInput<'myAddress'>) {
  const { t } = useTranslation(['address', 'common']);
  useScreenTracking();
  // Taken once at mount, so a later change of props cannot switch the screen in or out of checkout
  // mode or replace the id it started from. The scene key is kept to recognise later whether this
  // scene is still the current one.
  const [opening] = useState(() => ({
    checkout: stringProp(props, 'from_page') === undefined,
    selectedAddressId: props.selectedAddressId,
    sceneKey: getCurrentScene(),
  }));
  const fromPage = stringProp(props, 'from_page');
  const redirect = stringProp(props, 'redirect');
  const goBack = booleanProp(props, 'goBack');
  const onSelectAddress = callbackProp<(id: AddressId | undefined) => void>(
    props,
    'onSelectAddress',
  );
  // The two sections default in opposite ways: user addresses show unless the prop says false,
  // while stores need an explicit true.
  const showUser = booleanProp(props, 'isVisibleUserAddress') ?? true;
  const picker = onSelectAddress !== undefined;
  // The shop's pick-up switch is about collecting orders; a picker (the booking's place) needs
  // the stores whatever it says.
  const showStores =
    booleanProp(props, 'isVisibleStoreAddress') === true &&
    (picker || isOn(getValueFromConfigKey(CONFIG_KEY.PICK_UP_AT_THE_STORE_KEY, store.store_data)));
  const { checkout } = opening;
  // A function rather than a stored value because the cart is read at each call: getData asks
  // again after a load, when the cart may hold another address than at mount.
  const preselected = useCallback(
    // A picker starts from what its opener holds, never from the shop cart's address.
    () => defaultSelectedAddressId(opening.selectedAddressId, picker ? undefined : store.cart_data),
    [opening, picker],
  );

  // Undefined until a list arrives, and again after a successful reply without one. Rendering then
  // falls back to userRows([]), so the section is drawn in both cases.
  const [rows, setRows] = useState<UserRow[] | undefined>(undefined);
  const [selected, setSelected] = useState<AddressId | undefined>(preselected);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<Address[] | undefined>>();
  // The address given to the cart closes the list; nothing is sent again while it leaves.
  const submit = useIntent({ handsOver: true });
  const timer = useScreenTimer();
  const scroll = useRef<ScrollViewInstance>(null);
  // Kept in a ref because load marks and layout offsets change often and must not cause a redraw.
  // A storeRowY of 0 doubles as "no selected store row measured", which the scroll target relies
  // on.
  const book = useRef({
    userLoaded: false,
    storeLoaded: false,
    scrolled: false,
    userSectionY: 0,
    userRowY: 0,
    storeSectionY: 0,
    storeRowY: 0,
  });

  // Called after the user load and after the store load, in whichever order they end; the first
  // call returns early and the second one starts the scroll.
  const scrollToSelectedAddress = useCallback(() => {
    const marks = book.current;
    if (marks.scrolled || !marks.userLoaded || !marks.storeLoaded) return;
    // Set before the timer starts, so a refresh or a second load during the wait cannot scroll
    // again and pull the list away from where the user has moved it.
    marks.scrolled = true;
    timer.after(SCROLL_DELAY_MS, () => {
      // Layout offsets are relative to the parent, so the section's offset is added to the row's.
      // With a store section at 600 and its selected row at 80 the target is 680; with storeRowY
      // at 0, a user section at 0 and a row at 140 give 140. Reading the marks inside the timer
      // picks up layouts reported during the delay.
      const y =
        marks.storeRowY !== 0
          ? marks.storeSectionY + marks.storeRowY
          : marks.userSectionY + marks.userRowY;
      scroll.current?.scrollTo({ y, animated: true });
    });
  }, [timer]);

  // Fetches the user's addresses and settles rows, selection and spinners. A failure shows a
  // message and leaves the earlier rows and selection alone; a cancelled call shows nothing.
  const getData = useCallback(
    (delay: number) => {
      void run((signal) => loadUserAddresses({ signal })).then((result) => {
        if (result.ok) {
          const list = result.value;
          if (list) {
            timer.after(delay, () => {
              // The selection is worked out again from preselected() together with the new rows,
              // not from the current `selected`, and both are set in the same callback so the
              // highlighted row belongs to the list being drawn.
              const next = userRows(list);
              setRows(next);
              // Only a list the user sees can choose its first address for them.
              setSelected(selectionWithList(preselected(), showUser ? next : undefined));
            });
          } else {
            // Success without a list clears the rows but leaves the selection as it was.
            setRows(undefined);
          }
        } else if (!isCancelled(result)) {
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('common:api.error.message')),
          });
        }
        // These steps run for each outcome, failure included: otherwise the spinner would stay up
        // and a failed user load would block the scroll to a selected store. With a delayed reload
        // the spinner goes before the new rows appear.
        setLoading(false);
        setRefreshing(false);
        book.current.userLoaded = true;
        scrollToSelectedAddress();
      });
    },
    [run, timer, t, scrollToSelectedAddress, preselected, showUser],
  );

  // Handed to the address form as `addressReload`, so this screen can fetch its list again after
  // an address was added or changed there.
  const reloadAddress = useCallback(() => {
    setLoading(true);
    getData(RELOAD_DELAY_MS);
  }, [getData]);

  const createNew = useCallback(() => {
    push(CREATE_ADDRESS_SCENE, {
      redirect,
      goBack,
      from_page: fromPage,
      addressReload: reloadAddress,
    });
  }, [redirect, goBack, fromPage, reloadAddress]);

  // Opens the same scene as createNew, but with the row as `edit_data` and an edit title.
  // `redirect` and `goBack` are not passed on here.
  const handleEditAddress = (address: Address) => {
    push(CREATE_ADDRESS_SCENE, {
      edit_data: address as Readonly<Record<string, unknown>>,
      title: t('common:screen.address.editTitle'),
      addressReload: reloadAddress,
      from_page: fromPage,
    });
  };

  // Puts the plus button into the navigation bar. The scene check keeps the update from running
  // while another scene is current, and depending on createNew replaces the button whenever the
  // props it forwards change.
  useEffect(() => {
    if (!showUser || !opening.sceneKey || getCurrentScene() !== opening.sceneKey) return;
    refresh({
      right: (
        <TouchableOpacity
          testID="my-address-add"
          accessibilityRole="button"
          accessibilityLabel={t('address.new')}
          hitSlop={8}
          onPress={createNew}
          style={styles.plus}
        >
          <AntDesign name="plus" size={22} color={colors.onPrimary} />
        </TouchableOpacity>
      ),
    });
  }, [showUser, opening.sceneKey, createNew, t]);

  // Marking the scroll as already done matters because `storeLoaded` is set only by the store
  // section's callback.
  useEffect(() => {
    getData(0);
    // Without the store section there is nothing to scroll to.
    if (!showStores) book.current.scrolled = true;
    // Opening only: the store section's presence is fixed with the shop's switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getData]);

  // The list reloads once the flag is drawn, so that the store list sees it turn on too.
  const onRefresh = () => setRefreshing(true);
  // getData sets `refreshing` back to false when it ends, which runs this effect once more without
  // a fetch.
  useEffect(() => {
    if (refreshing) getData(0);
  }, [refreshing, getData]);

  // The common exit, used after the cart took the address and also when the confirm tab needs no
  // cart change. Only the exact value 'confirm' replaces this scene with payment; any other
  // redirect goes back.
  const goConfirm = () => {
    if (redirect === 'confirm') replace(routes.paymentConfirm, {});
    else pop();
  };

  // Sends the chosen address to the cart and leaves only on success. `once` comes from the submit
  // hook and is passed to the request, and the address id as text goes to the hook as the second
  // argument of run.
  const addSiteCart = (addressId: AddressId) => {
    // Read at the tap, outside the task, so the request uses the shop that was current when the
    // user confirmed.
    const storeId = store.store_id;
    void submit.run(async (once) => {
      // The change ends with the screen: a reply after it closed moves nothing, stores no cart.
      const result = await changeCartAddress(storeId, addressId, once);
      if (isCancelled(result)) return;
      if (!result.ok) {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('common:api.error.message')),
        });
        // The run reads the outcome from the task's value: a lost reply keeps the key.
        return result;
      }
      if (result.value.message) {
        flashShowMessage({ type: 'success', message: result.value.message });
      }
      goConfirm();
      return result;
    }, textOf(addressId));
  };

  // A picker is answered first: it receives the selection even when that is undefined, and the
  // cart is not touched. In checkout a missing selection stops here with an alert that cannot be
  // dismissed by tapping outside and whose one button opens the new address form.
  const goConfirmPage = () => {
    if (onSelectAddress) {
      onSelectAddress(selected);
      pop();
      return;
    }
    if (selected === undefined) {
      showAlert(
        t('confirmNotification.title'),
        t('confirmNotification.description'),
        [{ text: t('confirmNotification.accept'), onPress: createNew }],
        { cancelable: false },
      );
      return;
    }
    addSiteCart(selected);
  };

  // The step tab weighs the cart's address against the selection. On 'continue' it takes the same
  // path as the bottom button, with its checks and cart request; any other answer moves on without
  // a request.
  const onConfirmTab = () => {
    if (confirmTabAction(cartAddressId(store.cart_data), selected) === 'continue') goConfirmPage();
    else goConfirm();
  };

  // Attached only to the selected row, so userRowY holds that row's offset and not the offset of
  // whichever row was laid out last.
  const userRowLayout = (event: LayoutChangeEvent) => {
    book.current.userRowY = event.nativeEvent.layout.y;
  };

  return (
    <View testID="my-address" style={styles.screen}>
      {checkout && (
        <View style={styles.steps}>
          <View style={[styles.step, styles.stepCurrent]}>
            <Text style={[styles.stepText, styles.stepTextCurrent]}>{t('address.title')}</Text>
          </View>
          <TouchableOpacity
            testID="my-address-confirm-tab"
            accessibilityRole="button"
            onPress={onConfirmTab}
            style={styles.step}
          >
            <Text style={styles.stepText}>{t('confirm.title')}</Text>
          </TouchableOpacity>
        </View>
      )}
      <ScrollView
        ref={scroll}
        testID="my-address-scroll"
        contentContainerStyle={checkout ? styles.checkoutContent : styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {showUser && (
          <AddressListSection
            title="Địa chỉ của tôi"
            onLayout={(event) => {
              book.current.userSectionY = event.nativeEvent.layout.y;
            }}
          >
            {(rows ?? userRows([])).map((row, index) =>
              isAddRow(row) ? (
                <TouchableOpacity
                  key="add"
                  testID="my-address-new"
                  accessibilityRole="button"
                  onPress={createNew}
                  style={styles.addRow}
                >
                  <AntDesign name="plus" size={16} color={colors.primaryText} />
                  <Text style={styles.addText}>{t('address.new')}</Text>
                </TouchableOpacity>
              ) : (
                <AddressItem
                  key={`${textOf(row.id)}#${index}`}
                  testID={`user-address-${index}`}
                  address={row}
                  editable
                  selectable={checkout}
                  selected={sameAddressId(row.id, selected)}
                  onSelectAddress={() => setSelected(idProp(row.id))}
                  onEditPress={() => handleEditAddress(row)}
                  onLayout={sameAddressId(row.id, selected) ? userRowLayout : undefined}
                />
              ),
            )}
          </AddressListSection>
        )}
        {showStores && (
          <AddressListSection
            title={t('address.store')}
            onLayout={(event) => {
              book.current.storeSectionY = event.nativeEvent.layout.y;
            }}
          >
            <StoreAddressList
              refreshing={refreshing}
              selectedAddressId={selected}
              onChangeAddress={(row) => setSelected(idProp(row.id))}
              onLoadedData={() => {
                // The store list reports failed loads too, so an error there does not hold back
                // the scroll to a selected user address.
                book.current.storeLoaded = true;
                scrollToSelectedAddress();
              }}
              onSelectedAddressLayout={(event) => {
                book.current.storeRowY = event.nativeEvent.layout.y;
              }}
            />
          </AddressListSection>
        )}
      </ScrollView>
      {checkout && (
        <View style={styles.bottom}>
          <PrimaryButton
            testID="my-address-next"
            title={t('nextBtnMessage')}
            onPress={goConfirmPage}
            disabled={submit.blocked}
            iconRight={
              submit.running ? (
                <ActivityIndicator testID="my-address-busy" color={colors.onPrimary} />
              ) : (
                <Ionicons name="arrow-forward" size={20} color={colors.onPrimary} />
              )
            }
          />
        </View>
      )}
      {loading && <Loading center />}
    </View>
  );
});

/**
 * The bottom bar is positioned absolutely over the scroll view, so `checkoutContent` pads the end
 * by 90 to let the last row scroll clear of it. `content` needs only 20 because no bar is drawn
 * outside checkout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sceneBackground },
  plus: { paddingHorizontal: 12 },
  steps: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  step: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  stepCurrent: { borderBottomWidth: 2, borderColor: colors.primaryText },
  stepText: { fontSize: 14, color: '#666' },
  stepTextCurrent: { color: colors.primaryText, fontWeight: 'bold' },
  content: { paddingBottom: 20 },
  checkoutContent: { paddingBottom: 90 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  addText: { fontSize: 14, color: colors.primaryText, fontWeight: '600' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
});
