import { BlurView, type BlurTint } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

export interface BlurBackdropProps {
  /** A blur style name; "dark", or a name with "dark" in it, darkens, anything else lightens. */
  blurType?: string;
}

const TINTS: ReadonlySet<string> = new Set<BlurTint>([
  'light',
  'dark',
  'default',
  'extraLight',
  'regular',
  'prominent',
  'systemUltraThinMaterial',
  'systemThinMaterial',
  'systemMaterial',
  'systemThickMaterial',
  'systemChromeMaterial',
  'systemUltraThinMaterialLight',
  'systemThinMaterialLight',
  'systemMaterialLight',
  'systemThickMaterialLight',
  'systemChromeMaterialLight',
  'systemUltraThinMaterialDark',
  'systemThinMaterialDark',
  'systemMaterialDark',
  'systemThickMaterialDark',
  'systemChromeMaterialDark',
]);

/** The blur view's tint for a style name: the same name, its system material, or light or dark. */
export function tintOf(blurType: string | undefined): BlurTint {
  if (blurType === undefined || blurType === '') return 'light';
  if (blurType === 'xlight') return 'extraLight';
  if (TINTS.has(blurType)) return blurType as BlurTint;
  const system = `system${blurType.charAt(0).toUpperCase()}${blurType.slice(1)}`;
  if (TINTS.has(system)) return system as BlurTint;
  return blurType.toLowerCase().includes('dark') ? 'dark' : 'light';
}

/** Whether the user asked the system to reduce transparency (iOS; never on Android). */
function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** The system's blur over the whole of its parent; white where the system reduces transparency. */
export function BlurBackdrop({ blurType }: BlurBackdropProps) {
  const reduced = useReducedTransparency();
  if (reduced)
    return <View testID="blur-backdrop" style={[StyleSheet.absoluteFill, styles.white]} />;
  return (
    <BlurView
      testID="blur-backdrop"
      tint={tintOf(blurType)}
      intensity={50}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({ white: { backgroundColor: 'white' } });
