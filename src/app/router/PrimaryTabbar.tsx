/*
 * Draws the bottom tabs from the tab table, giving each tab its scene, header, icon and button.
 * Titles and labels are looked up with the translation function from the router's context. A press
 * goes through tabBarOnPress, which can cancel the switch, before the router is told of a tab
 * jump. The scan tab is given an empty scene and an icon without a label.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { routerConfig } from './navBarConfig';
import { noteTabJump } from './router';
import { EmptyScene, paramsOf, sceneComponent, useRouterContext } from './sceneComponent';
import { SceneNavBar, sceneTitle } from './SceneNavBar';
import { TABS, type TabDef } from './sceneTable';
import { tabBarOnPress } from './tabBarOnPress';
import { TabIcon } from './TabIcon';
import { AccountTabIcon, HomeTabIcon, OrdersTabIcon, ScanTabIcon } from './tabIcons';

// The tab bar, a chunk of its own: neither the launch nor the phone verification draws it, and
// the launch fetches it with the home while it signs a registered device in.

const Tabs = createBottomTabNavigator();

// Built once: a screen's component must keep its identity across renders.
const tabComponents = new Map(
  TABS.map((tab) => [tab.tab, tab.icon === 'scan' ? EmptyScene : sceneComponent(tab.scene)]),
);

/**
 * The shadow offset, radius and opacity act on iOS; Android draws its shadow from elevation.
 */
const tabBarStyle = {
  backgroundColor: '#fff',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: '#cccccc',
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 10,
  shadowOpacity: 0.3,
  elevation: 2,
};

/**
 * Covers the icon kinds drawn as vectors. In tabIcon, 'scan' returns before the lookup and 'glyph'
 * passes no vector, leaving iconName to choose the picture.
 */
const VECTOR_ICONS = { home: HomeTabIcon, orders: OrdersTabIcon, account: AccountTabIcon } as const;

function tabIcon(tab: TabDef, focused: boolean, t: TFunction): ReactNode {
  if (tab.icon === 'scan') return <ScanTabIcon />;
  // A tab without a label, or a translation that is not a string, ends up as an empty label.
  const label: unknown = tab.label ? t(tab.label) : '';
  return (
    <TabIcon
      testID={`tab-${tab.tab}-icon`}
      focused={focused}
      iconLabel={typeof label === 'string' ? label : ''}
      iconName={tab.iconName}
      iconSize={tab.iconSize}
      iconSVG={tab.icon === 'glyph' ? undefined : VECTOR_ICONS[tab.icon]}
      notifyKey={tab.notifyKey}
    />
  );
}

/**
 * Unlike in the stack, `bar` alone decides on the header here: a tab scene marked 'hidden' shows
 * none, even if it names a navBar.
 */
function tabOptions(tab: TabDef, t: TFunction) {
  return ({ route }: { route: Parameters<typeof paramsOf>[0] }): BottomTabNavigationOptions => {
    const params = paramsOf(route);
    return {
      title: sceneTitle(tab.scene, params, t),
      headerShown: tab.scene.bar !== 'hidden',
      header: ({ route: current }) => (
        <SceneNavBar def={tab.scene} params={paramsOf(current)} canGoBack={false} t={t} />
      ),
      tabBarButtonTestID: `tab-${tab.tab}`,
      // Replaces the navigator's own button, so the handlers must be passed on: without onPress
      // the tab would neither emit tabPress nor switch.
      tabBarButton: ({
        onPress,
        onLongPress,
        testID,
        'aria-selected': selected,
      }: BottomTabBarButtonProps) => (
        <Pressable
          onPress={onPress}
          onLongPress={onLongPress}
          testID={testID}
          style={styles.tabButton}
          role="tab"
          aria-selected={selected}
          // The scan tab has an icon only: it is named for what it does.
          aria-label={String(t(tab.label ?? 'controls.scan'))}
        >
          {tabIcon(tab, selected === true, t)}
        </Pressable>
      ),
    };
  };
}

export function PrimaryTabbar() {
  const { t } = useRouterContext();
  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarShowLabel: false,
        tabBarStyle,
        tabBarActiveBackgroundColor: '#fff',
        tabBarInactiveBackgroundColor: '#fff',
        sceneStyle: routerConfig.sceneStyle,
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          tabBarOnPress({ tab: route.name, preventDefault: () => event.preventDefault() }, t);
          // Must follow tabBarOnPress, which may have prevented the default. The event comes
          // before the switch, so isFocused still tells of the old tab: pressing orders from home
          // notes a jump, pressing home again does not.
          if (!event.defaultPrevented && !navigation.isFocused()) noteTabJump();
        },
      })}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.tab}
          name={tab.tab}
          component={tabComponents.get(tab.tab) ?? EmptyScene}
          options={tabOptions(tab, t)}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  // The icon draws its own spacing: the bar's default padding would push the label out.
  tabButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
  },
});
