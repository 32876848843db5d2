/*
 * Shows the store's airport list as sections and filters them locally by a keyword that is typed
 * outside this component. The navigation bar gets the keyword setter through the scene's
 * properties, so typing there re-renders the list here. A tapped row goes to the opener's
 * callback, after which the scene is popped.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { pop, refresh, type SceneScreenPropsOf } from '@/app/router';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { store } from '@/store/store';

import { filterSections, readSections, type AirportRecord } from './model/airports';

/**
 * The airports of the partner's list by region, narrowed on the device as the bar's keyword
 * changes; a tap hands the airport back and closes the list.
 */
export const AirportListScreen = observer(function AirportListScreen({
  onSelected,
}: SceneScreenPropsOf<'place'>) {
  const [keyword, setKeyword] = useState('');
  // Read during render inside an observer, so a list that arrives after the screen has opened can
  // still appear.
  const list = store.formattedList;
  // Reading and filtering are memoized apart: a keystroke repeats only the filter, a new list
  // repeats both.
  const sections = useMemo(() => readSections(list), [list]);
  const shown = useMemo(() => filterSections(sections, keyword), [sections, keyword]);

  // Once is enough, because React keeps the same setKeyword for the component's whole life.
  useEffect(() => {
    // The bar reads its callback from this scene's properties.
    refresh({ onChangeText: setKeyword });
  }, []);

  const choose = useCallback(
    (airport: AirportRecord) => {
      // The property is checked at run time and then cast; without a callback the tap just closes
      // the list.
      if (typeof onSelected === 'function') (onSelected as (a: AirportRecord) => void)(airport);
      void pop();
    },
    [onSelected],
  );

  // The row key adds the index to the code, so a code listed twice within a section still gives
  // distinct keys.
  return (
    <View style={styles.screen} testID="airport-list">
      <SectionList
        sections={shown}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
        renderItem={({ item }) => (
          <Pressable
            testID={`airport-${item.code}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(item)}
          >
            <Text style={styles.city}>{item.city_name_vi}</Text>
            <Text style={styles.code}>{item.code}</Text>
          </Pressable>
        )}
        ListEmptyComponent={<NoResult iconName="airplane-off" message="Không tìm thấy sân bay" />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontWeight: 'bold',
    color: '#333',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  city: { color: '#222', fontSize: 15 },
  code: { color: '#555', fontWeight: '600' },
});
