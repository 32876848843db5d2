import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isOn } from './listItems';
import { appConfig } from '@/config/appConfig';
import { store } from '@/store/store';
import { numberOr } from '@/helpers/read';
import { Text } from './Text';

/** One row of the options menu; every field is optional. */
export interface OptionRecord {
  key?: string;
  isHidden?: boolean;
  /** Its result replaces the whole row, separator included. */
  render?: () => ReactNode;
  icon?: string;
  /** "MaterialCommunityIcons"; any other value means FontAwesome. */
  iconType?: string;
  iconSize?: number;
  iconColor?: string;
  /** Drawn in the icon box instead of the glyph. */
  leftIcon?: ReactNode;
  boxIconStyle?: StyleProp<ViewStyle>;
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  labelProps?: TextProps;
  desc?: ReactNode;
  descStyle?: StyleProp<TextStyle>;
  desProps?: TextProps;
  /** Drawn at the right instead of the arrow. */
  rightIcon?: ReactNode;
  hideAngle?: boolean;
  /** Name of a notification counter of the store, drawn as a badge. */
  notify?: string;
  /** Separates the row from the one before by a gap and a line. */
  marginTop?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Called with the whole record. */
  onPress?: (option: OptionRecord) => void;
  /** Drawn under the row's content, inside the pressable area. */
  renderAfter?: () => ReactNode;
}

export interface ListOptionsProps {
  data: readonly OptionRecord[];
  containerStyle?: StyleProp<ViewStyle>;
  /** Off: the rows stacked in a plain view, for a screen that scrolls them itself. */
  useList?: boolean;
}

/** The count a notification counter stands for; a value that is not a number counts 0. */
export function badgeCount(value: unknown): number {
  return Math.trunc(numberOr(value, 0));
}

function Glyph({ option }: { option: OptionRecord }) {
  const { icon, iconType, iconSize = 16, iconColor = appConfig.colors.icon } = option;
  if (!icon) return null;
  if (iconType === 'MaterialCommunityIcons') {
    return Object.hasOwn(MaterialCommunityIcons.glyphMap, icon) ? (
      <MaterialCommunityIcons
        name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
        size={iconSize}
        color={iconColor}
      />
    ) : null;
  }
  return Object.hasOwn(FontAwesome.glyphMap, icon) ? (
    <FontAwesome
      name={icon as keyof typeof FontAwesome.glyphMap}
      size={iconSize}
      color={iconColor}
    />
  ) : null;
}

/** Reads only its own counter, so a poll reply redraws only the rows whose badge changed. */
const Badge = observer(function Badge({ notify }: { notify: string }) {
  const count = badgeCount(store.notify[notify]);
  if (count <= 0) return null;
  return (
    <View testID="option-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
});

export const OptionRow = memo(function OptionRow({ option }: { option: OptionRecord }) {
  const { width } = useWindowDimensions();
  if (isOn(option.isHidden)) return null;
  if (option.render) return <>{option.render()}</>;
  const {
    leftIcon,
    boxIconStyle,
    label,
    labelStyle,
    labelProps,
    desc,
    descStyle,
    desProps,
    rightIcon,
    hideAngle,
    notify,
    marginTop,
    containerStyle,
    disabled,
    onPress,
    renderAfter,
  } = option;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        disabled={isOn(disabled)}
        onPress={() => onPress?.(option)}
        style={[styles.row, { width }, isOn(marginTop) && styles.marginTop, containerStyle]}
      >
        <View style={[styles.iconBox, boxIconStyle]}>
          {leftIcon ?? <Glyph option={option} />}
          {!!notify && <Badge notify={notify} />}
        </View>
        <View style={styles.labelBlock}>
          <Text style={[styles.label, labelStyle]} {...labelProps}>
            {label}
          </Text>
          {!!desc && (
            <Text style={[styles.desc, descStyle]} {...desProps}>
              {desc}
            </Text>
          )}
        </View>
        {!isOn(hideAngle) && (
          <View style={styles.rightBox}>
            {rightIcon ?? (
              <FontAwesome name="angle-right" size={16} color={appConfig.colors.icon} />
            )}
          </View>
        )}
        {renderAfter?.()}
      </Pressable>
      <View testID="option-separator" style={[styles.separator, { width }]} />
    </>
  );
});

/** The account tab's menu: option rows with icon, label, description, arrow and badge. */
export function ListOptions({ data, containerStyle, useList = true }: ListOptionsProps) {
  if (!useList) {
    return (
      <View style={containerStyle}>
        {data.map((option, index) => (
          <OptionRow key={option.key ?? index} option={option} />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="options-list"
      style={containerStyle}
      data={data}
      keyExtractor={(option, index) => option.key ?? String(index)}
      renderItem={({ item }) => <OptionRow option={item} />}
    />
  );
}

export default ListOptions;

const styles = StyleSheet.create({
  row: {
    height: 52,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  marginTop: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  iconBox: {
    width: 30,
    height: 30,
    marginLeft: 15,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBlock: { flex: 1 },
  label: { fontSize: 16, color: '#000', fontWeight: '400' },
  desc: { fontSize: 12, color: '#666666', marginTop: 2 },
  rightBox: { paddingHorizontal: 15 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: appConfig.colors.sale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});
