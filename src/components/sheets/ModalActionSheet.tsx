import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popModalRoute, type SceneInput } from '@/app/router';
import { useOneAnswer } from '@/components/kit/oneAnswer';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';

import { callbackProp, stringProp } from '@/app/router/routeProps';
import { listProp } from './sheetRouteProps';

export const MODAL_ACTION_SHEET_ROUTE = appConfig.routes.modalActionSheet;

/** What an opener pushes the action sheet with. */
export interface ModalActionSheetRouteProps {
  /** A heading above the rows. */
  title?: string;
  /** The row texts, top to bottom. */
  options: readonly string[];
  /** The row drawn as destructive. */
  destructiveButtonIndex?: number;
  /** Called with the chosen row's index once the sheet has gone. */
  onPress?: (index: number) => void;
}

const DESTRUCTIVE = '#c81e45';

/**
 * A sheet of choices at the bottom of the screen; a touch beside it closes it without a choice.
 * Each choice is answered once, after the sheet has been popped.
 */
export function ModalActionSheetScreen(props: SceneInput<'modalActionSheet'>) {
  const insets = useSafeAreaInsets();
  const options = (listProp(props, 'options') ?? []).filter(
    (option): option is string => typeof option === 'string',
  );
  const destructive =
    typeof props.destructiveButtonIndex === 'number' ? props.destructiveButtonIndex : -1;
  const onPress = callbackProp<(index: number) => void>(props, 'onPress');
  const title = stringProp(props, 'title');

  const close = useOneAnswer().answer((index?: number) => {
    popModalRoute(MODAL_ACTION_SHEET_ROUTE);
    if (index !== undefined) onPress?.(index);
  });

  return (
    <View style={styles.screen}>
      <Pressable
        testID="action-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={String(fixedT('common')('controls.close'))}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => close()}
      />
      <View testID="action-sheet" style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            testID={`action-sheet-option-${index}`}
            accessibilityRole="button"
            style={[styles.option, index > 0 ? styles.divider : null]}
            onPress={() => close(index)}
          >
            <Text style={[styles.label, index === destructive ? styles.destructive : null]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 4,
  },
  title: { textAlign: 'center', padding: 14, color: '#555', fontWeight: '600' },
  option: { paddingVertical: 16, alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appConfig.colors.border },
  label: { fontSize: 17, color: '#1a5fb4' },
  destructive: { color: DESTRUCTIVE },
});
