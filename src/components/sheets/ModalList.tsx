/*
 * Shows a longer list of rows in a sheet and hands the tapped one to the opener. ModalListScreen
 * reads its route properties defensively: entries that are not objects become null and draw
 * nothing, and unknown sides fall back to the bottom. A tap passes the row and a close function to
 * onPressItem, and the sheet stays up until that function, the close icon or the back button
 * closes it. Then onCloseModal runs, and the opener has to pop the route there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RemoteImage } from '@/components/kit/RemoteImage';

import {
  ModalBox,
  useOpenedBox,
  type ModalBoxEntry,
  type ModalBoxHandle,
  type ModalBoxPosition,
} from './ModalBox';
import { callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { elementProp, listProp, styleProp } from './sheetRouteProps';
import type { SceneInput } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';
import { HIT_SLOP } from '@/config/constants';
import { EventTracker } from '@/helpers/eventTracker';
import { Text } from '@/components/kit/Text';

export const MODAL_LIST_ROUTE = appConfig.routes.modalList;

/** A row of the list; the opener gets the whole record back. */
export interface ModalListRow {
  /**
   * Compared with the selected item's id by strict equality, so 3 and '3' do not match.
   */
  id?: unknown;
  title?: string;
  description?: string;
  /**
   * Takes the place of the description when given. It receives the sheet's description style, so
   * custom content can match the other rows.
   */
  renderDescription?: (style: StyleProp<TextStyle>) => ReactNode;
  /** Picture URL. */
  image?: string;
  /**
   * Extra fields travel along untouched, since the opener is handed the same record it put in.
   */
  [field: string]: unknown;
}

/** What an opener pushes the list route with. */
export interface ModalListRouteProps {
  data?: readonly (ModalListRow | null | undefined)[];
  heading?: string;
  selectedItem?: ModalListRow;
  /**
   * The tap does not close the sheet by itself. An opener that wants it gone after a choice has to
   * call close.
   */
  onPressItem: (row: ModalListRow, close: () => void) => void;
  /** The sheet has closed; the opener pops the route here. */
  onCloseModal: () => void;
  footerComponent?: () => ReactElement | null;
  ListEmptyComponent?: ReactElement;
  listProps?: Partial<FlatListProps<ModalListRow | null>>;
  titleStyle?: TextStyle;
  modalStyle?: ViewStyle;
  headingContainerStyle?: ViewStyle;
  entry?: ModalBoxEntry;
  position?: ModalBoxPosition;
  ref_modal?: (handle: ModalBoxHandle | null) => void;
}

/**
 * A row before its fields are checked; null stands for an entry that cannot be drawn.
 */
type Entry = Readonly<Record<string, unknown>> | null;

/**
 * The cast claims only that the value is an object. Each field stays unknown and has to be tested
 * before use.
 */
function asEntry(value: unknown): Entry {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/**
 * Picks a permitted value or the fallback: 'left' checked against top and bottom gives 'bottom'
 * when that is the fallback, and so does a missing value.
 */
function side<T extends string>(value: unknown, sides: readonly T[], fallback: T): T {
  return sides.find((item) => item === value) ?? fallback;
}

/**
 * onPress takes the row as an argument, so one function can serve the whole list and need not be
 * created anew for each row.
 */
interface RowProps {
  row: Readonly<Record<string, unknown>>;
  selected: boolean;
  titleStyle: StyleProp<TextStyle>;
  onPress: (row: Readonly<Record<string, unknown>>) => void;
}

/**
 * The memo skips a redraw while row, selected, titleStyle and onPress are all the same references.
 * Fields are checked one by one because the record comes unchecked from the opener: a title that
 * is not a string is drawn as empty text.
 */
const ListRow = memo(function ListRow({ row, selected, titleStyle, onPress }: RowProps) {
  // An empty URL counts as no picture, so the row does not reserve space for an image.
  const image = typeof row.image === 'string' && row.image !== '' ? row.image : undefined;
  const description = typeof row.description === 'string' ? row.description : '';
  const renderDescription =
    typeof row.renderDescription === 'function'
      ? (row.renderDescription as NonNullable<ModalListRow['renderDescription']>)
      : undefined;
  return (
    <TouchableOpacity
      testID="modal-list-row"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, selected && styles.selectedRow]}
      onPress={() => onPress(row)}
    >
      {image && <RemoteImage testID="modal-list-row-image" uri={image} style={styles.image} />}
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, titleStyle]}>
          {typeof row.title === 'string' ? row.title : ''}
        </Text>
        {renderDescription
          ? renderDescription(styles.description)
          : description !== '' && <Text style={styles.description}>{description}</Text>}
      </View>
      {selected && <View testID="modal-list-selected-mark" style={styles.mark} />}
    </TouchableOpacity>
  );
});

/**
 * The list route: one row out of a longer list. A tap hands the row and a close function to the
 * opener; the sheet stays until it is closed, and the opener pops the route in `onCloseModal`.
 */
export function ModalListScreen(props: SceneInput<'modalList'>) {
  // Unusable entries become null instead of being filtered out, so each row keeps the index it had
  // in the opener's list.
  const data = (listProp(props, 'data') ?? []).map(asEntry);
  const selectedId = asEntry(props.selectedItem)?.id;
  // Kept apart from the id, because a selected item without an id and no selected item at all both
  // give an undefined selectedId.
  const hasSelection = asEntry(props.selectedItem) !== null;
  const onPressItem = callbackProp<
    (row: Readonly<Record<string, unknown>>, close: () => void) => void
  >(props, 'onPressItem');
  const onCloseModal = callbackProp<() => void>(props, 'onCloseModal');
  const refModal = callbackProp<(handle: ModalBoxHandle | null) => void>(props, 'ref_modal');
  const footerComponent = callbackProp<() => React.JSX.Element | null>(props, 'footerComponent');
  // Settings of the list itself, handed on as the opener wrote them.
  const listProps = recordProp(props, 'listProps') as Partial<FlatListProps<Entry>> | undefined;
  const titleStyle = styleProp<TextStyle>(props, 'titleStyle');

  // The handle is wired up through useOpenedBox, which also receives the opener's ref_modal. This
  // component itself calls only close on it.
  const box = useRef<ModalBoxHandle | null>(null);
  const setBox = useOpenedBox(box, refModal);

  // The view is logged once per mount, and the same tracker is cleared when the sheet unmounts.
  useEffect(() => {
    const tracker = new EventTracker();
    tracker.logCurrentView();
    return () => tracker.clearTracking();
  }, []);

  // Reads the handle at the time of the call, so the function can stay the same for the sheet's
  // whole life. Without a handle it does nothing.
  const close = useCallback(() => box.current?.close(), []);
  // Changes only when onPressItem does, which keeps the memoized rows from redrawing because of a
  // new press handler.
  const pressRow = useCallback(
    (row: Readonly<Record<string, unknown>>) => onPressItem?.(row, close),
    [onPressItem, close],
  );

  // With a selected id of 3, only rows whose id is 3 are marked. The hasSelection test comes
  // first, because without a selection a row lacking an id would compare undefined with undefined
  // and be marked too.
  const renderItem: ListRenderItem<Entry> = ({ item }) =>
    item ? (
      <ListRow
        row={item}
        selected={hasSelection && item.id === selectedId}
        titleStyle={titleStyle}
        onPress={pressRow}
      />
    ) : null;

  // The opener's listProps are spread first, so the data, keys, row renderer, empty element and
  // footer set after them take precedence. Keys come from the index because an id may be missing
  // or repeated. The position may also be 'center', whereas the entry accepts only top or bottom.
  return (
    <ModalBox
      ref={setBox}
      entry={side(props.entry, ['top', 'bottom'] as const, 'bottom')}
      position={side(props.position, ['top', 'center', 'bottom'] as const, 'bottom')}
      backButtonClose
      onClosed={onCloseModal}
      style={[styles.sheet, styleProp<ViewStyle>(props, 'modalStyle')]}
      testID="modal-list"
    >
      <View style={[styles.heading, styleProp<ViewStyle>(props, 'headingContainerStyle')]}>
        <TouchableOpacity
          testID="modal-list-close"
          accessibilityRole="button"
          accessibilityLabel={String(fixedT('common')('controls.close'))}
          hitSlop={HIT_SLOP}
          onPress={close}
        >
          <Ionicons name="close" size={28} color="#333" />
        </TouchableOpacity>
        <Text style={styles.headingText}>{stringProp(props, 'heading')}</Text>
      </View>
      <FlatList
        {...listProps}
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListEmptyComponent={elementProp(props, 'ListEmptyComponent')}
        ListFooterComponent={footerComponent?.() ?? undefined}
      />
    </ModalBox>
  );
}

export default ModalListScreen;

/**
 * The sheet takes a fixed 80% of the height, so a long list scrolls inside it. The mark is a
 * circle because its radius of 7 is half its 14 point side.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: '80%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  headingText: {
    fontSize: 30,
    fontWeight: '800',
    textAlign: 'right',
    color: appConfig.colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  selectedRow: { backgroundColor: '#f0f0f0' },
  image: { width: 55, height: 55, borderRadius: 8, marginRight: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: 'bold', fontSize: 16, color: appConfig.colors.text },
  description: { fontSize: 13, color: '#666666', marginTop: 4 },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginLeft: 10,
    backgroundColor: appConfig.colors.primaryText,
  },
});
