/*
 * Checks how the request object of a screen delivers, drops and cancels its calls. The first group
 * attaches handles that the test answers by hand, so it can choose the order of replies, failures
 * and cancels, and it records each outcome without awaiting it, because a dropped call leaves its
 * promise open for good. The second group sends real calls through the request base to a served
 * backend with faults set on one path, to show that the same rules hold for a transfer in flight.
 */
import { BaseAPIHandler, type RequestHandle } from '@/api/BaseAPIHandler';
import { CommonAPI } from '@/api/CommonAPI';
import { serveDevBackend } from '@/testing/testServer';
import { url_for } from '@/helpers/signing';
import { cancelRequests } from '@/helpers/utils';
import { pinTestDevice } from '@/testing/deviceTestKit';

import { setFault } from '../../../dev-backend/core/faults';
import { APIRequest } from './APIRequest';

/** A request handle whose calls the test answers by hand. */
function manualHandle<T>() {
  // One entry for each `promise()` call on the handle, in call order; the index given to `answer`
  // and `fail` points into this list.
  const calls: { resolve: (value: T | undefined) => void; reject: (error: unknown) => void }[] = [];
  const handle: RequestHandle<T> & { cancel: jest.Mock } = {
    cancel: jest.fn(),
    promise: () =>
      new Promise<T | undefined>((resolve, reject) => {
        // The executor of a promise runs synchronously, so a test can answer right after
        // `request.promise()` without waiting first.
        calls.push({ resolve, reject });
      }),
  };
  // Throws for a call that was not made, so a wrong index fails the test instead of leaving a
  // promise open that looks like a dropped call.
  const call = (index: number) => {
    const sent = calls[index];
    if (!sent) throw new Error(`call ${index} was not sent`);
    return sent;
  };
  return {
    handle,
    answer: (value: T | undefined, index = 0) => call(index).resolve(value),
    fail: (error: unknown, index = 0) => call(index).reject(error),
  };
}

/**
 * While `settled` is false the other two fields are absent; after the end one of them holds the
 * value or the error.
 */
type Watched<T> = { settled: boolean; value?: T | undefined; error?: unknown };

/** Records whether and how a promise settled, without awaiting it. */
function watch<T>(promise: Promise<T | undefined>): Watched<T> {
  // This same object is filled in later, so a test may keep it and look at it again after a flush.
  // Both callbacks are given to one `then`, which also keeps a rejection from going unhandled.
  const state: Watched<T> = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * A timer runs after the microtasks already queued, so the outcome of a call answered before the
 * flush has passed through its promise chain by the time the flush ends. Without it, `settled:
 * false` would prove nothing, since the reply might still be on its way.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('APIRequest', () => {
  it('delivers the outcome of the call attached when promise() was made', async () => {
    const request = new APIRequest<string>();
    const first = manualHandle<string>();
    const second = manualHandle<string>();
    request.data = first.handle;
    const a = watch(request.promise());
    request.data = second.handle;
    const b = watch(request.promise());

    // Answered in reverse order, so a request that delivered by order of arrival, or from whatever
    // `data` holds now, would swap the two values.
    second.answer('second');
    first.answer('first');
    await flush();

    expect(a).toEqual({ settled: true, value: 'first' });
    expect(b).toEqual({ settled: true, value: 'second' });
  });

  it('a failed call delivers nothing, which the screen reads as a failed reply', async () => {
    const request = new APIRequest<string>();
    const { handle, answer } = manualHandle<string>();
    request.data = handle;
    const outcome = watch(request.promise());
    answer(undefined);
    await flush();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('an exception while waiting reaches the screen, unless the call was cancelled', async () => {
    const request = new APIRequest<string>();
    const kept = manualHandle<string>();
    request.data = kept.handle;
    const failed = watch(request.promise());
    kept.fail(new Error('broken'));
    await flush();

    const dropped = manualHandle<string>();
    request.data = dropped.handle;
    const silent = watch(request.promise());
    // The cancel marks the call before the error comes, and the rejection is then swallowed just
    // as a reply would be.
    request.cancel();
    dropped.fail(new Error('broken'));
    await flush();

    expect(failed).toEqual({ settled: true, error: new Error('broken') });
    expect(silent.settled).toBe(false);
  });

  it('cancel() aborts every pending call, and their promises never settle', async () => {
    const request = new APIRequest<string>();
    const first = manualHandle<string>();
    const second = manualHandle<string>();
    request.data = first.handle;
    const a = watch(request.promise());
    request.data = second.handle;
    const b = watch(request.promise());

    request.cancel();
    // The request base answers an aborted transfer with nothing; that must not reach the screen.
    first.answer(undefined);
    // A reply with a real value is dropped like the empty one: what counts is the mark on the
    // call, not what it brings.
    second.answer('late reply');
    await flush();

    expect(first.handle.cancel).toHaveBeenCalledTimes(1);
    expect(second.handle.cancel).toHaveBeenCalledTimes(1);
    expect(a.settled).toBe(false);
    expect(b.settled).toBe(false);
  });

  it('a call started after cancel() is not affected by it', async () => {
    const request = new APIRequest<string>();
    const old = manualHandle<string>();
    request.data = old.handle;
    const dropped = watch(request.promise());
    // Only calls pending at this moment are marked. The one started below gets its own record with
    // the mark unset, although both go through the same request object.
    request.cancel();

    const fresh = manualHandle<string>();
    request.data = fresh.handle;
    const delivered = watch(request.promise());
    fresh.answer('fresh');
    // The stale reply comes last, so it would show up if it could still reach either promise.
    old.answer('stale');
    await flush();

    expect(dropped.settled).toBe(false);
    expect(delivered).toEqual({ settled: true, value: 'fresh' });
    expect(fresh.handle.cancel).not.toHaveBeenCalled();
  });

  // Each row brings the request into a state with no pending call: none was started, the call left
  // the pending set when it delivered, or an earlier cancel emptied the set.
  it.each([
    ['nothing is attached', () => undefined],
    [
      'the call has already delivered',
      async (request: APIRequest<string>, handle: ReturnType<typeof manualHandle<string>>) => {
        request.data = handle.handle;
        const outcome = request.promise();
        handle.answer('done');
        await outcome;
      },
    ],
    [
      'it is repeated',
      (request: APIRequest<string>, handle: ReturnType<typeof manualHandle<string>>) => {
        request.data = handle.handle;
        void request.promise();
        request.cancel();
      },
    ],
  ])('cancel() does nothing when %s', async (_, prepare) => {
    const request = new APIRequest<string>();
    const handle = manualHandle<string>();
    await prepare(request, handle);
    // Taken after the preparation, since the repeated case has already aborted its handle once:
    // the count has to stay at 1 there and at 0 in the other two.
    const before = handle.handle.cancel.mock.calls.length;
    expect(() => request.cancel()).not.toThrow();
    expect(handle.handle.cancel).toHaveBeenCalledTimes(before);
  });

  it('cancel() drops the call even when the handle fails to abort, and never throws', async () => {
    const request = new APIRequest<string>();
    const { handle, answer } = manualHandle<string>();
    // The call is marked as cancelled before its handle is asked to abort, so a throw here comes
    // too late to let the reply through.
    handle.cancel.mockImplementation(() => {
      throw new Error('abort failed');
    });
    request.data = handle;
    const outcome = watch(request.promise());
    expect(() => request.cancel()).not.toThrow();
    answer('late');
    await flush();
    expect(outcome.settled).toBe(false);
  });

  it('promise() without an attached call rejects, so the screen shows its error banner', async () => {
    // The error arrives as a rejected promise and not as a throw, so a caller needs just one path
    // for failures.
    await expect(new APIRequest().promise()).rejects.toThrow('No request attached');
  });

  it('cancelRequests cancels each object of a list', async () => {
    const requests = [new APIRequest<string>(), new APIRequest<string>()];
    // Keeps the controls of each handle together with the watched outcome, so both calls can be
    // answered after the cancel and checked in list order.
    const handles = requests.map((request) => {
      const handle = manualHandle<string>();
      request.data = handle.handle;
      return { ...handle, outcome: watch(request.promise()) };
    });
    cancelRequests(requests);
    for (const { answer } of handles) answer('late');
    await flush();
    expect(handles.map(({ outcome }) => outcome.settled)).toEqual([false, false]);
  });
});

describe('APIRequest over the request base', () => {
  const backend = serveDevBackend();
  const api = new BaseAPIHandler();
  const PATH = 'apiUser/notify';

  pinTestDevice();

  // Polls every 5 ms and has no limit of its own; a condition that stays false ends with the time
  // limit of the test runner.
  async function until(condition: () => boolean): Promise<void> {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  it('a call cancelled in flight never settles; the next call delivers its reply', async () => {
    setFault(PATH, { kind: 'delay', ms: 200 }, 1);
    const request = new APIRequest();
    request.data = api.getCancelableAPI(url_for(CommonAPI.USER_NOTIFY));
    const dropped = watch(request.promise());
    // Waits for the backend to have received the call, so that the cancel hits a transfer in
    // flight and not one still being prepared.
    await until(() => backend.sentCount() === 1);
    request.cancel();

    request.data = api.getCancelableAPI(url_for(CommonAPI.USER_NOTIFY));
    await expect(request.promise()).resolves.toMatchObject({ status: 200 });
    // Longer than the 200 ms the first reply is held back, so a reply that slipped past the cancel
    // would have settled the promise by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dropped.settled).toBe(false);
  });

  // The last column chooses whether the call asks the request base to unwrap the reply. Both
  // failures reach the screen as a resolved `undefined` and not as a rejection, so it has to check
  // the value.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const, false],
    ['a refusal to an unwrapping call', { kind: 'refuse', status: 405 } as const, true],
  ])('%s resolves to nothing', async (_, fault, unwrap) => {
    setFault(PATH, fault, 1);
    const url = url_for(CommonAPI.USER_NOTIFY);
    const request = new APIRequest<unknown>();
    request.data = unwrap ? api.getCancelableAPI(url, true) : api.getCancelableAPI(url);
    await expect(request.promise()).resolves.toBeUndefined();
  });
});
