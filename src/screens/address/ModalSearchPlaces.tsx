/*
 * Shows a bottom sheet that turns typed text into place suggestions and one tapped suggestion into
 * a full place record. Typing goes through a delay timer to the `lookUp` call; a tap goes to the
 * separate `detail` call, whose result is handed to the opener before the sheet closes. Closing by
 * any route ends in `onClosed`, which cancels both calls and then either tells the opener or pops
 * the modal route. Failures show a banner and leave the sheet open, while cancelled calls stay
 * silent.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { popModalRoute, type SceneInput } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { ModalBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { callbackProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import { placeSearch, type PlaceRecord, type PlaceSuggestion } from './places/placeSearch';
import { sheetStyles } from './sheetStyles';

/** Typing settles this long before the places are looked up. */
const SEARCH_DELAY_MS = 300;
/**
 * Counted after trimming: " n " is one character and does not search.
 */
const MIN_LENGTH = 2;

/** Looks a place up by text; the chosen one, with its position, goes to `onPressItem`. */
export function ModalSearchPlaces(props: SceneInput<'modalSearchPlaces'>) {
  const { t } = useTranslation(['searchPlaces', 'common']);
  const onCloseModal = callbackProp<() => void>(props, 'onCloseModal');
  const onPressItem = callbackProp<(place: PlaceRecord) => void>(props, 'onPressItem');
  const box = useRef<ModalBoxHandle>(null);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [busy, setBusy] = useState(false);
  const lookUp = useCall<Result<PlaceSuggestion[]>>();
  const detail = useCall<Result<PlaceRecord>>();
  const timer = useScreenTimer();
  // Starts as a function that does nothing, so the first keystroke can cancel without a check.
  // Later it holds the cancel function of the latest timer.
  const cancelPending = useRef<() => void>(() => undefined);
  const { height } = useWindowDimensions();

  // The sheet opens through its handle, which is not there until the first render has been
  // committed; hence an effect.
  useEffect(() => box.current?.open(), []);

  const danger = (failure: Parameters<typeof failureText>[0]) =>
    flashShowMessage({
      type: 'danger',
      message: failureText(failure, t('common:api.error.message')),
    });

  // Each keystroke shows at once but restarts the wait, so a burst of typing ends in one look-up
  // for its last text.
  const onChangeText = (typed: string) => {
    setText(typed);
    // Runs before the length check, so shortening the text to one character also drops a look-up
    // that was still waiting.
    cancelPending.current();
    const input = typed.trim();
    if (input.length < MIN_LENGTH) {
      // A look-up may already be on its way; without this its reply could fill the list again
      // after it was emptied.
      lookUp.cancel();
      setSuggestions([]);
      return;
    }
    cancelPending.current = timer.after(SEARCH_DELAY_MS, () => {
      void lookUp
        .run((signal) => placeSearch().suggest(input, { signal }))
        .then((result) => {
          // A failed look-up leaves the earlier suggestions in place under the banner.
          if (result.ok) setSuggestions(result.value);
          else if (!isCancelled(result)) danger(result.failure);
        });
    });
  };

  // Fetches the full record for the tapped suggestion, because the opener needs the position as
  // well as the text.
  const choose = (suggestion: PlaceSuggestion) => {
    setBusy(true);
    void detail
      .run((signal) => placeSearch().details(suggestion, { signal }))
      .then((result) => {
        // Cleared before the outcome is looked at, so the spinner goes away after a failure too
        // and another row can be tried.
        setBusy(false);
        if (!result.ok) {
          if (!isCancelled(result)) danger(result.failure);
          return;
        }
        // The place is handed over before closing starts, so the opener has it by the time
        // `onCloseModal` runs.
        onPressItem?.(result.value);
        box.current?.close();
      });
  };

  // Taps persist in the list so that a suggestion can be pressed while the keyboard is up. The
  // index in each key keeps two suggestions with the same id apart.
  return (
    <ModalBox
      ref={box}
      testID="search-places"
      entry="bottom"
      position="bottom"
      swipeToClose
      backdropPressToClose
      backButtonClose
      onClosed={() => {
        // The button, a swipe, the backdrop and the back button all end here, so neither call can
        // report a result after the sheet has closed.
        lookUp.cancel();
        detail.cancel();
        // An opener that passes `onCloseModal` takes over the closing itself; the route is popped
        // just when there is no such callback.
        if (onCloseModal) onCloseModal();
        else popModalRoute(routes.modalSearchPlaces);
      }}
      style={[sheetStyles.sheet, { height: height * 0.8 }]}
    >
      <View style={styles.header}>
        <View style={[sheetStyles.search, styles.search]}>
          <AntDesign name="search" size={16} color="#757575" />
          <TextInput
            testID="places-search"
            autoFocus
            value={text}
            onChangeText={onChangeText}
            placeholder={t('input.placeholder')}
            placeholderTextColor="#8a8a8a"
            style={sheetStyles.searchInput}
          />
        </View>
        <TouchableOpacity
          testID="places-close"
          accessibilityRole="button"
          accessibilityLabel={t('common:controls.close')}
          hitSlop={8}
          onPress={() => box.current?.close()}
        >
          <Ionicons name="close" size={24} color={appConfig.colors.text} />
        </TouchableOpacity>
      </View>
      <FlatList
        testID="places-list"
        data={suggestions}
        keyboardShouldPersistTaps="always"
        keyExtractor={(item, index) => `${item.id}#${index}`}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`place-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(item)}
          >
            <Ionicons name="location-outline" size={18} color="#777" />
            <Text style={styles.rowText}>{item.description}</Text>
          </TouchableOpacity>
        )}
      />
      {busy && <Loading center />}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  search: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6e6',
  },
  rowText: { flex: 1, fontSize: 14, color: appConfig.colors.text },
});
