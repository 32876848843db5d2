/*
 * Draws two pieces of an address list: a titled block that wraps the rows it is handed, and a
 * centred notice with an optional icon and button. Neither keeps state, so what shows follows from
 * the props alone, and layout events and presses go straight back to the caller. Both take their
 * look from the shared style sheet at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig, readableIcon } from '@/config/appConfig';

const { colors } = appConfig;

/** A titled block of addresses that reports where it lies. */
export function AddressListSection({
  title,
  children,
  onLayout,
}: {
  title: string;
  children: ReactNode;
  /**
   * Attached to the outer View, so the reported height takes in the title bar and the children,
   * and y is measured from that View's parent.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View onLayout={onLayout} style={styles.section}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Read from the icon component's own props, so a name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A centred notice of the store list, with an icon and a button when given. */
export function StoreListNotice({
  icon,
  message,
  buttonIcon,
  buttonTitle,
  onPress,
}: {
  icon?: IconName;
  message: string;
  buttonIcon?: IconName;
  /**
   * Decides whether there is a button at all: when this is missing or '', buttonIcon and onPress
   * have no effect.
   */
  buttonTitle?: string;
  onPress?: () => void;
}) {
  // The !! matters for strings: '' && x gives '', which would land as bare text inside a View, and
  // React Native wants text inside Text.
  return (
    <View style={styles.notice}>
      {!!icon && <MaterialCommunityIcons name={icon} size={36} color={readableIcon('#999')} />}
      <Text style={styles.noticeText}>{message}</Text>
      {!!buttonTitle && (
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
          {!!buttonIcon && (
            <MaterialCommunityIcons name={buttonIcon} size={16} color={colors.onPrimary} />
          )}
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: colors.white },
  titleBar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  title: {
    textAlign: 'right',
    fontWeight: 'bold',
    fontStyle: 'italic',
    letterSpacing: 1.5,
    fontSize: 12,
    color: colors.primaryText,
  },
  notice: { alignItems: 'center', padding: 20, gap: 8, backgroundColor: colors.white },
  noticeText: { fontSize: 14, color: '#555', textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: 13, color: colors.onPrimary, fontWeight: '600' },
});
