/*
 * Draws components that listen to one event under the same name and records in `heard`, in order,
 * whose handler ran.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KEY_EVENTS_STORE } from '@/config/constants';
import { Events } from '@/helpers/events';

import { useEvent } from './useEvent';

function Listener({ label, heard }: { label: string; heard: string[] }) {
  useEvent(KEY_EVENTS_STORE, 'stores', () => heard.push(label));
  return <Text>{label}</Text>;
}

it('two screens of one kind each hear, and the one that closes removes only its own', async () => {
  const heard: string[] = [];
  const below = await render(<Listener label="below" heard={heard} />);
  const above = await render(<Listener label="above" heard={heard} />);
  await act(() => Events.trigger(KEY_EVENTS_STORE));
  expect(heard).toEqual(['below', 'above']);

  // Both listeners were given the name `stores`, so a removal by that name alone would silence
  // `below` too; the third entry shows it still hears.
  await above.unmount();
  await act(() => Events.trigger(KEY_EVENTS_STORE));
  expect(heard).toEqual(['below', 'above', 'below']);

  await below.unmount();
  await act(() => Events.trigger(KEY_EVENTS_STORE));
  expect(heard).toHaveLength(3);
});

it('calls the handler of the latest draw', async () => {
  const heard: string[] = [];
  const view = await render(<Listener label="first" heard={heard} />);
  // Only the label changes, so the listener registered on mount stays in place and must reach the
  // new handler through the ref.
  await view.rerender(<Listener label="second" heard={heard} />);
  await act(() => Events.trigger(KEY_EVENTS_STORE));
  expect(heard).toEqual(['second']);
  await view.unmount();
});
