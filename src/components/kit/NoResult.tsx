import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { isIconSetName, type IconSetName } from '@/config/enums';
import { BUNDLE_ICON_SETS } from '@/config/iconSets';
import { Text } from './Text';

const DEFAULT_FAMILY: IconSetName = 'MaterialCommunityIcons';
const GREY = appConfig.colors.icon;
// The message is text, which needs more contrast than the icon.
const TEXT_GREY = appConfig.colors.typography.secondary;

export interface NoResultProps {
  /** Drawn in place of the family icon. */
  icon?: ReactElement;
  iconBundle?: IconSetName | (string & {});
  iconName?: string;
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The empty state of a list or page: an icon and a message, a little above the middle. */
export function NoResult({
  icon,
  iconBundle = DEFAULT_FAMILY,
  iconName = 'file-remove',
  message = '',
  containerStyle,
  contentContainerStyle,
  textStyle,
}: NoResultProps) {
  const Glyph = BUNDLE_ICON_SETS[isIconSetName(iconBundle) ? iconBundle : DEFAULT_FAMILY];
  return (
    <View testID="no-result" style={[styles.container, containerStyle]}>
      <View style={[styles.content, contentContainerStyle]}>
        {icon ?? <Glyph testID="no-result-icon" name={iconName} size={72} color={GREY} />}
        <Text style={[styles.message, textStyle]}>{message}</Text>
      </View>
    </View>
  );
}

export interface NoResultViewProps {
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** An empty state of a title over a line of text, in the middle of the area. */
export function NoResultView({ title, text, style }: NoResultViewProps) {
  return (
    <View testID="no-result-view" style={[styles.view, style]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // More room below than above, so the content sits above the middle.
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: '20%',
    paddingBottom: '35%',
  },
  content: { alignItems: 'center' },
  message: {
    marginTop: 10,
    fontSize: 20,
    fontWeight: '500',
    color: TEXT_GREY,
    textAlign: 'center',
  },
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: appConfig.colors.text, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, color: TEXT_GREY, textAlign: 'center' },
});
