import { isValidElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { pop, reset, type SceneProps } from './router';
import { TABS, type SceneLayer } from './sceneTable';
import { Text } from '@/helpers/appText';
import { fixedT } from '@/i18n';

/** The properties as JSON; functions show by name, elements and cycles by a mark. */
export function describeSceneProps(props: SceneProps): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(props, (key, value: unknown) => {
    if (typeof value === 'function') return `[Function ${value.name || key}]`;
    if (isValidElement(value)) return '[Element]';
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return '[Circular]';
      seen.add(value);
    }
    return value;
  });
}

export interface ScenePlaceholderProps {
  sceneKey: string;
  sceneProps: SceneProps;
  layer: SceneLayer;
}

const TAB_SCENES: ReadonlySet<string> = new Set(TABS.map((tab) => tab.scene.key));

/** Back to the scene below; a scene that has none (opened by a reset) goes to the tab bar. */
function goBack() {
  if (!pop()) reset('primaryTabbar');
}

/**
 * Stands in for a screen not built yet: shows what reached the scene, and always offers a way
 * back, also where the scene has no navigation bar or nothing lies below it.
 */
export function ScenePlaceholder({ sceneKey, sceneProps, layer }: ScenePlaceholderProps) {
  const sheet = layer === 'lightbox';
  // A tab has the tab bar.
  const backButton = !sheet && !TAB_SCENES.has(sceneKey);
  return (
    <View testID={`scene-${sceneKey}`} style={sheet ? styles.overlay : styles.fill}>
      <View style={sheet ? styles.sheet : styles.body}>
        {sheet ? <CloseButton testID={`scene-${sceneKey}-close`} /> : null}
        {backButton ? (
          <Pressable
            testID={`scene-${sceneKey}-back`}
            accessibilityRole="button"
            onPress={goBack}
            style={styles.back}
          >
            <Text style={styles.backText}>{`‹ ${String(fixedT('common')('controls.back'))}`}</Text>
          </Pressable>
        ) : null}
        <Text testID={`scene-${sceneKey}-key`} style={styles.key}>
          {sceneKey}
        </Text>
        <ScrollView style={styles.propsBox}>
          <Text testID={`scene-${sceneKey}-props`} style={styles.props} selectable>
            {describeSceneProps(sceneProps)}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** The launch scene until the sign-in screen takes its place: it only offers the way on. */
export function LaunchPlaceholder({ sceneProps }: { sceneProps: SceneProps }) {
  return (
    <View testID="scene-launch" style={styles.fill}>
      <View style={styles.body}>
        <Text testID="scene-launch-key" style={styles.key}>
          launch
        </Text>
        <Text testID="scene-launch-props" style={styles.props}>
          {describeSceneProps(sceneProps)}
        </Text>
        <Pressable
          testID="launch-open-tabbar"
          accessibilityRole="button"
          onPress={() => reset('primaryTabbar')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>primaryTabbar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  body: { flex: 1, padding: 16 },
  sheet: {
    maxHeight: '60%',
    padding: 16,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  back: { alignSelf: 'flex-start', paddingVertical: 8, marginBottom: 8 },
  backText: { fontSize: 16, color: '#333' },
  key: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  propsBox: { flexGrow: 0 },
  props: { fontSize: 12, color: '#333', fontFamily: 'monospace' },
  button: {
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#333',
    alignSelf: 'flex-start',
  },
  buttonText: { color: '#fff' },
});
