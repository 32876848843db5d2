import { act } from 'react';

import { configure } from '@testing-library/react-native';

import { forgetRequests, requestsInFlight } from '@/testing/inFlight';

import { inAct } from './inAct';

// A loaded machine (several test runs at once) can take seconds where an idle one takes
// milliseconds: waiting queries get room for that.
configure({ asyncUtilTimeout: 10_000 });

// An animation frame is a frame the screen draws: its updates (a fade still running when a test
// looks, or ends) are applied inside act. Whoever puts in another frame source later (fake
// timers, a library's mock) is wrapped too.
type FrameSource = (callback: (now: number) => void) => ReturnType<typeof setTimeout>;
let frameSource = globalThis.requestAnimationFrame as unknown as FrameSource;
const frameInAct: FrameSource = (callback) => frameSource((now) => inAct(() => callback(now)));
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => frameInAct,
  set: (source: FrameSource) => {
    frameSource = source;
  },
});

// A test ends once the replies its screen still waits for (a poll's, a reload's) are in, inside
// act, before the screen is unmounted: the back end answers in milliseconds; a reply held back
// on purpose (a delay of a reply fault) is let go after half a second. Under fake timers
// nothing arrives by itself.
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
afterEach(async () => {
  const fakeTimers = typeof (setTimeout as { clock?: unknown }).clock === 'object';
  if (requestsInFlight() === 0 || fakeTimers) {
    forgetRequests();
    return;
  }
  const until = Date.now() + 500;
  while (requestsInFlight() > 0 && Date.now() < until) await settle(10);
  // The screen takes in the last reply.
  await settle(10);
  forgetRequests();
});

// The app fetches the features' texts with the first feature it opens; tests draw the features'
// screens directly, so the app's translation instance holds them from the start.
beforeAll(async () => {
  const { loadFeatureTexts } = jest.requireActual<typeof import('@/i18n')>('@/i18n');
  await loadFeatureTexts();
});
