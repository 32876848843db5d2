/*
 * Shows a row of equally wide headings, the body of one tab and a line that slides under the
 * active heading. `Tabs` reads the headings from the props of its `Tab` children and renders only
 * the active child, so a `Tab` draws just its content. A press reports the new index, marks that a
 * move has happened and sets the active index; the effect that depends on that index then animates
 * the line. The index is state of `Tabs`, so the owner hears of changes but doesn't drive them.
 */
import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

// Fixed when the widgets load: the underline assumes the tabs span the whole screen.
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const DEFAULT_LINE_COLOR = '#355587';
export const DEFAULT_CHANGE_DURATION = 100;

export interface TabProps {
  heading: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One tab: its heading is read by `Tabs`, its children are the tab's content. */
export function Tab({ containerStyle, children }: TabProps) {
  return <View style={containerStyle}>{children}</View>;
}

export interface TabsProps {
  children?: ReactNode;
  /**
   * Read on the first render only, as the starting tab and the line's starting place; changing it
   * later moves nothing.
   */
  tabIndex?: number;
  /**
   * In milliseconds; 0 counts as unset and gives `DEFAULT_CHANGE_DURATION`.
   */
  tabChangeDuration?: number;
  activeLineColor?: string;
  onChangeTab?: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  tabBodyStyle?: StyleProp<ViewStyle>;
  tabTitleStyle?: StyleProp<TextStyle>;
  activeTabTitleStyle?: StyleProp<TextStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  activeTabContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lists the children and throws on one that isn't a `Tab`. `Children.toArray` drops null,
 * undefined and booleans, so `{cond && <Tab />}` is allowed, but it doesn't open fragments, so a
 * fragment of tabs is refused. It also gives the elements their keys.
 */
function tabsOf(children: ReactNode): ReactElement<TabProps>[] {
  return Children.toArray(children).map((child) => {
    if (!isValidElement(child) || child.type !== Tab) {
      throw new Error('<Tabs /> can only contain <Tab />');
    }
    return child as ReactElement<TabProps>;
  });
}

/** A row of headings over the active tab, with an underline that slides to it. */
export function Tabs({
  children,
  tabIndex = 0,
  tabChangeDuration = DEFAULT_CHANGE_DURATION,
  activeLineColor = DEFAULT_LINE_COLOR,
  onChangeTab = () => undefined,
  containerStyle,
  tabBodyStyle,
  tabTitleStyle,
  activeTabTitleStyle,
  tabContainerStyle,
  activeTabContainerStyle,
  testID = 'tabs',
}: TabsProps) {
  const tabs = tabsOf(children);
  // Rounded down to whole units: a screen 375 wide with 2 tabs gives 187, so the line stands at 0
  // or 187. An empty list gives 0 instead of dividing by zero.
  const width = tabs.length ? Math.floor(SCREEN_WIDTH / tabs.length) : 0;
  const [active, setActive] = useState(tabIndex);
  const [left] = useState(() => new Animated.Value(Math.floor(tabIndex * width)));
  // False until the first press, so nothing is animated on mount, when the line already stands in
  // its place.
  const moved = useRef(false);

  useEffect(() => {
    if (!moved.current) return;
    const slide = Animated.timing(left, {
      toValue: Math.floor(active * width),
      duration: tabChangeDuration || DEFAULT_CHANGE_DURATION,
      useNativeDriver: false,
    });
    slide.start();
    // Ends a slide still under way when another tab is chosen or the widget goes, so two slides
    // don't drive `left` at once.
    return () => slide.stop();
  }, [active, width, left, tabChangeDuration]);

  const handleChangeTabIndex = (index: number) => {
    // A press on the active tab is not reported. For another tab the callback runs before the
    // state is set.
    if (index !== active) onChangeTab(index);
    moved.current = true;
    setActive(index);
  };

  return (
    <View style={containerStyle} testID={testID}>
      <View style={styles.headings} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const isActive = index === active;
          return (
            <Pressable
              key={tab.key ?? index}
              testID={`${testID}-heading-${index}`}
              accessibilityRole="tab"
              aria-selected={isActive}
              onPress={() => handleChangeTabIndex(index)}
              style={[styles.heading, tabContainerStyle, isActive && activeTabContainerStyle]}
            >
              <Text
                style={[
                  styles.title,
                  tabTitleStyle,
                  isActive && styles.activeTitle,
                  isActive && activeTabTitleStyle,
                ]}
              >
                {tab.props.heading}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap}>
        <Animated.View
          testID={`${testID}-underline`}
          style={[styles.line, { width, left, backgroundColor: activeLineColor }]}
        />
      </View>
      <View style={tabBodyStyle}>{tabs[active] ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  headings: { flexDirection: 'row' },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { fontSize: 15, color: readable('#6b6b6b') },
  activeTitle: { fontWeight: '600', color: '#000' },
  gap: { height: 1, backgroundColor: '#eee' },
  line: { position: 'absolute', top: 0, height: 1 },
});
