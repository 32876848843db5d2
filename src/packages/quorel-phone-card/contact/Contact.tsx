/*
 * Lets the user pick a phone number from the contact book, page by page or by search. On opening,
 * an effect settles the permission, then `granted` loads the contacts or `denied` shows the
 * no-access view and its modal; coming back to the foreground checks the permission again. Every
 * load ends in `mapContactsToState`, which keeps the whole book in `contacts` and its first page
 * in `contactsToRender`. Scrolling extends that second list, while a search runs over the first
 * and replaces the rows shown as long as it has results.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ContactPermissionModal } from './ContactPermissionModal';
import { ContactRow } from './ContactRow';
import { ContactSearchBar } from './ContactSearchBar';
import { readContactCopy, writeContactCopy } from './contactCopy';
import { PhoneContact, searchContacts, type PickedContact } from './phoneContact';
import { config } from '../defaults';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { Text } from '@/components/kit/Text';
import { devHooksEnabled } from '@/config/settings';
import {
  contactBook,
  type ContactBook,
  type ContactPermission,
  type ContactRecord,
} from '@/platform/contacts';

export const PAGE_SIZE = 20;
export const SEARCH_DELAY_MS = 250;
/**
 * A pull to refresh waits this long before the book is read again, with the spinner already
 * showing.
 */
export const REFRESH_DELAY_MS = 1000;

export interface ContactProps {
  /** Called with the picked entry; the picker does not close itself. */
  onPressContact?: (contact: PickedContact) => void;
  requestContactsPermissionTitle?: string;
  requestContactsPermissionMessage?: string;
  /**
   * Passed to `searchContacts` for the entry it offers when the typed number is in no contact.
   */
  notInContactsFamilyName?: string;
  allowAccessContactsMessage?: string;
  searchContactsPlaceholder?: string;
  /** The contact book; the platform's by default. */
  book?: ContactBook;
}

const noPick = () => undefined;
/**
 * The index keeps keys distinct when two entries share an id: 'a' at rows 0 and 4 gives 'a-0' and
 * 'a-4'.
 */
const keyOf = (entry: PickedContact, index: number) =>
  entry.notInContact ? `typed-${index}` : `${entry.id}-${index}`;

/** Picks a phone number from the device's contact book, or takes a typed one. */
export function Contact({
  onPressContact = noPick,
  requestContactsPermissionTitle = 'Danh bạ',
  requestContactsPermissionMessage = 'Cho phép truy cập danh bạ sẽ giúp bạn chọn nhanh và chính xác thông tin',
  notInContactsFamilyName = 'Chưa có trong danh bạ',
  allowAccessContactsMessage = 'Cho phép truy cập',
  searchContactsPlaceholder = 'Tìm theo tên hoặc số điện thoại',
  book: givenBook,
}: ContactProps) {
  // Must stay the same object between renders: the opening effect depends on it, and a new one
  // would start the permission sequence again.
  const book = useMemo(() => givenBook ?? contactBook(devHooksEnabled()), [givenBook]);
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [contactsToRender, setContactsToRender] = useState<PhoneContact[]>([]);
  const [searchText, setSearchText] = useState('');
  // The text the search last ran on: set 250 ms after the last change, at once when emptied.
  const [searchQuery, setSearchQuery] = useState('');
  const [currentPage, setCurrentPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  // Separate from the modal's flag below, so closing the modal leaves the no-access view in place.
  const [isNotAccessToContact, setNotAccess] = useState(false);
  const [showAllowContactPermission, setShowAllow] = useState(false);
  // Only the `run`s, which keep their identity while calls start and end.
  const { run: runPermission } = useCall<ContactPermission | undefined>();
  const { run: runForeground } = useCall<ContactPermission | undefined>();
  const { run: runRead } = useCall<ContactRecord[] | undefined>();
  const { run: runCopy } = useCall<ContactRecord[]>();
  const timer = useScreenTimer();
  // Cancels the search that is waiting. It starts as a no-op so `onChangeSearch` can call it
  // without a check.
  const pendingSearch = useRef<() => void>(() => undefined);
  useScreenTracking();

  // Puts the list back to its first page and ends both kinds of loading sign together. On the
  // stored-copy path it runs twice, so the modal disappears once the copy is drawn, while the book
  // is still being read.
  const mapContactsToState = useCallback((records: readonly ContactRecord[]) => {
    const wrapped = records.map((record) => new PhoneContact(record));
    setContacts(wrapped);
    setContactsToRender(wrapped.slice(0, PAGE_SIZE));
    setCurrentPage(1);
    setRefreshing(false);
    setShowLoading(false);
  }, []);

  const getListContacts = useCallback(
    async (withLoading: boolean) => {
      if (withLoading) setShowLoading(true);
      // A failed read becomes undefined and leaves the present lists alone. An empty array is
      // truthy, so a book without contacts does replace them.
      const records = await runRead(() => book.readAll().catch(() => undefined));
      if (!records) {
        setRefreshing(false);
        setShowLoading(false);
        return;
      }
      // Not awaited: the rows need not wait for storage.
      void writeContactCopy(records);
      mapContactsToState(records);
    },
    [book, runRead, mapContactsToState],
  );

  const denied = useCallback(() => {
    setNotAccess(true);
    setShowAllow(true);
  }, []);

  // Memoized because `ask`, and through it the opening effect, depends on it. Strings compare by
  // value, so a parent passing the same texts inline does not cause a new request.
  const rationale = useMemo(
    () => ({ title: requestContactsPermissionTitle, message: requestContactsPermissionMessage }),
    [requestContactsPermissionTitle, requestContactsPermissionMessage],
  );

  // A rejected call gives undefined, which the two opening paths treat differently: after a direct
  // request it counts as denied, after a status read it changes nothing.
  const ask = useCallback(
    (how: 'status' | 'request') =>
      runPermission(() =>
        (how === 'status' ? book.permission() : book.requestPermission(rationale)).catch(
          () => undefined,
        ),
      ),
    [book, runPermission, rationale],
  );

  // Clears the signs of denial first, since it also runs when access is given later in the system
  // settings.
  const granted = useCallback(async () => {
    setNotAccess(false);
    setShowAllow(false);
    if (!book.showsStoredCopy) {
      await getListContacts(true);
      return;
    }
    setShowLoading(true);
    const copy = await runCopy(readContactCopy);
    // An empty copy is not drawn, so the loading modal stays until the book itself has been read.
    if (copy.length > 0) mapContactsToState(copy);
    // Passes false because the modal is either still up from above or was taken down by the copy,
    // and must not come back over rows already shown.
    await getListContacts(false);
  }, [book, runCopy, getListContacts, mapContactsToState]);

  // The permission is asked for, or its status read, when the picker opens.
  useEffect(() => {
    void (async () => {
      if (book.asksFirst) {
        const answer = await ask('request');
        if (answer === 'granted') await granted();
        else denied();
        return;
      }
      // 'undetermined' is the only status that leads to a request. Anything other than granted or
      // denied leaves the search bar usable without contacts, so a number can still be typed.
      let status = await ask('status');
      if (status === 'undetermined') status = await ask('request');
      if (status === 'granted') await granted();
      else if (status === 'denied') denied();
    })();
  }, [book, ask, granted, denied]);

  // A permission given or taken away in the system settings counts once the app is back.
  useEffect(() => {
    // Acts only when the status contradicts what is on screen, so an ordinary return to the app
    // does not reload the book. A permission taken away brings up the no-access view without the
    // modal. The handler reads `isNotAccessToContact` from its closure, which is why the effect
    // subscribes again when that changes.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      void runForeground(() => book.permission().catch(() => undefined)).then((status) => {
        if (status === 'granted' && isNotAccessToContact) void granted();
        else if (status === 'denied' && !isNotAccessToContact) setNotAccess(true);
      });
    });
    return () => subscription.remove();
  }, [book, runForeground, granted, isNotAccessToContact]);

  const onLoadMoreContacts = () => {
    const page = currentPage + 1;
    setCurrentPage(page);
    // Pages count from 1: with 30 contacts, page 2 takes entries 20 to 40 and gets the last 10;
    // page 3 is empty and adds nothing.
    const next = contacts.slice(PAGE_SIZE * (page - 1), PAGE_SIZE * page);
    if (next.length > 0) setContactsToRender((shown) => [...shown, ...next]);
  };

  // `refreshing` stays on through the delay and the read; `getListContacts` turns it off on
  // success and on failure alike.
  const onRefresh = () => {
    setRefreshing(true);
    setCurrentPage(1);
    timer.after(REFRESH_DELAY_MS, () => void getListContacts(false));
  };

  const onChangeSearch = (text: string) => {
    // The earlier wait is cancelled before anything else, so only the latest text can reach
    // `searchQuery`. Emptying the field skips the delay and brings the paged list back at once.
    pendingSearch.current();
    pendingSearch.current = () => undefined;
    setSearchText(text);
    if (text === '') setSearchQuery('');
    else pendingSearch.current = timer.after(SEARCH_DELAY_MS, () => setSearchQuery(text));
  };

  // Every contact of the book is searched, not only the pages shown.
  const searchResult = useMemo(
    () => (searchQuery ? searchContacts(contacts, searchQuery, notInContactsFamilyName) : []),
    [contacts, searchQuery, notInContactsFamilyName],
  );

  const openSettings = () => void book.openSettings().catch(() => undefined);
  // Falls back to the pages whenever the result is empty, which includes having no query.
  const data: readonly PickedContact[] = searchResult.length > 0 ? searchResult : contactsToRender;

  // `onEndReached` is withheld while results are shown; otherwise scrolling through them would add
  // pages to the hidden full list.
  return (
    <View testID="contact-picker" style={styles.screen}>
      {isNotAccessToContact ? (
        <View testID="contact-no-access" style={styles.noAccess}>
          <Text style={styles.noAccessText}>{requestContactsPermissionMessage}</Text>
          <TouchableOpacity
            testID="contact-allow-access"
            accessibilityRole="button"
            style={styles.allowButton}
            onPress={openSettings}
          >
            <Text style={styles.allowText}>{allowAccessContactsMessage}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <>
          <ContactSearchBar
            value={searchText}
            placeholder={searchContactsPlaceholder}
            onChangeText={onChangeSearch}
          />
          <FlatList
            testID="contact-list"
            data={data}
            keyExtractor={keyOf}
            renderItem={({ item }) => <ContactRow contact={item} onPress={onPressContact} />}
            initialNumToRender={PAGE_SIZE}
            removeClippedSubviews
            onEndReached={searchResult.length > 0 ? undefined : onLoadMoreContacts}
            onEndReachedThreshold={0.4}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        </>
      )}
      {showLoading && <LoadingModal loading />}
      <ContactPermissionModal
        visible={showAllowContactPermission}
        onAllow={openSettings}
        onClose={() => setShowAllow(false)}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the button takes the primary colour `config` holds at that
 * moment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  noAccess: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noAccessText: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
  allowButton: {
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: config.colors?.primary ?? '#FBE7D1',
  },
  allowText: { fontSize: 16, fontWeight: '600', color: '#333333' },
});
