/*
 * Lists the products a user has received by stamp and offers two buttons that open the code
 * screen, one for typing and one for scanning. One load function serves both the first display and
 * pull-to-refresh: it runs the request through the call hook, then either replaces the entries or
 * flashes an error, and finally clears both progress flags. The card component holds no state; it
 * draws what the list passes and reports its press, which opens the product's own screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pop, push } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import { loadProductStamps, type StampedProduct } from './actions';
import { productColors } from './productColors';

/**
 * The texts are drawn as given: the card formats neither the code nor the time. An empty or absent
 * `image` leaves the grey box in its place, so the row keeps its height.
 */
export interface ProductStampCardProps {
  image?: string | undefined;
  name?: string | undefined;
  qrcode?: string;
  activeTime?: string;
  /**
   * Without a handler the card still looks and dims like a button, but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** A product received by scanning its stamp: its picture, name, code and when it came. */
export function ProductStampCard({
  image,
  name,
  qrcode,
  activeTime,
  onPress,
  testID,
}: ProductStampCardProps) {
  // Keys without a prefix would be looked up in `common`; the card's two labels carry `product:`
  // to reach the other namespace.
  const { t } = useTranslation('common');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.cardRow}>
        <View style={styles.imageBox}>
          {!!image && <RemoteImage uri={image} style={styles.image} />}
        </View>
        <View style={styles.info}>
          <View style={styles.titleBox}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
          <View style={styles.codeRow}>
            <Text style={styles.label}>{t('product:stamps.code')}</Text>
            <View style={styles.codeBox}>
              <Text style={styles.code}>{qrcode}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.label}>{t('product:stamps.receivedAt')}</Text>
        <View style={styles.separator} />
        <Text style={styles.time}>{activeTime}</Text>
      </View>
      <View style={styles.fold} />
    </TouchableOpacity>
  );
}

/** The products the user has received by scanning their stamps, and the way to scan another. */
export function ProductStampsScreen() {
  const { t } = useTranslation('common');
  // Replaced as a whole by a successful load and left alone by a failed one, so a refresh that
  // fails keeps the products already on screen. Entries whose product could not be read are
  // dropped by loadProductStamps before they get here.
  const [entries, setEntries] = useState<StampedProduct[]>([]);
  // Starts true so that the empty-list message does not flash before the first reply. Nothing sets
  // it back to true, so the centred indicator belongs to the first load.
  const [loading, setLoading] = useState(true);
  // Kept apart from `loading` so that a pull shows the list's own spinner, without the centred
  // indicator on top.
  const [refreshing, setRefreshing] = useState(false);
  const call = useCall<Result<StampedProduct[]>>();
  // Taken out of `call` so that `load` can depend on the function alone; a new `call` object does
  // not by itself change `load` and start another request.
  const { run } = call;
  useScreenTracking();

  // Returns nothing and does not set a progress flag itself: the caller sets the one it wants
  // beforehand, and both are cleared here at the end.
  const load = useCallback(() => {
    // The signal supplied by `run` is passed on to the request, which ties the request to the
    // hook's call. `void` marks the promise as deliberately not awaited.
    void run((signal) => loadProductStamps({ signal })).then((result) => {
      if (result.ok) setEntries(result.value);
      else {
        // Handed to failureText along with the failure, as the general wording to fall back on.
        const fallback = t('api.error.message');
        flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
      }
      // Placed after the branch so that success and failure both end the waiting state. Clearing
      // both flags is harmless when only one was set, and spares `load` from knowing who called
      // it.
      setLoading(false);
      setRefreshing(false);
    });
  }, [run, t]);

  // Runs on mount and again whenever `load` changes, which happens when `run` or `t` does, for
  // example if a language change yields a new `t`. The arrow passes on undefined, so React gets no
  // cleanup function.
  useEffect(() => load(), [load]);

  // Both buttons push the same route with the same title and index. For typing, `isEnterCode` and
  // a close handler that pops a screen are added; for scanning, those keys are absent altogether
  // rather than set to undefined.
  const openCodeScreen = (enterCode: boolean) =>
    push(routes.qrBarCodeInputable, {
      title: t('screen.qrBarCode.scanTitle'),
      isVisibleBtnEnterCode: true,
      index: 1,
      ...(enterCode ? { isEnterCode: true, onCloseEnterCode: () => pop() } : {}),
    });

  // List keys and test ids are positions, so they stay unique even if a product appears twice, but
  // they do not follow an entry that moves after a refresh. The empty message waits until
  // `loading` is false.
  return (
    <View testID="product-stamps-screen" style={styles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => (
          <ProductStampCard
            testID={`product-stamp-${index}`}
            image={item.product.image}
            name={item.product.name}
            qrcode={item.qrcode}
            activeTime={item.activeTime}
            onPress={() =>
              push(routes.item, {
                item: item.product,
                title: item.product.name,
                preventUpdate: true,
              })
            }
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // RefreshControl is controlled by this flag, so it must turn true here for the
              // spinner to stay out; `load` turns it false when the reply is handled.
              setRefreshing(true);
              load();
            }}
          />
        }
        ListEmptyComponent={
          loading ? undefined : (
            <NoResult iconName="package-variant" message="Bạn chưa nhận sản phẩm nào" />
          )
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.bar}>
        <TouchableOpacity
          testID="product-stamps-enter"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openCodeScreen(true)}
        >
          <MaterialIcons name="text-fields" size={20} color={productColors.onPrimary} />
          <Text style={styles.buttonText}>{t('screen.qrBarCode.enterCode')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="product-stamps-scan"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openCodeScreen(false)}
        >
          <Ionicons name="scan" size={20} color={productColors.onPrimary} />
          <Text style={styles.buttonText}>{t('screen.qrBarCode.scanCode')}</Text>
        </TouchableOpacity>
      </View>
      {loading && <Loading center />}
    </View>
  );
}

/**
 * Some values depend on each other. The title box's -15 margins cancel the row's padding of 15, so
 * it touches the card's top and right edges. The fold is a 16 wide circle set 8 past the right
 * edge; the card's hidden overflow cuts it in half, and its background matches the screen, which
 * makes it look like a notch. `flexGrow` on the list content lets the empty message use the full
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  list: { paddingBottom: 20, flexGrow: 1 },
  card: { marginTop: 5, backgroundColor: '#fff', overflow: 'hidden' },
  cardRow: { flexDirection: 'row', padding: 15 },
  imageBox: {
    width: 75,
    height: 75,
    borderRadius: 4,
    backgroundColor: '#eeeeee',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: 12 },
  titleBox: {
    marginTop: -15,
    marginRight: -15,
    padding: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: '#f3f3f3',
  },
  name: { fontSize: 14, fontWeight: '500', color: productColors.text },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  label: { fontSize: 12, color: productColors.muted },
  codeBox: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: appConfig.colors.primary,
    borderRadius: 4,
  },
  code: { fontSize: 13, fontWeight: '500', color: productColors.onPrimary },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: productColors.border,
    gap: 8,
  },
  separator: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: productColors.border },
  time: { fontSize: 12, color: productColors.text },
  fold: {
    position: 'absolute',
    right: -8,
    top: '50%',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: appConfig.colors.sceneBackground,
  },
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: appConfig.device.bottomSpace + 10,
    backgroundColor: '#fff',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: appConfig.colors.primary,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: '600',
    textTransform: 'uppercase',
    color: productColors.onPrimary,
  },
});
