/*
 * Checks that text style goes to expo-status-bar, that the backdrop is kept as state with change
 * notices, and that a test's recorder can take over. The backdrop is module state which no hook
 * resets, so the second test counts on finding it at its initial value.
 */
import { setStatusBarStyle } from 'expo-status-bar';

import {
  getStatusBarBackdrop,
  setStatusBarForTests,
  statusBar,
  subscribeStatusBarBackdrop,
} from './';
import { createStatusBarRecorder } from './types';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

// Clears the replacement only; the backdrop and the mock's recorded calls stay.
afterEach(() => setStatusBarForTests(undefined));

describe('statusBar', () => {
  it('sets the text style on the device', () => {
    statusBar.setStyle('dark', true);
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark', true);
  });

  it('keeps the colour behind the bar for the app to paint, telling only of changes', () => {
    const seen: unknown[] = [];
    const off = subscribeStatusBarBackdrop((backdrop) => seen.push({ ...backdrop }));
    statusBar.setTranslucent(false);
    statusBar.setBackgroundColor('#FBE7D1');
    // Repeating the colour changes nothing, so the listener is not called a third time.
    statusBar.setBackgroundColor('#FBE7D1');
    off();
    // After unsubscribing, the state still changes but nothing is added to the list.
    statusBar.setTranslucent(true);
    expect(seen).toEqual([
      { backgroundColor: 'transparent', translucent: false },
      { backgroundColor: '#FBE7D1', translucent: false },
    ]);
    expect(getStatusBarBackdrop()).toEqual({ backgroundColor: '#FBE7D1', translucent: true });
  });

  it('goes to the recorder a test put in place, and back', () => {
    const recorder = createStatusBarRecorder();
    setStatusBarForTests(recorder);
    statusBar.setStyle('light', false);
    setStatusBarForTests(undefined);
    statusBar.setStyle('dark', true);
    expect(recorder.calls).toEqual([{ method: 'setStyle', style: 'light', animated: false }]);
  });
});
