/*
 * Shows a searchable list in a package sheet and reports the chosen item after the sheet has been
 * told to close. The search text is the only state that changes what is drawn: on each render it
 * narrows the items, and the start position is worked out from what is left. Items are opaque
 * here; their label is read through dataKey and serves for display, row keys and marking the
 * selection. The sheet's height follows the keyboard, which the search field brings up.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { Once, PackageSheet, type KeyboardState } from '../widgets/PackageSheet';
import { filterProvinces, initialIndex, labelOf, ROW_HEIGHT } from './provinceFilter';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import type { KeyboardSource } from '@/platform/keyboard';
import { appConfig } from '@/config/appConfig';

/** How long after a row press the choice is reported: the sheet has closed by then. */
export const CHOICE_REPORT_MS = 250;
/**
 * The height while the keyboard is down; once it shows, the height is computed from the screen
 * instead.
 */
const SHEET_HEIGHT = 360;

export interface ProvinceSheetProps {
  items: readonly unknown[];
  dataKey: string;
  /**
   * Compared with the row labels, not with an id, so it must be the exact label text; items
   * sharing that label would all be marked.
   */
  provinceSelected: string;
  /**
   * Receives the untouched element of items and not its label, so the opener can read other
   * members from it.
   */
  onSelectProvince?: (item: unknown) => void;
  onClose?: () => void;
  keyboardSource?: KeyboardSource;
}

/** With the keyboard up, the sheet fills the screen above it. */
function sheetHeight(keyboard: KeyboardState): number {
  const { height, statusBarHeight, isIphoneX, bottomSpace } = config.device;
  if (!keyboard.shown) return SHEET_HEIGHT;
  // On a screen 800 high with a keyboard of 300 and a status bar of 24 this leaves 476; on an
  // isIphoneX device with a bottom space of 34 it leaves 442.
  const free = height - keyboard.height - statusBarHeight - (isIphoneX ? bottomSpace : 0);
  // Rounded down, so a fractional height never makes the sheet taller than the free space: 475.5
  // becomes 475.
  return Math.floor(free);
}

const Row = memo(function Row({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="province-row"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {selected ? (
        <FontAwesome name="check" size={16} color="#4B3F9E" testID="province-selected-mark" />
      ) : null}
    </Pressable>
  );
});

/** The searchable sheet of provinces; a row press closes it and reports the row's item. */
export function ProvinceSheet({
  items,
  dataKey,
  provinceSelected,
  onSelectProvince,
  onClose,
  keyboardSource,
}: ProvinceSheetProps) {
  const { t } = useTranslation('voucher');
  const [searchText, setSearchText] = useState('');
  // The state initializer makes one Once per mounted sheet. It has to survive re-renders, or each
  // render would allow another report.
  const [report] = useState(() => new Once());
  const shown = filterProvinces(items, dataKey, searchText);
  // An index into the filtered rows, not into items, so it must be computed after the filter and
  // from the same label key.
  const startAt = initialIndex(shown, dataKey, provinceSelected);

  // Closing comes first and happens on every press, while the report is limited to one. The timer
  // is not tied to the component, because the choice has to arrive even though the sheet may be
  // unmounted by then.
  const choose = (close: (then?: () => void) => boolean, item: unknown) => {
    close(onClose);
    // Only the first press of a closing sheet reports.
    if (!report.take()) return;
    // The opener's route has closed by the time its choice arrives.
    setTimeout(() => onSelectProvince?.(item), CHOICE_REPORT_MS);
  };

  // The bottom padding goes to 0 with the keyboard up, as the sheet then ends above it. Taps are
  // "handled" by the rows, so the first press chooses a province instead of merely dismissing the
  // keyboard. The index in the row key keeps equal labels apart.
  return (
    <PackageSheet
      heading={t('modal.province.title')}
      closeTitle={t('modal.close')}
      onClose={onClose}
      sheetStyle={(keyboard) => ({
        height: sheetHeight(keyboard),
        paddingBottom: keyboard.shown ? 0 : config.device.bottomSpace,
      })}
      testID="province-sheet"
      {...(keyboardSource ? { keyboardSource } : {})}
    >
      {(sheet) => (
        <>
          <View style={styles.search}>
            <FontAwesome name="search" size={14} color="#767676" />
            <TextInput
              testID="province-search"
              accessibilityLabel={t('modal.province.placeholder')}
              placeholder={t('modal.province.placeholder')}
              placeholderTextColor={appConfig.colors.placeholder}
              value={searchText}
              onChangeText={setSearchText}
              style={styles.input}
              autoCorrect={false}
            />
          </View>
          {shown.length ? (
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${labelOf(item, dataKey)}-${index}`}
              keyboardShouldPersistTaps="handled"
              initialScrollIndex={startAt}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => {
                const label = labelOf(item, dataKey);
                return (
                  <Row
                    label={label}
                    selected={label === provinceSelected}
                    onPress={() => choose(sheet.close, item)}
                  />
                );
              }}
            />
          ) : (
            <Text style={styles.empty} testID="province-not-found">
              {t('modal.province.notFound', { searchText })}
            </Text>
          )}
        </>
      )}
    </PackageSheet>
  );
}

/**
 * The row height must stay ROW_HEIGHT, since getItemLayout computes offsets from it without
 * measuring: row 10 is taken to start at 10 times that height. A different height here would make
 * the list open at the wrong place. Long labels are cut at two lines for the same reason.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 10,
    height: 38,
    borderRadius: 6,
    backgroundColor: '#f1f1f1',
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333', paddingVertical: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  selectedRow: { backgroundColor: '#EEEAFB' },
  label: { flex: 1, fontSize: 15, color: '#333' },
  empty: { padding: 16, fontSize: 14, color: '#666', textAlign: 'center' },
});
