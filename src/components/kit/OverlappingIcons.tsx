import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { readableTextOn } from '@/config/contrast';

import { resolveIcon } from './iconFamilies';
import { Text } from './Text';

// White reads on a dark primary colour only; on a light one the icons take dark ink.
const ICON_ON_PRIMARY = readableTextOn(appConfig.primaryColor);

export interface OverlappingIcon {
  name: string;
  /** A key of the icon families; AntDesign otherwise. */
  bundle?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface OverlappingIconsProps {
  icons?: string | OverlappingIcon | readonly (string | OverlappingIcon)[];
  prefixTitle?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

const SIZE = 22;
const OVERLAP = 4;

/** The width of a row of `count` circles, each after the first over the one before by 4 points. */
export const overlappingIconsWidth = (count: number) =>
  count > 0 ? SIZE * count - OVERLAP * (count - 1) : 0;

const asIcon = (icon: string | OverlappingIcon): OverlappingIcon =>
  typeof icon === 'string' ? { name: icon } : icon;

/** A row of small round icons in the primary colour, overlapping, the first on top. */
export const OverlappingIcons = memo(function OverlappingIcons({
  icons = [],
  prefixTitle,
  wrapperStyle,
  style,
  iconContainerStyle,
  iconStyle,
}: OverlappingIconsProps) {
  const list = (Array.isArray(icons) ? icons : [icons]).map(asIcon);
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {prefixTitle ? <Text style={styles.prefix}>{prefixTitle}</Text> : null}
      <View
        testID="overlapping-icons"
        style={[styles.row, { width: overlappingIconsWidth(list.length) }, style]}
      >
        {list.map((icon, index) => {
          const { Glyph, name } = resolveIcon(icon.bundle, icon.name, 'AntDesign');
          return (
            <View
              key={`${index}-${icon.name}`}
              testID={`overlapping-icon-${index}`}
              style={[
                styles.circle,
                // Earlier circles lie above later ones.
                { zIndex: list.length - index, marginLeft: index > 0 ? -OVERLAP : 0 },
                iconContainerStyle,
                icon.containerStyle,
              ]}
            >
              <Glyph
                name={name}
                size={10}
                color={ICON_ON_PRIMARY}
                style={[iconStyle, icon.style]}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 12, color: '#666', marginRight: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: appConfig.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
