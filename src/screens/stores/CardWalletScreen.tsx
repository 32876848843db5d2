/*
 * Shows the user's favourite shops as a list of picture cards and holds the sheet for finding more
 * to add. All data and handlers come from a single useCardWallet state, which the screen reads and
 * hands whole to SearchSheet, so both work on the same cards. Tapping a card goes to
 * openShopOfCard, while adding from the sheet goes back through the wallet's update handler. The
 * first load is covered by an indicator, a refresh by the list's own spinner.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { refresh, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Indicator } from '@/components/kit/Indicator';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig, readable } from '@/config/appConfig';

import { openShopOfCard } from './actions';
import type { FavouriteCard } from './model/shops';
import { CardWallet } from './parts/CardWallet';
import { ADD_SEARCH_MIN_CHARS, useCardWallet, type CardWalletState } from './useCardWallet';

/**
 * Background of both the screen and the search field. The fade strip repeats it as
 * rgba(242,242,242,0.6), since hex f2 is 242, so the two need to change together.
 */
const LIGHT_GREY = '#f2f2f2';

/** The user's favourite shops as picture cards; a card opens its shop. */
export function CardWalletScreen(_props: SceneScreenPropsOf<'customer_card_wallet'>) {
  const { t } = useTranslation('cardWallet');
  useScreenTracking();
  const wallet = useCardWallet();
  // The hook re-renders on a change of window size, which keeps the band centred after a rotation.
  const { width } = useWindowDimensions();

  // On Android the tab bar is hidden while the keyboard is up and restored when it goes. Both
  // listeners are removed on unmount, or they would go on refreshing the router after the screen
  // has closed.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => refresh({ hideTabBar: true }));
    const hidden = Keyboard.addListener('keyboardDidHide', () => refresh({ hideTabBar: false }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Depends on the number of cards because `last` is worked out from it: with 3 cards, index 2 is
  // last. With a stale length, the wrong card would be marked after an addition or removal.
  const renderCard = useCallback(
    ({ item, index }: { item: FavouriteCard; index: number }) => (
      <CardWallet
        testID={`card-wallet-${item.key}`}
        image={item.imageUrl}
        logoImage={item.logoUrl}
        title={item.title}
        last={index === wallet.shown.length - 1}
        onPress={() => openShopOfCard(item)}
      />
    ),
    [wallet.shown.length],
  );

  // The band is 1000 wide whatever the screen, so half the difference centres it: at a width of
  // 400, left is -300. The empty message is withheld while loading, so it doesn't flash up before
  // the first answer. The fade strip lets touches through to the cards beneath.
  return (
    <View testID="card-wallet" style={styles.screen}>
      <View style={[styles.band, { left: (width - 1000) / 2 }]} />
      <FlatList
        testID="card-wallet-list"
        style={styles.list}
        data={wallet.shown}
        keyExtractor={(item) => item.key}
        renderItem={renderCard}
        refreshControl={
          <RefreshControl refreshing={wallet.refreshing} onRefresh={wallet.handleRefreshMyCards} />
        }
        contentContainerStyle={wallet.shown.length === 0 ? styles.empty : undefined}
        ListEmptyComponent={
          wallet.loading ? undefined : (
            <Pressable onPress={wallet.handlePressShortcutSearch}>
              <NoResult
                iconBundle="MaterialIcons"
                iconName="playlist-add"
                message={t('noCard')}
                textStyle={styles.noCardText}
              />
            </Pressable>
          )
        }
      />
      <View pointerEvents="none" style={styles.fade} />
      {wallet.sheetOpen ? <SearchSheet wallet={wallet} /> : null}
      {wallet.loading && !wallet.refreshing ? <Indicator /> : null}
    </View>
  );
}

/** The sheet of shops found to add; no shown control opens it. */
export function SearchSheet({ wallet }: { wallet: CardWalletState }) {
  const { t } = useTranslation('cardWallet');
  // Keys of the current favourites, rebuilt on each render, so a shop just added is marked as soon
  // as the wallet's cards include it.
  const ids = new Set(wallet.cards.map((card) => card.key));
  // A zero length is falsy, so the count falls through to the shops found to add: 0 || 2 gives 2.
  // If both are empty, the count line is left out.
  const count = wallet.searchMyCards.length || wallet.searchCards.length;
  // Below the field there are three outcomes: the shops found, nothing while typing is in
  // progress, or a message. The message says "no result" only once the text reaches
  // ADD_SEARCH_MIN_CHARS; shorter text gets the prompt to search. Tapping the message area closes
  // the keyboard.
  return (
    <View testID="card-wallet-sheet" style={styles.sheet}>
      <TextInput
        testID="card-wallet-search"
        accessibilityLabel={t('searchInput.placeholder')}
        style={styles.search}
        value={wallet.searchValue}
        placeholder={t('searchInput.placeholder')}
        onChangeText={(text) => wallet.handleSearch(text)}
      />
      {count > 0 ? (
        <Text style={styles.count}>
          {t('header.prefix')} <Text style={styles.countValue}>{count}</Text> {t('header.suffix')}
        </Text>
      ) : null}
      {wallet.searchCards.length > 0 ? (
        wallet.searchCards.map((card) => {
          // A shop already kept has its card disabled, so it can't be added twice. For the others,
          // a card without an id sends nothing, as the update needs one.
          const added = ids.has(card.key);
          return (
            <CardWallet
              key={card.key}
              image={card.imageUrl}
              logoImage={card.logoUrl}
              title={card.title}
              disabled={added}
              onPress={() => card.id !== undefined && wallet.handleUpdateMyCard(card.id, 1)}
              rightTitleComponent={
                <Text style={added ? styles.tagAdded : styles.tagAdd}>
                  {added ? 'Đã thêm' : '+ Thêm Cửa hàng'}
                </Text>
              }
            />
          );
        })
      ) : wallet.isTyping ? null : (
        <Pressable style={styles.sheetEmpty} onPress={() => Keyboard.dismiss()}>
          {wallet.searchValue.length >= ADD_SEARCH_MIN_CHARS ? (
            <NoResult iconName="magnify-close" message={t('buttons.tab1.noResult')} />
          ) : (
            <NoResult iconName="file-search" message={t('buttons.tab1.placeholder')} />
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The band is a circle pushed up 940 of its 1000 points, so only the lowest 60 show as a curved
 * header. The horizontal scale of 1.2 flattens that curve and, acting around the centre, leaves it
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: -940,
    width: 1000,
    height: 1000,
    transform: [{ scaleX: 1.2 }],
    borderRadius: 500,
    backgroundColor: appConfig.colors.primary,
  },
  list: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  noCardText: { color: '#666666' },
  fade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 15,
    backgroundColor: 'rgba(242,242,242,0.6)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 40,
    padding: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#ffffff',
    ...appConfig.styles.shadow,
  },
  search: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: LIGHT_GREY,
    color: appConfig.colors.text,
  },
  count: { marginTop: 8, color: '#555555' },
  countValue: { fontWeight: 'bold', color: appConfig.colors.primaryText },
  tagAdd: { fontSize: 12, color: appConfig.colors.primaryText },
  tagAdded: { fontSize: 12, color: readable('#707070') },
  sheetEmpty: { flex: 1 },
});
