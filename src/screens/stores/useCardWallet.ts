/*
 * Holds the card wallet's state: the favourites, the search sheet with its two kinds of search,
 * and the updates of a card. The favourites load on mount and on refresh, and a successful update
 * may replace them with the list in its reply. Typing goes through `handleSearch`, which delays
 * the request and picks the search by kind; `openSearch` has to set that kind first, as without
 * one nothing is searched. Favourites and searches use separate calls, so cancelling a search
 * leaves a list load alone. Failures pass through one helper that decides whether a banner is
 * shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureText, type Failure, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';

import { isUnreached, loadFavourites, searchWalletShops, updateFavourite } from './actions';
import type { FavouriteCard } from './model/shops';

/** Searches of the wallet's sheet run this long after the last change of the input. */
export const WALLET_SEARCH_DELAY_MS = 500;
/** Searching all shops to add one needs this many characters. */
export const ADD_SEARCH_MIN_CHARS = 3;
/**
 * The header buttons that open the search sheet are not shown, so that nothing shown leads to
 * the sheet, the searches or removal.
 */
export const HEADER_BUTTONS_SHOWN = false;

/**
 * 'add' looks through all shops and has a minimum length; 'local' looks among the favourites from
 * the first character.
 */
export type SearchKind = 'add' | 'local';

/** The wallet's state and its handlers. */
export function useCardWallet() {
  const { t } = useTranslation();
  const [cards, setCards] = useState<FavouriteCard[]>([]);
  // Starts true because the first load begins on mount. List loads, searches and updates all share
  // this one flag.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchCards, setSearchCards] = useState<FavouriteCard[]>([]);
  // Emptying this makes `shown` return to the full list of cards, which is how clearing the text
  // ends a local search.
  const [searchMyCards, setSearchMyCards] = useState<FavouriteCard[]>([]);
  const [searchValue, setSearchValue] = useState('');
  const [isTyping, setIsTyping] = useState(false);
  const [selectedType, setSelectedType] = useState<SearchKind | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [headerOpen, setHeaderOpen] = useState(false);
  const { run: runFavourites } = useCall<Result<FavouriteCard[]>>();
  const { run: runSearch, cancel: cancelSearch } = useCall<Result<FavouriteCard[]>>();
  const { run: runUpdate } = useIntent();
  const timer = useScreenTimer();
  // Cancels the delayed search that is waiting. It starts as a function that does nothing, so
  // callers can call it without a check, and it is a ref because replacing it needs no render.
  const pendingSearch = useRef<() => void>(() => undefined);

  const refused = useCallback(
    (failure: Failure) => {
      // An unreached back end is passed over in silence here; a user's own update handles that
      // case itself below.
      if (isUnreached(failure)) return;
      flashShowMessage({ type: 'danger', message: failureText(failure, t('api.error.message')) });
    },
    [t],
  );

  const getFavors = useCallback(() => {
    void runFavourites((signal) => loadFavourites(signal)).then((result) => {
      // A failure leaves the cards already shown in place. Both flags are cleared either way,
      // since this serves the first load and the refresh alike.
      if (result.ok) setCards(result.value);
      else refused(result.failure);
      setLoading(false);
      setRefreshing(false);
    });
  }, [refused, runFavourites]);

  useEffect(() => getFavors(), [getFavors]);

  const handleRefreshMyCards = useCallback(() => {
    setRefreshing(true);
    getFavors();
  }, [getFavors]);

  /** One search of the sheet: the loading layer meanwhile, its refusal in a banner. */
  const search = useCallback(
    (kind: SearchKind, text: string, found: (cards: FavouriteCard[]) => void) => {
      setLoading(true);
      void runSearch((signal) => searchWalletShops(kind, text, signal)).then((result) => {
        if (result.ok) found(result.value);
        else refused(result.failure);
        setLoading(false);
        setIsTyping(false);
      });
    },
    [refused, runSearch],
  );

  /** Searches all shops for one to add; shorter texts search nothing. */
  const searchFavorsSite = useCallback(
    (text: string) => {
      if (text.length >= ADD_SEARCH_MIN_CHARS) {
        search('add', text, setSearchCards);
        return;
      }
      // With 'ab' no request is sent, so no reply will clear the typing flag that `handleSearch`
      // set; it has to be cleared here.
      setLoading(false);
      setIsTyping(false);
    },
    [search],
  );

  const searchMyFavors = useCallback(
    (text: string) => search('local', text, setSearchMyCards),
    [search],
  );

  // `kind` defaults to the selected type as of the render that made this callback, so a type
  // chosen in the same tick is not seen yet unless it is passed in.
  const handleSearch = useCallback(
    (text: string, kind: SearchKind | undefined = selectedType) => {
      setSearchValue(text);
      // Cancels the previous delay before anything else, so quick typing of 'Bel' then 'Belv'
      // sends only 'Belv', and clearing the field leaves no search waiting.
      pendingSearch.current();
      if (text === '') {
        cancelSearch();
        setSearchCards([]);
        setSearchMyCards([]);
        setIsTyping(false);
        return;
      }
      setIsTyping(true);
      // `text` and `kind` are fixed when the key is pressed, so a later change of type does not
      // redirect a search already waiting.
      pendingSearch.current = timer.after(WALLET_SEARCH_DELAY_MS, () => {
        if (kind === 'add') searchFavorsSite(text);
        else if (kind === 'local') searchMyFavors(text);
        else setIsTyping(false);
      });
    },
    [cancelSearch, searchFavorsSite, searchMyFavors, selectedType, timer],
  );

  const handleCloseModal = useCallback(() => {
    // Stops the waiting search as well as the running one, so that neither can fill the lists
    // again after they are emptied below.
    pendingSearch.current();
    cancelSearch();
    setSheetOpen(false);
    setSearchValue('');
    setSearchCards([]);
    setSearchMyCards([]);
    setIsTyping(false);
  }, [cancelSearch]);

  // Both kinds open the header, but only 'add' opens the sheet.
  const openSearch = useCallback((kind: SearchKind) => {
    setSelectedType(kind);
    setHeaderOpen(true);
    if (kind === 'add') setSheetOpen(true);
  }, []);

  const handlePressShortcutSearch = useCallback(() => {
    // Does nothing while `HEADER_BUTTONS_SHOWN` is false.
    if (HEADER_BUTTONS_SHOWN) openSearch('add');
  }, [openSearch]);

  const handleUpdateMyCard = useCallback(
    (id: string | number, flag: 0 | 1) => {
      setLoading(true);
      // The key joins card and flag, '12/1' for card 12 with flag 1, so setting and unsetting the
      // same card count as different operations.
      void runUpdate((signal) => updateFavourite(id, flag, signal), `${id}/${flag}`).then(
        (result) => {
          setLoading(false);
          if (!result.ok) {
            // The user asked for this change, so an unreached back end is reported with the
            // general message instead of passing silently as it does for loads and searches.
            if (!isUnreached(result.failure)) refused(result.failure);
            else flashShowMessage({ type: 'danger', message: t('api.error.message') });
            return;
          }
          if (result.value.message) {
            flashShowMessage({ type: 'success', message: result.value.message });
          }
          setHeaderOpen(false);
          // The reply may come without a list, in which case the current cards stay as they are.
          if (result.value.cards) setCards(result.value.cards);
        },
      );
    },
    [refused, runUpdate, t],
  );

  /** Cards shown: the favourites found while searching among them, else all of them. */
  const shown = selectedType === 'local' && searchMyCards.length > 0 ? searchMyCards : cards;

  return {
    cards,
    shown,
    loading,
    refreshing,
    searchCards,
    searchMyCards,
    searchValue,
    isTyping,
    selectedType,
    sheetOpen,
    headerOpen,
    getFavors,
    handleRefreshMyCards,
    handleSearch,
    handleCloseModal,
    handlePressShortcutSearch,
    handleUpdateMyCard,
    openSearch,
  };
}

/**
 * Derived from the hook, so the type follows whatever it returns.
 */
export type CardWalletState = ReturnType<typeof useCardWallet>;
