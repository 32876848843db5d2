/*
 * Draws a list of options over a dimmed backdrop and reports the index of the one pressed.
 * Everything it needs comes from the route's props, which are checked at run time because their
 * types are not known here. The backdrop and the options share one close step; only an option goes
 * on to call back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getCurrentScene, pop, type SceneScreenProps } from '@/app/router';
import { callbackProp, stringProp } from '@/components/sheets/routeProps';
import { Text } from '@/components/kit/Text';

const SCENE = 'modalActionSheet';

/**
 * The action sheet route, until the kit brings its own: the options as buttons over a dimmed
 * backdrop; a choice closes the sheet, then is reported with its index.
 */
export function ActionSheetStandIn(props: SceneScreenProps) {
  const raw = props.options;
  const options = Array.isArray(raw) ? raw.filter((o): o is string => typeof o === 'string') : [];
  // -1 equals no option index, so without a number no option is drawn in the destructive colour.
  // The request menu passes 1 while closing is offered.
  const destructive =
    typeof props.destructiveButtonIndex === 'number' ? props.destructiveButtonIndex : -1;
  const title = stringProp(props, 'title');
  const onPress = callbackProp<(index: number) => void>(props, 'onPress');
  const close = () => {
    // Pops only while the sheet is the current scene; a second press after it has gone would
    // otherwise pop the screen beneath.
    if (getCurrentScene() === SCENE) pop();
  };
  return (
    <View testID="action-sheet" style={styles.backdrop}>
      <Pressable accessibilityLabel="close" style={styles.fill} onPress={close} />
      <View style={styles.sheet}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            testID={`action-sheet-option-${index}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => {
              // Closing comes first: if the callback opened another scene before it, the check in
              // close would no longer match and the sheet would stay.
              close();
              onPress?.(index);
            }}
          >
            <Text style={[styles.optionText, index === destructive ? styles.destructive : null]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
  },
  title: { textAlign: 'center', padding: 14, color: '#555', fontWeight: '600' },
  option: { paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  optionText: { textAlign: 'center', fontSize: 16, color: '#1f5fbf' },
  destructive: { color: '#c81d4a' },
});
