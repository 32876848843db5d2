import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, createRef, type ReactElement, type Ref, useImperativeHandle, useState } from 'react';
import { Animated, FlatList as PlainFlatList, Text } from 'react-native';
import { FlatList, GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';

import { inAct } from '../../jest/inAct';

// The libraries' own deferred work after a render (the gesture scroll views' set-up, a list's
// batched cell update) lands while a test waits on something else: the shared Jest set-up applies
// it inside act, so a test sees it drawn and the run stays quiet.

const actWarnings = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter((args) =>
    args.some((a: unknown) => String(a).includes('not wrapped in act')),
  );

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});
afterEach(() => errors.mockRestore());

const rows = Array.from({ length: 60 }, (_, i) => ({ key: String(i) }));
const row = ({ item }: { item: { key: string } }) => <Text testID="row">{item.key}</Text>;

// Shown by a synchronous update inside act, as a frame of an animation shows a view: the
// library's set-up comes after that act has ended.
function Later({ view, ref }: { view: () => ReactElement; ref: Ref<Poke> }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => () => setShown(true));
  return <GestureHandlerRootView>{shown ? view() : null}</GestureHandlerRootView>;
}
type Poke = () => void;

it.each([
  ['scroll view', () => <ScrollView testID="list" />],
  ['list', () => <FlatList testID="list" data={rows} renderItem={row} />],
])('sets up the gesture %s without an update outside act', async (_name, view) => {
  const show = createRef<Poke>();
  await render(<Later view={view} ref={show} />);
  act(() => show.current?.());
  expect(screen.getByTestId('list')).toBeOnTheScreen();
  await pause(20);
  expect(actWarnings(errors)).toEqual([]);
});

it('applies a list batched update after its layout inside act, and draws its cells', async () => {
  await render(
    <PlainFlatList
      testID="list"
      data={rows}
      renderItem={row}
      initialNumToRender={5}
      windowSize={3}
    />,
  );
  expect(screen.getAllByTestId('row')).toHaveLength(5);
  const list = screen.getByTestId('list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 5 * 40);
  // The list renders the rest of its window in a batch some milliseconds later.
  await pause(150);
  expect(actWarnings(errors)).toEqual([]);
  expect(screen.getAllByTestId('row').length).toBeGreaterThan(5);
});

it('keeps an async act open for the updates after deferred work that comes as it finishes', async () => {
  function Counter({ ref }: { ref: Ref<Poke> }) {
    const [count, setCount] = useState(0);
    useImperativeHandle(ref, () => () => setCount((n) => n + 1));
    return <Text testID="count">{count}</Text>;
  }
  const poke = createRef<Poke>();
  const bump = () => poke.current?.();
  await render(<Counter ref={poke} />);
  await act(async () => {
    // Runs once the callback is done, before the act has flushed.
    setImmediate(() => {
      inAct(bump);
      bump();
    });
  });
  expect(actWarnings(errors)).toEqual([]);
  expect(screen.getByTestId('count')).toHaveTextContent('2');
});

it('draws the end of a native-driven animation inside act', async () => {
  function Fade({ ref }: { ref: Ref<Poke> }) {
    const [done, setDone] = useState(false);
    const [opacity] = useState(() => new Animated.Value(0));
    useImperativeHandle(
      ref,
      () => () =>
        Animated.timing(opacity, { toValue: 1, duration: 10, useNativeDriver: true }).start(() =>
          setDone(true),
        ),
    );
    return <Animated.View style={{ opacity }}>{done ? <Text>shown</Text> : null}</Animated.View>;
  }
  const fade = createRef<Poke>();
  await render(<Fade ref={fade} />);
  act(() => fade.current?.());
  await pause(60);
  expect(actWarnings(errors)).toEqual([]);
  expect(screen.getByText('shown')).toBeOnTheScreen();
});
