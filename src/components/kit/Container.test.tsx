/*
 * Draws the flag-driven box and compares the style it ends up with, after the computed layout and
 * the caller's style are folded into one object. Two tables send props down the same
 * render-and-compare path: the first demands the exact style, the second looks just for the keys
 * the caller set. Other cases check that view properties pass through, which kind of animated view
 * is drawn, the block for a single child, and the merge helper the layout is built with.
 */
import { render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, type ViewProps, type ViewStyle } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Container, updateStyle, type ContainerProps } from './Container';

/**
 * The box gives its view an array of styles. Flattening folds it from left to right, so a later
 * entry wins on a shared key and false entries drop out. A missing test id makes the query throw
 * rather than return an empty style.
 */
function drawnStyle(testID = 'box') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Puts the real Reanimated.View back, so a spy set in one case cannot change the view drawn in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Container', () => {
  // The expected object is the whole style. centerVertical is on by default, so rows that want
  // nothing but their own key turn it off: flex alone would give alignItems 'center' as well as
  // flex 1.
  it.each<[string, ContainerProps, object]>([
    ['nothing: a column centred across, not stretched', {}, { alignItems: 'center' }],
    ['row', { row: true }, { flexDirection: 'row', alignItems: 'center' }],
    ['centerVertical off', { centerVertical: false }, {}],
    [
      'center with centerVertical off: both axes still',
      { center: true, centerVertical: false },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    [
      'centerHorizontal: the main axis',
      { centerHorizontal: true, centerVertical: false },
      { justifyContent: 'center' },
    ],
    [
      'centerHorizontal in a row',
      { row: true, centerHorizontal: true },
      { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    ],
    ['flex', { flex: true, centerVertical: false }, { flex: 1 }],
    [
      'padding 0: no entry',
      { padding: 0, paddingHorizontal: 0, paddingVertical: 0 },
      { alignItems: 'center' },
    ],
    [
      'the paddings',
      { padding: 4, paddingHorizontal: 8, paddingVertical: 2, centerVertical: false },
      { padding: 4, paddingHorizontal: 8, paddingVertical: 2 },
    ],
  ])('with %s', async (_, props, expected) => {
    await render(<Container testID="box" {...props} />);

    // toEqual overlooks keys that are undefined but not keys that are zero, so a padding of 0
    // written into the layout would fail its row.
    expect(drawnStyle()).toEqual(expected);
  });

  // The caller's style comes last in the array. In the first row the layout is flexDirection 'row'
  // with alignItems 'center', and the style then turns the direction to 'column'.
  it.each<[string, ContainerProps, object]>([
    [
      'a direction over row',
      { row: true, style: { flexDirection: 'column' } },
      { flexDirection: 'column' },
    ],
    [
      'a padding that padding 0 leaves alone',
      { padding: 0, style: { padding: 12 } },
      { padding: 12 },
    ],
    [
      'alignment over centerVertical',
      { style: { alignItems: 'stretch' } },
      { alignItems: 'stretch' },
    ],
  ])("lets the caller's style set %s", async (_, props, expected) => {
    await render(<Container testID="box" {...props} />);

    // A partial match, because layout keys the caller did not override, such as the default
    // alignItems, are still there.
    expect(drawnStyle()).toMatchObject(expected);
  });

  it('passes other properties on to the view and draws its children', async () => {
    const onLayout = jest.fn();
    await render(
      <Container
        testID="box"
        onLayout={onLayout}
        pointerEvents="box-none"
        accessibilityLabel="rows"
      >
        <Text>child</Text>
      </Container>,
    );

    const box = screen.getByTestId('box');
    // Functions are equal only when they are the same one, so this also shows that onLayout
    // arrives unwrapped.
    expect(box.props).toMatchObject({
      onLayout,
      pointerEvents: 'box-none',
      accessibilityLabel: 'rows',
    });
    // The text's parent is the box itself: children are drawn with no view in between.
    expect(screen.getByText('child').parent).toBe(box);
  });

  it("takes the toolkit's animated values", async () => {
    function Faded() {
      // The state initialiser creates the value once, so later renders keep the same animated
      // value.
      const [opacity] = useState(() => new Animated.Value(0.5));
      return <Container testID="box" style={{ opacity, transform: [{ translateY: opacity }] }} />;
    }
    await render(<Faded />);

    // The drawn style holds the value's current number, also inside the transform list, where the
    // value sits one level deeper.
    expect(drawnStyle()).toMatchObject({ opacity: 0.5, transform: [{ translateY: 0.5 }] });
  });

  it('with reanimated is a view of the UI-thread animations, driven by their values', async () => {
    // The mock's view is a plain one: mark it, to see which kind of view the box is.
    const UIThreadView = Reanimated.View as unknown as (p: ViewProps) => ReactElement;
    // The component reads View from this shared object when it renders, so replacing the property
    // is enough. The wrapper draws the view captured beforehand; reading Reanimated.View inside it
    // would find the wrapper again and recurse without end.
    jest
      .spyOn(Reanimated, 'View')
      .mockImplementation(((props: ViewProps) => (
        <UIThreadView {...props} nativeID="ui-thread" />
      )) as unknown as typeof Reanimated.View);
    function Growing() {
      const height = useSharedValue(40);
      // With the height at 40 the opacity is 40 / 80 = 0.5, so both expected numbers come from one
      // shared value.
      const animated = useAnimatedStyle(() => ({
        height: height.value,
        opacity: height.value / 80,
      }));
      return <Container testID="box" reanimated row style={animated} />;
    }
    await render(<Growing />);

    expect(screen.getByTestId('box').props.nativeID).toBe('ui-thread');
    expect(drawnStyle()).toMatchObject({ flexDirection: 'row', height: 40, opacity: 0.5 });
  });

  it("without reanimated is the toolkit's animated view", async () => {
    // A spy with no implementation of its own still calls the real view; it is here just to count
    // calls.
    const uiThreadView = jest.spyOn(Reanimated, 'View');
    await render(<Container testID="box" />);

    expect(uiThreadView).not.toHaveBeenCalled();
    expect(drawnStyle()).toEqual({ alignItems: 'center' });
  });
});

describe('Container.Item', () => {
  // With flex off, the first entry of the item's style array is false, which flattening skips, so
  // no flex key remains.
  it.each([
    [true, { flex: 1, margin: 2 }],
    [false, { margin: 2 }],
  ])('with flex %s', async (flex, expected) => {
    await render(
      <Container.Item testID="item" flex={flex} style={{ margin: 2 }}>
        <Text>in</Text>
      </Container.Item>,
    );

    expect(drawnStyle('item')).toEqual(expected);
    expect(screen.getByText('in')).toBeOnTheScreen();
  });
});

describe('updateStyle', () => {
  it('merges the records over the base in turn, later keys winning, and leaves the base alone', () => {
    const base = { flex: 1, padding: 2 };

    // Padding goes from 2 to 4, margin from 1 to 3, and flex stays 1 since no record names it.
    const merged = updateStyle<ViewStyle>(base, { padding: 4, margin: 1 }, { margin: 3 });

    expect(merged).toEqual({ flex: 1, padding: 4, margin: 3 });
    // The merge writes into a new object. Writing into the base would change a style that other
    // callers may share.
    expect(base).toEqual({ flex: 1, padding: 2 });
  });
});
