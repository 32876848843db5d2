import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentRef, Ref } from 'react';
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
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { TextInput } from '@/components/kit/TextInput';

export interface DomainInputProps {
  /** Lets the preset dropdown measure the row. */
  innerRef?: Ref<ComponentRef<typeof View>>;
  value: string;
  iconName: string;
  iconColor: string;
  tag?: DomainTagInfo;
  placeholder: string;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  onClearText: () => void;
  onPressShowMore?: () => void;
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
  containerStyle,
  onChangeText,
  onSubmitEditing,
  onClearText,
  onPressShowMore,
  testID = 'domain-input',
}: DomainInputProps) {
  return (
    <View ref={innerRef} style={[styles.container, containerStyle]}>
      <MaterialIcons name={iconName as IconName} size={20} color={iconColor} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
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
      {value ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="clear"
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
          accessibilityLabel="presets"
          hitSlop={HIT_SLOP}
          onPress={() => {
            Keyboard.dismiss();
            onPressShowMore();
          }}
          style={styles.more}
        >
          <MaterialIcons name="keyboard-arrow-down" size={22} color={appConfig.colors.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appConfig.colors.primary,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 13, paddingVertical: 10, paddingHorizontal: 8 },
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
