import { ShellIonicons as Ionicons } from '@/config/shellIcons';
import type { TFunction } from 'i18next';
import {
  createElement,
  isValidElement,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from './CloseButton';
import {
  accountTabNavBarConfig,
  defaultNavBarConfig,
  navBarConfig,
  whiteNavBarConfig,
  type NavBarConfig,
} from './navBarConfig';
import { pop, type SceneProps } from './router';
import type { BarLook, SceneDef } from './sceneTable';
import {
  registeredNavBar,
  registryVersion,
  subscribeRegistry,
  type SceneScreenProps,
} from './screenRegistry';
import { SearchNavBarScene } from './SearchNavBar';
import { HIT_SLOP, NAV_HEIGHT } from '@/config/constants';
import { contrastRatio, ICON_CONTRAST } from '@/config/contrast';
import { Text } from '@/helpers/appText';

const LOOKS: Record<Exclude<BarLook, 'hidden'>, NavBarConfig> = {
  primary: navBarConfig,
  white: whiteNavBarConfig,
  default: defaultNavBarConfig,
  accountTab: accountTabNavBarConfig,
};

// The bar below the status bar: the iOS figure includes the status bar's 20 points.
const BAR_HEIGHT = Platform.OS === 'ios' ? NAV_HEIGHT - 20 : NAV_HEIGHT;
const BACK_ICON = Platform.OS === 'android' ? 'arrow-back' : 'chevron-back';

/** The bars built here; others are registered by their features. */
const OWN_BARS: Record<string, ComponentType<SceneScreenProps>> = {
  SearchNavBar: SearchNavBarScene,
};

/** The scene's fixed title in the current language. */
export function fixedTitle(def: SceneDef, t: TFunction): string | undefined {
  if (!def.title) return undefined;
  if ('text' in def.title) return def.title.text;
  const value: unknown = t(def.title.key);
  return typeof value === 'string' ? value : undefined;
}

/** The title shown: a pushed or refreshed `title` wins over the fixed one. */
export function sceneTitle(def: SceneDef, params: SceneProps, t: TFunction): string | undefined {
  const { title } = params;
  if (typeof title === 'string') return title;
  if (typeof title === 'number') return String(title);
  return fixedTitle(def, t);
}

/** An element, or a function returning one, from the scene's properties. */
function elementOf(value: unknown): ReactNode {
  const node: unknown = typeof value === 'function' ? (value as () => unknown)() : value;
  return isValidElement(node) || typeof node === 'string' ? node : null;
}

function isComponent(value: unknown): value is ComponentType<SceneScreenProps> {
  return typeof value === 'function';
}

export interface SceneNavBarProps {
  def: SceneDef;
  params: SceneProps;
  /** Whether a scene lies below this one. */
  canGoBack: boolean;
  t: TFunction;
}

/** The navigation bar of a scene, as its descriptor and its properties say. */
export function SceneNavBar({ def, params, canGoBack, t }: SceneNavBarProps) {
  const insets = useSafeAreaInsets();
  // A feature loaded on demand registers its bar after the header was first drawn.
  useSyncExternalStore(subscribeRegistry, registryVersion);
  const Custom: ComponentType<SceneScreenProps> | undefined = isComponent(params.navBar)
    ? params.navBar
    : def.navBar
      ? (OWN_BARS[def.navBar] ?? registeredNavBar(def.navBar))
      : undefined;
  // A bar of its own draws its own space for the status bar.
  if (Custom) return createElement(Custom, { ...params, sceneKey: def.key });
  if (def.bar === 'hidden') return null;

  const look = LOOKS[def.bar];
  const id = `navbar-${def.key}`;
  const left = def.titleAlign === 'left' || def.bar === 'accountTab';
  const onBack = typeof params.onBack === 'function' ? (params.onBack as () => void) : () => pop();

  let leftButton: ReactNode = null;
  if (def.closeButton) {
    // The scene's close colour where it reads on the bar, else the bar's own tint.
    const given = def.closeButton.color;
    const bar = look.navigationBarStyle.backgroundColor;
    const readsOnBar =
      given === undefined || typeof bar !== 'string' || contrastRatio(given, bar) >= ICON_CONTRAST;
    leftButton = <CloseButton color={readsOnBar ? given : look.tintColor} testID={`${id}-close`} />;
  } else if (def.backButton && canGoBack && params.hideBackImage !== true) {
    leftButton = (
      <Pressable
        testID={`${id}-back`}
        accessibilityRole="button"
        accessibilityLabel={String(t('controls.back'))}
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name={BACK_ICON} size={26} color={look.tintColor} />
      </Pressable>
    );
  }

  const customTitle = elementOf(params.renderTitle);
  const title = sceneTitle(def, params, t);
  const right = elementOf(params.right);
  const { height = BAR_HEIGHT, paddingTop = 0 } = look.navigationBarStyle as {
    height?: number;
    paddingTop?: number;
  };

  return (
    <View
      testID={id}
      style={[
        styles.bar,
        look.navigationBarStyle,
        { height: height + insets.top, paddingTop: insets.top + paddingTop },
      ]}
    >
      <View style={[styles.side, left && !leftButton ? styles.sideCollapsed : null]}>
        {leftButton}
      </View>
      <View style={[styles.titleBox, left ? styles.titleLeft : null]}>
        {customTitle ??
          (title !== undefined ? (
            <Text
              testID={`${id}-title`}
              numberOfLines={1}
              style={[look.titleStyle, left ? styles.titleTextLeft : null]}
            >
              {title}
            </Text>
          ) : null)}
      </View>
      <View style={[styles.side, styles.sideRight]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  sideCollapsed: { minWidth: 16 },
  sideRight: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleLeft: { alignItems: 'flex-start' },
  titleTextLeft: { textAlign: 'left' },
  back: { paddingHorizontal: 10, paddingVertical: 6 },
});
