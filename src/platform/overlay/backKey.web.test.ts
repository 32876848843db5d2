/*
 * Plays key presses against a hand-made `document` that only keeps a list of listeners, so the
 * order in which handlers are asked shows without a page. Each test adds handlers, presses keys
 * and reads which were asked. The handler list lives in the module and outlasts a test, so each
 * one removes what it added.
 */
import { backKeyDepth, onBackKey } from './backKey.web';

type KeyListener = (event: KeyboardEvent) => void;

let listeners: KeyListener[];
const original = Object.getOwnPropertyDescriptor(globalThis, 'document');

beforeEach(() => {
  listeners = [];
  const fakeDocument = {
    addEventListener: (_: string, listener: KeyListener) => listeners.push(listener),
    removeEventListener: (_: string, listener: KeyListener) => {
      // Gives a new array instead of changing the old one, so a `press` still looping over the old
      // list is not disturbed.
      listeners = listeners.filter((item) => item !== listener);
    },
  };
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'document', original);
  else Reflect.deleteProperty(globalThis, 'document');
});

function press(key: string) {
  const event = {
    key,
    defaultPrevented: false,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  for (const listener of listeners) listener(event as unknown as KeyboardEvent);
  return event;
}

describe('the back key in the browser', () => {
  it('asks the handler added last first; one that deals with Escape stops it there', () => {
    const asked: string[] = [];
    const stopBelow = onBackKey(() => {
      asked.push('below');
      return true;
    });
    const stopTop = onBackKey(() => {
      asked.push('top');
      return false;
    });

    const escape = press('Escape');
    press('Enter');

    // `top` gave false, so the press went on to `below`; Enter asked neither of them.
    expect(asked).toEqual(['top', 'below']);
    expect(escape.preventDefault).toHaveBeenCalled();
    stopTop();
    stopBelow();
    // Removing the last handler also takes the shared keydown listener off the document.
    expect(listeners).toEqual([]);
  });

  it('lets Escape through when no handler deals with it', () => {
    const stop = onBackKey(() => false);
    expect(press('Escape').preventDefault).not.toHaveBeenCalled();
    stop();
  });

  it('puts a handler added at an earlier depth below those added since: a scene before its frame', () => {
    const asked: string[] = [];
    const screen = onBackKey(() => {
      asked.push('screen');
      return false;
    });
    // The frame of a sheet takes its place at its first drawing, before the sheet's own handler.
    const depth = backKeyDepth();
    const sheet = onBackKey(() => {
      asked.push('sheet');
      return false;
    });
    // `depth` is 1, taken when only `screen` was there, so the frame goes in at index 1: screen,
    // frame, sheet, asked from the end.
    const frame = onBackKey(() => {
      asked.push('frame');
      return false;
    }, depth);

    press('Escape');
    expect(asked).toEqual(['sheet', 'frame', 'screen']);
    frame();
    sheet();
    screen();
    expect(listeners).toEqual([]);
  });
});
