/*
 * Checks the wrapper over React Native's Keyboard through spies, and the in-memory emitter by
 * driving it directly. The spies replace methods of the shared Keyboard object, so the tests that
 * set them restore them at the end.
 */
import { Keyboard } from 'react-native';

import { dismissKeyboard, keyboard } from './';
import { createKeyboardEmitter } from './types';

describe('the system keyboard', () => {
  it.each([
    ['willShow', 'keyboardWillShow'],
    ['willHide', 'keyboardWillHide'],
  ] as const)('listens to %s as %s', (move, systemEvent) => {
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    const listener = jest.fn();

    // Removing at once shows that the returned subscription passes its removal on to the system's.
    keyboard.addListener(move, listener).remove();

    expect(addListener).toHaveBeenCalledWith(systemEvent, listener);
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});

describe('dismissKeyboard', () => {
  it('puts the system keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

    dismissKeyboard();

    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('createKeyboardEmitter', () => {
  it('plays a move to its own listeners until they are removed', () => {
    const emitter = createKeyboardEmitter();
    const shown = jest.fn();
    const subscription = emitter.addListener('willShow', shown);
    // The same function listens twice: the first emit calls it twice, and after one removal the
    // last emit calls it once more, three calls in all.
    emitter.addListener('willShow', shown);

    emitter.emit('willShow', { endCoordinates: { height: 300 } });
    emitter.emit('willHide');
    subscription.remove();
    emitter.emit('willShow');

    expect(shown.mock.calls).toEqual([
      [{ endCoordinates: { height: 300 } }],
      [{ endCoordinates: { height: 300 } }],
      [undefined],
    ]);
    expect(emitter.listenerCount('willShow')).toBe(1);
  });
});
