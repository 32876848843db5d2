import { ShellMaterialCommunityIcons as MaterialCommunityIcons } from '@/config/shellIcons';
import { Pressable, StyleSheet } from 'react-native';

import { pop } from './router';
import { HIT_SLOP } from '@/config/constants';
import { fixedT } from '@/i18n';

export interface CloseButtonProps {
  color?: string;
  testID?: string;
}

/** Closes the current scene; modal screens show it in place of the back button. */
export function CloseButton({ color = '#333', testID = 'close-button' }: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Looked up as it is drawn: the router draws its bars again when the language changes.
      accessibilityLabel={String(fixedT('common')('controls.close'))}
      hitSlop={HIT_SLOP}
      onPress={() => pop()}
      style={styles.button}
    >
      <MaterialCommunityIcons name="close" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, marginHorizontal: 4 },
});
