/*
 * Shows how a transfer ended and offers one button to leave. Texts, icon name and the button's
 * callback come from route props, so the caller decides both the wording and where the button
 * leads. While the screen is mounted it swallows the device's back press, which leaves the button
 * as the way on that it offers.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { callbackProp, stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';

/**
 * The names the loaded font knows, taken from its own map, so a misspelt value in RENAMED fails
 * type checking.
 */
type GlyphName = keyof typeof AntDesign.glyphMap;

// Older names of the font's glyphs, as callers may still send them.
const RENAMED: Readonly<Record<string, GlyphName>> = {
  checkcircle: 'check-circle',
  closecircle: 'close-circle',
  exclamationcircle: 'exclamation-circle',
};

function glyph(name: string): GlyphName {
  // Looks at own keys only, so an inherited name such as "toString" doesn't pass for a glyph. The
  // cast is sound because the key was just found.
  if (Object.hasOwn(AntDesign.glyphMap, name)) return name as GlyphName;
  // A name the font lacks goes through RENAMED: "closecircle" gives "close-circle". A name in
  // neither map ends as "check-circle".
  return RENAMED[name] ?? 'check-circle';
}

/** The end of a transfer: its outcome and one way on; the device's back button does nothing. */
export function TransferResult(props: SceneInput<'transfer_result'>) {
  const onConfirm = callbackProp<() => void>(props, 'onConfirm');
  useScreenTracking();
  useEffect(() => {
    // Returning true tells React Native that the press was handled, so its default action doesn't
    // run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the back button would stay blocked after this screen has closed.
    return () => subscription.remove();
  }, []);

  // The button calls onConfirm if one was passed; otherwise a press does nothing. A missing or
  // empty subtitle leaves no blank text behind.
  return (
    <View testID="transfer-result" style={styles.screen}>
      <View style={styles.top}>
        <AntDesign
          name={glyph(stringProp(props, 'mainIconName') ?? 'checkcircle')}
          size={72}
          color={ON_PRIMARY}
        />
        <Text style={styles.mainTitle}>{stringProp(props, 'mainTitle') ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{stringProp(props, 'title') ?? ''}</Text>
        {!!stringProp(props, 'subTitle') && (
          <Text style={styles.subTitle}>{stringProp(props, 'subTitle')}</Text>
        )}
      </View>
      <PrimaryButton
        testID="transfer-result-confirm"
        title={stringProp(props, 'btnTitle') ?? ''}
        iconLeft={
          <AntDesign name="home" size={18} color={appConfig.colors.text} style={styles.icon} />
        }
        titleStyle={styles.buttonTitle}
        containerStyle={styles.button}
        onPress={() => onConfirm?.()}
      />
    </View>
  );
}

// White on the light build colour is too faint: the top's texts are dark on it.
const ON_PRIMARY = appConfig.colors.text;

/**
 * mainTitle reads ON_PRIMARY while the module loads, so that constant has to be declared above
 * this call. The component reads it later, at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 80,
    paddingBottom: 40,
    backgroundColor: appConfig.colors.primary,
  },
  mainTitle: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: ON_PRIMARY },
  body: { flex: 1, padding: 24, alignItems: 'center' },
  title: { fontSize: 16, color: '#222222', textAlign: 'center' },
  subTitle: { marginTop: 8, fontSize: 14, color: '#555555', textAlign: 'center' },
  button: { padding: 15 },
  buttonTitle: { color: appConfig.colors.text },
  icon: { marginRight: 8 },
});
