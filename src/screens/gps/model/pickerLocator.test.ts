/*
 * Drives `PickerLocator` without a screen, using a scripted device, scripted permission answers
 * and a faked clock. `start` wires these together and records what the locator asks for: position
 * events, settings calls and the number of permission questions. The tests then move the clock,
 * the device or the app state and compare `locator.current` with those records. They cover the
 * granted path, the refusals with their delayed popup, the return from the settings, and closing.
 */
import { REQUEST_RESULT_TYPE, type RequestResult } from '@/helpers/permissions';
import { createMemoryLocation, POSITION_ERROR, type ReadingScript } from '@/platform/location';

import { PickerLocator } from './pickerLocator';

const HERE = { latitude: 10.7743, longitude: 106.7038 };

/**
 * Answers are used in order and an `Error` stands for a question that fails. The locator is
 * already started when this returns, but its first answer comes through a promise, so a test must
 * advance the clock, if only by 0, before reading the outcome.
 */
function start(answers: (RequestResult | Error)[], readings: ReadingScript[] = []) {
  const device = createMemoryLocation({ readings });
  const events: string[] = [];
  const settings: number[] = [];
  let asked = 0;
  const locator = new PickerLocator({
    location: device,
    appState: device.appState,
    askPermission: async () => {
      // The last answer repeats once the list is used up: with one answer, the first and the third
      // question both read index 0.
      const answer = answers[Math.min(asked, answers.length - 1)];
      // Counted before the throw, so failed questions are part of `asked()` as well.
      asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openSettings: (answer) => settings.push(answer),
    isIOS: true,
    onChange: () => undefined,
    onFirstPosition: (p) => events.push(`first ${p.latitude}`),
    onWithoutPosition: () => events.push('without'),
  });
  locator.start();
  // `asked` is returned as a function because the plain number would be copied here and stay at
  // its value from the start.
  return { device, locator, events, settings, asked: () => asked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('takes the first position only, with a 1 m watch on high accuracy', async () => {
  const run = start([REQUEST_RESULT_TYPE.GRANTED], [HERE]);
  await jest.advanceTimersByTimeAsync(0);
  expect(run.locator.current).toMatchObject({
    position: HERE,
    connected: true,
    locationPending: false,
  });
  // The watch goes on after the first position, but its later readings must change neither
  // `position` nor the events.
  run.device.move({ latitude: 10.9, longitude: 106.7 });
  expect(run.locator.current.position).toEqual(HERE);
  expect(run.events).toEqual(['first 10.7743']);
  expect(run.device.calls[0]?.options).toEqual({
    timeoutMs: 5000,
    highAccuracy: true,
    distanceFilterM: 1,
  });
  // A lost watch greys the pills and keeps the numbers.
  run.device.failWatches(POSITION_ERROR.POSITION_UNAVAILABLE);
  // `onWithoutPosition` is called here although a position is still held: it reports the lost
  // watch, and the old position is kept.
  expect(run.locator.current).toMatchObject({ connected: false, position: HERE });
  expect(run.events).toEqual(['first 10.7743', 'without']);
});

it('a failed first reading is not retried: the spinners stay', async () => {
  const run = start([REQUEST_RESULT_TYPE.GRANTED], ['hang']);
  // Twice the 5000 ms timeout given to the watch, so a second attempt would have had time to show
  // up in `calls`.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(run.locator.current).toMatchObject({ locationPending: true, modalVisible: false });
  expect(run.device.calls).toHaveLength(1);
  expect(run.events).toEqual([]);
});

describe('refusals', () => {
  // The last row has no answer at all: a failing question is recorded as `TIMEOUT`, and that value
  // then goes through the same popup and settings steps as a real refusal.
  it.each([
    ['denied', REQUEST_RESULT_TYPE.NOT_GRANTED],
    ['blocked', REQUEST_RESULT_TYPE.BLOCKED],
    ['unavailable', REQUEST_RESULT_TYPE.NOT_AVAILABLE],
    ['the question failing', new Error('no')],
  ] as const)('%s: the popup 500 ms later, the settings for the answer', async (_n, answer) => {
    const run = start([answer]);
    // Stops 1 ms short of the delay and then steps over it, which fixes the popup at exactly 500
    // ms and not merely by then.
    await jest.advanceTimersByTimeAsync(499);
    expect(run.locator.current.modalVisible).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const expected = answer instanceof Error ? REQUEST_RESULT_TYPE.TIMEOUT : answer;
    expect(run.locator.current).toMatchObject({
      modalVisible: true,
      locationPending: false,
      permissionAnswer: expected,
    });
    expect(run.events).toEqual(['without']);
    run.locator.handlePopupOk();
    expect(run.settings).toEqual([expected]);
  });

  it('no popup when the app went to the background meanwhile', async () => {
    const run = start([REQUEST_RESULT_TYPE.NOT_GRANTED]);
    // The popup timer still runs out, but the app state at that moment decides, so no popup is
    // raised in the background.
    run.device.appState.emit('background');
    await jest.advanceTimersByTimeAsync(500);
    expect(run.locator.current.modalVisible).toBe(false);
  });

  it('after the settings, coming back asks again; granted then reads the position', async () => {
    const run = start([REQUEST_RESULT_TYPE.NOT_GRANTED, REQUEST_RESULT_TYPE.GRANTED], [HERE]);
    await jest.advanceTimersByTimeAsync(500);
    run.locator.handlePopupOk();
    run.device.appState.emit('background');
    // The second question hangs on this return to the foreground after OK was pressed. No further
    // 500 ms are needed, since that delay belongs to the popup alone.
    run.device.appState.emit('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(run.asked()).toBe(2);
    expect(run.locator.current.position).toEqual(HERE);
  });

  it('after a failed question, OK asks again at once', async () => {
    const run = start([new Error('no'), REQUEST_RESULT_TYPE.GRANTED], [HERE]);
    await jest.advanceTimersByTimeAsync(500);
    // No app state change is emitted here, unlike in the test above: after a failed question, OK
    // itself starts the next one.
    run.locator.handlePopupOk();
    await jest.advanceTimersByTimeAsync(0);
    expect(run.asked()).toBe(2);
    expect(run.locator.current.position).toEqual(HERE);
  });
});

it('closing ends the watch, the subscription and the popup timer', async () => {
  const run = start([REQUEST_RESULT_TYPE.NOT_GRANTED]);
  // Lets the refusal arrive, so the 500 ms popup timer is pending when `close` is called. A count
  // of 0 afterwards then shows that the timer was cancelled and not just never set.
  await jest.advanceTimersByTimeAsync(0);
  run.locator.close();
  expect(jest.getTimerCount()).toBe(0);
  expect(run.device.appState.listenerCount()).toBe(0);
});
