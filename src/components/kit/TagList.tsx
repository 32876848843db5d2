/*
 * Turns an array into chips that wrap over rows. For each item the list reads a text and the
 * `active` and `disabled` flags, and passes them with the caller's looks to a chip; a press hands
 * the whole item back. Nothing is remembered here: which chips are active comes from the data, so
 * a selection shows only once the caller passes changed items.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { itemFlag, itemText } from './listItems';
import { Text } from './Text';

/**
 * Laid over the chip's base style only while the matching flag is set.
 */
export interface TagLooks {
  activeStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
}

export interface TagItemProps extends TagLooks {
  title: string;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/** A chip; active and disabled chips look as the caller's styles make them. */
export function TagItem({
  title,
  active = false,
  disabled = false,
  onPress,
  activeStyle,
  activeTextStyle,
  disabledStyle,
  disabledTextStyle,
}: TagItemProps) {
  // Disabled styles come last, so on a chip that is both active and disabled they win wherever
  // both set the same property.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: active }}
      underlayColor="#999"
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, active && activeStyle, disabled && disabledStyle]}
    >
      <Text style={[styles.chipText, active && activeTextStyle, disabled && disabledTextStyle]}>
        {title}
      </Text>
    </TouchableHighlight>
  );
}

export interface TagListProps<T> extends TagLooks {
  data?: readonly T[];
  /** Field holding an item's text; without it the item is its own text. */
  mainKey?: string;
  /**
   * Turn it off inside another scroll view, so that the chips take their full height and the outer
   * view does the scrolling.
   */
  scrollEnabled?: boolean;
  onPressItem?: (item: T) => void;
  /**
   * Takes over the whole item: its flags, the looks and `onPressItem` then no longer apply.
   */
  renderItem?: (item: T, index: number) => ReactNode;
  /** Redraw trigger, as for the plain list. */
  extraData?: unknown;
  listEmptyComponent?: ReactElement | null;
}

/** Chips that wrap in rows, in a scroll view of their own unless `scrollEnabled` is off. */
export function TagList<T>({
  data = [],
  mainKey,
  scrollEnabled = true,
  onPressItem,
  renderItem,
  listEmptyComponent,
  activeStyle,
  activeTextStyle,
  disabledStyle,
  disabledTextStyle,
}: TagListProps<T>) {
  // Keys are positions, so duplicate items and items without an id are fine, but state kept inside
  // a custom item stays with its position when the data is reordered.
  const content =
    data.length === 0 && listEmptyComponent
      ? listEmptyComponent
      : data.map((item, index) =>
          renderItem ? (
            <View key={index}>{renderItem(item, index)}</View>
          ) : (
            <TagItem
              key={index}
              title={itemText(item, mainKey)}
              active={itemFlag(item, 'active')}
              disabled={itemFlag(item, 'disabled')}
              onPress={() => onPressItem?.(item)}
              activeStyle={activeStyle}
              activeTextStyle={activeTextStyle}
              disabledStyle={disabledStyle}
              disabledTextStyle={disabledTextStyle}
            />
          ),
        );

  if (!scrollEnabled) return <View style={styles.wrap}>{content}</View>;
  // With the keyboard open, a tap reaches its chip at once instead of only closing the keyboard;
  // dragging the list closes it.
  return (
    <ScrollView
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.wrap}
    >
      {content}
    </ScrollView>
  );
}

export default TagList;

/**
 * Margins do not collapse, so neighbouring chips lie 5 + 5 = 10 apart, the same as an outer chip's
 * distance from the side edge (padding 5 + margin 5).
 */
const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexGrow: 1,
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 7,
    backgroundColor: '#eee',
    borderRadius: 4,
    margin: 5,
  },
  chipText: { fontSize: 14, color: '#404040' },
});
