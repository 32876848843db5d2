/*
 * Checks the default duration and the switch between the system toast and a test's presenter. The
 * spies work because showToast looks up the method on the shared systemToast object at each call.
 */
import { setToastPresenterForTests, showToast } from './';
import { systemToast } from './system';
import { createToastRecorder } from './types';

afterEach(() => {
  setToastPresenterForTests(undefined);
  jest.restoreAllMocks();
});

describe('showToast', () => {
  it('goes to the system toast, short unless asked otherwise', () => {
    const show = jest.spyOn(systemToast, 'show');

    showToast('Đã sao chép');
    showToast('Tính năng đang xảy ra sự cố ngoài ý muốn', 'long');

    expect(show.mock.calls).toEqual([
      ['Đã sao chép', 'short'],
      ['Tính năng đang xảy ra sự cố ngoài ý muốn', 'long'],
    ]);
  });

  it('goes to the presenter a test put in place, and back', () => {
    const show = jest.spyOn(systemToast, 'show');
    const recorder = createToastRecorder();

    setToastPresenterForTests(recorder);
    showToast('a', 'long');
    setToastPresenterForTests(undefined);
    showToast('b');

    // Each side holds just its own toast, so the replacement takes calls over instead of copying
    // them.
    expect(recorder.shown).toEqual([{ text: 'a', duration: 'long' }]);
    expect(show.mock.calls).toEqual([['b', 'short']]);
  });
});
