import type { StyleProp, TextStyle } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { Text } from './Text';

/** What one tab shows and how tests find it. */
export interface TabStripTab {
  title: string;
  testID?: string;
}

export type TabStripProps<T extends Route> = Omit<TabBarProps<T>, 'options'> & {
  /** The tab of each route, by its position. */
  tabOf: (route: T, at: number) => TabStripTab;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  inactiveLabelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/**
 * The tab bar of every tab view. The bar draws two copies of each label and cross-fades them by
 * the pager's position: the faded-out copy sizes the tab, the faded-in one is laid over it. A
 * label drawn only in the faded-in copy has no room; one drawn in both is read twice. So both
 * copies hold the text, the copy not on view is hidden from assistive technology, and the tab
 * is named by its title.
 */
export function TabStrip<T extends Route>({
  tabOf,
  labelStyle,
  activeLabelStyle,
  inactiveLabelStyle,
  numberOfLines,
  ...bar
}: TabStripProps<T>) {
  const { routes, index } = bar.navigationState;
  const options = Object.fromEntries(
    routes.map((route, at) => {
      const tab = tabOf(route, at);
      const chosen = at === index;
      return [
        route.key,
        {
          testID: tab.testID,
          accessibilityLabel: tab.title,
          labelText: tab.title,
          label: ({ focused }: { focused: boolean }) => (
            <Text
              aria-hidden={focused !== chosen}
              numberOfLines={numberOfLines}
              style={[labelStyle, focused ? activeLabelStyle : inactiveLabelStyle]}
            >
              {tab.title}
            </Text>
          ),
        },
      ];
    }),
  );
  return <TabBar {...bar} options={options} />;
}
