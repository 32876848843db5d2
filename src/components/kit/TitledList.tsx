/*
 * Stacks a header over a list body and chooses the body by `type`: wrapped chips for "tag", a
 * virtualized list otherwise. `TitledList` fills in the defaults once and gives either body the
 * same bundle of props, so data, presses and empty content work alike in both. It keeps no state;
 * presses and the body's layout go straight to the caller's callbacks. Container and body are
 * Reanimated views, so a caller can animate their styles.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Reanimated, { type AnimatedStyle } from 'react-native-reanimated';

import { itemText } from './listItems';
import { TagList, type TagLooks } from './TagList';
import { Text } from './Text';

export const LIST_TYPE = { NORMAL: 'normal', TAG: 'tag' } as const;
/**
 * Derived from the object above as 'normal' | 'tag', so a new entry there extends the type by
 * itself.
 */
export type ListType = (typeof LIST_TYPE)[keyof typeof LIST_TYPE];

/** The callback that does nothing. */
export const DEFAULT_LISTENER = (..._args: unknown[]): void => {};

/** Plain values, or values of the UI-thread animations (callers animate heights this way). */
export type AnimatedViewStyle = StyleProp<AnimatedStyle<ViewStyle>>;

/**
 * The props common to both bodies; a prop added here still has to be put into `body` in
 * `TitledList` to reach them.
 */
export interface ListBodyProps<T> extends TagLooks {
  data?: readonly T[];
  mainKey?: string;
  /**
   * `FlatList` redraws its rows when this value changes; pass whatever `renderItem` depends on
   * besides the data.
   */
  extraData?: unknown;
  /**
   * Off, the chips lie in a plain view, while the plain list stays a `FlatList` that merely does
   * not scroll.
   */
  scrollEnabled?: boolean;
  /**
   * Replaces the built-in row or chip along with its press handling, so `onPressItem` is not
   * called for such items.
   */
  renderItem?: (item: T, index: number) => ReactNode;
  onPressItem?: (item: T) => void;
  listEmptyComponent?: ReactElement | null;
}

export interface TitledListProps<T> extends ListBodyProps<T> {
  /** "tag" draws chips; anything else a plain list. */
  type?: string;
  headerTitle?: string;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerWrapperStyle?: StyleProp<ViewStyle>;
  headerLeftComponent?: ReactNode;
  headerRightComponent?: ReactNode;
  /** Replaces the default header. */
  headerComponent?: ReactNode;
  /** Makes the default header pressable. */
  onHeaderPress?: () => void;
  containerStyle?: AnimatedViewStyle;
  bodyWrapperStyle?: AnimatedViewStyle;
  /**
   * Called when the body is first laid out and again when its layout changes, which includes
   * changes made by an animated height.
   */
  onBodyLayout?: (event: LayoutChangeEvent) => void;
}

interface PlainRowProps<T> {
  item: T;
  title: string;
  onPress: (item: T) => void;
}

/**
 * Item and handler come as separate props, not as a ready closure, so `memo` can skip a row whose
 * values are unchanged; a handler created anew on each render defeats that. The cast restores the
 * type parameter that `memo` loses.
 */
const PlainRow = memo(function PlainRow<T>({ item, title, onPress }: PlainRowProps<T>) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)}>
      <Text style={styles.rowText}>{title}</Text>
    </TouchableOpacity>
  );
}) as <T>(props: PlainRowProps<T>) => ReactElement;

/** Items one under another, virtualized. */
export function PlainList<T>({
  data = [],
  mainKey,
  extraData,
  scrollEnabled = true,
  renderItem,
  onPressItem = DEFAULT_LISTENER,
  listEmptyComponent,
}: ListBodyProps<T>) {
  // Rows are keyed by position, so duplicates and items without an id are fine. The caller's
  // `renderItem` gets item and index as two arguments, unlike the single object `FlatList` passes.
  return (
    <FlatList
      data={data}
      extraData={extraData}
      scrollEnabled={scrollEnabled}
      keyExtractor={(_, index) => String(index)}
      ListEmptyComponent={listEmptyComponent ?? undefined}
      renderItem={({ item, index }) =>
        renderItem ? (
          <>{renderItem(item, index)}</>
        ) : (
          <PlainRow item={item} title={itemText(item, mainKey)} onPress={onPressItem} />
        )
      }
    />
  );
}

/** A titled block whose body is a plain list or a wrap of chips. */
export function TitledList<T>({
  type = LIST_TYPE.NORMAL,
  data = [],
  mainKey = '',
  extraData,
  scrollEnabled = true,
  renderItem,
  onPressItem = DEFAULT_LISTENER,
  listEmptyComponent,
  headerTitle = '',
  headerTitleStyle,
  headerWrapperStyle,
  headerLeftComponent,
  headerRightComponent,
  headerComponent,
  onHeaderPress,
  activeStyle,
  activeTextStyle,
  disabledStyle,
  disabledTextStyle,
  containerStyle,
  bodyWrapperStyle,
  onBodyLayout = DEFAULT_LISTENER,
}: TitledListProps<T>) {
  // The title has `flex: 1` and takes the free width, which pushes the side elements to the two
  // ends of the row.
  const headerContent = (
    <>
      {headerLeftComponent}
      <Text style={[styles.headerTitle, headerTitleStyle]}>{headerTitle}</Text>
      {headerRightComponent}
    </>
  );
  // Only null or undefined falls back to the default header. `false` counts as given: it draws
  // nothing, though the wrapper keeps its padding.
  const header =
    headerComponent ??
    (onHeaderPress ? (
      <TouchableOpacity accessibilityRole="button" style={styles.header} onPress={onHeaderPress}>
        {headerContent}
      </TouchableOpacity>
    ) : (
      <View style={styles.header}>{headerContent}</View>
    ));
  // The looks affect chips only; the plain list does not read them.
  const body = {
    data,
    mainKey,
    extraData,
    scrollEnabled,
    renderItem,
    onPressItem,
    listEmptyComponent,
    activeStyle,
    activeTextStyle,
    disabledStyle,
    disabledTextStyle,
  };

  return (
    <Reanimated.View style={[styles.container, containerStyle]}>
      <View style={[styles.headerWrapper, headerWrapperStyle]}>{header}</View>
      <Reanimated.View
        testID="titled-list-body"
        style={[styles.body, bodyWrapperStyle]}
        onLayout={onBodyLayout}
      >
        {type === LIST_TYPE.TAG ? <TagList {...body} /> : <PlainList {...body} />}
      </Reanimated.View>
    </Reanimated.View>
  );
}

export default TitledList;

/**
 * `overflow: 'hidden'` on the body clips the rows when a caller animates its height below that of
 * the content; without it they would spill over what follows.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  headerWrapper: { paddingTop: 10, paddingBottom: 7, paddingHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, fontSize: 16, color: '#555' },
  body: { backgroundColor: '#fff', overflow: 'hidden' },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#404040' },
});
