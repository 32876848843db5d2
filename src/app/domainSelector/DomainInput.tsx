/*
 * Draws one host field: an icon, the text input and, depending on the props, a tag, a clear button
 * and an arrow for the presets. It keeps no text of its own: `value` comes from the parent, and
 * typing, clearing and the arrow go back through callbacks, so the parent must pass the new text
 * down again. The tag needs a non-empty label, the clear button a value in an editable field, and
 * the arrow a handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentRef, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DomainTag } from './DomainTag';
import type { DomainTagInfo } from './domainHistory';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { ICON_CONTRAST, readableShade } from '@/config/contrast';

export interface DomainInputProps {
  /** Lets the preset dropdown measure the row. */
  innerRef?: Ref<ComponentRef<typeof View>>;
  value: string;
  /**
   * Must be a name from the `MaterialIcons` glyph map: it is cast when drawn, so the compiler does
   * not check it.
   */
  iconName: string;
  /**
   * Goes through `readableShade` against the field's background, so the colour drawn can differ
   * from the one given.
   */
  iconColor: string;
  tag?: DomainTagInfo;
  placeholder: string;
  /** Off: the host is chosen from the presets only (a release build). */
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * The clear button calls this and not `onChangeText('')`, so the parent empties the value
   * itself.
   */
  onClearText: () => void;
  /**
   * The arrow works even with `editable` off, when it is the field's remaining way to choose a
   * host.
   */
  onPressShowMore?: () => void;
  /**
   * Also the prefix of the IDs for the tag, clear and arrow parts, so fields on one screen need
   * different values.
   */
  testID?: string;
}

type IconName = keyof typeof MaterialIcons.glyphMap;

export function DomainInput({
  innerRef,
  value,
  iconName,
  iconColor,
  tag,
  placeholder,
  editable = true,
  containerStyle,
  onChangeText,
  onSubmitEditing,
  onClearText,
  onPressShowMore,
  testID = 'domain-input',
}: DomainInputProps) {
  const { t } = useTranslation('common');
  return (
    <View ref={innerRef} style={[styles.container, containerStyle]}>
      <MaterialIcons
        name={iconName as IconName}
        size={20}
        color={readableShade(iconColor, FIELD_BACKGROUND, ICON_CONTRAST)}
      />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        editable={editable}
        // The placeholder is the field's only visible label.
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
      {tag?.label ? (
        <DomainTag
          testID={`${testID}-tag`}
          label={tag.label}
          containerStyle={{ backgroundColor: tag.color }}
        />
      ) : null}
      {value && editable ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={String(t('controls.clearText'))}
          onPress={onClearText}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={12} color="#fff" />
        </Pressable>
      ) : null}
      {onPressShowMore ? (
        <Pressable
          testID={`${testID}-more`}
          accessibilityRole="button"
          accessibilityLabel={String(t('controls.showOptions'))}
          hitSlop={HIT_SLOP}
          onPress={() => {
            // Asks the keyboard to close before the parent shows its options, so it does not stay
            // up over them.
            Keyboard.dismiss();
            onPressShowMore();
          }}
          style={styles.more}
        >
          <MaterialIcons name="keyboard-arrow-down" size={22} color={ARROW_COLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shared by the container style and both icon shades, so contrast is worked out against the colour
 * really behind them. The component reads it only when it renders, but `ARROW_COLOR` and `styles`
 * read it while the module loads and must stay below it.
 */
const FIELD_BACKGROUND = '#f5f5f5';
// The icon grey reads too faintly on the field.
const ARROW_COLOR = readableShade(appConfig.colors.icon, FIELD_BACKGROUND, ICON_CONTRAST);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appConfig.colors.primary,
    borderRadius: 4,
    backgroundColor: FIELD_BACKGROUND,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontSize: 13,
    paddingVertical: 10,
    paddingHorizontal: 8,
    color: appConfig.colors.text,
  },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 8,
    backgroundColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { marginLeft: 8 },
});
