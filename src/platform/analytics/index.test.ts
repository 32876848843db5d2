/*
 * Covers the in-memory recorder and the factory that returns either a recorder or a client that
 * keeps nothing. In a development build a logged event goes into the recorder and is read back
 * through the hook placed on a target object, which hands out copies.
 */
import { createAppAnalytics, type AnalyticsHook } from './';
import { createAnalyticsRecorder } from './types';

describe('createAnalyticsRecorder', () => {
  it('keeps each event with a copy of its parameters, and the user id set last', async () => {
    const recorder = createAnalyticsRecorder();
    const params: Record<string, unknown> = { id: 42 };
    await recorder.logEvent('cart_orderCart', params);
    // Reuses the record after logging; the stored event must still hold 42.
    params.id = 7;
    await recorder.logEvent('view_cart', {});
    await recorder.setUserId('15');
    await recorder.setUserId(null);

    expect(recorder.events).toEqual([
      { name: 'cart_orderCart', params: { id: 42 } },
      { name: 'view_cart', params: {} },
    ]);
    // `null` means the id was cleared by a call, while `undefined`, expected after `clear`, means
    // none was set.
    expect(recorder.userId).toBeNull();

    recorder.clear();
    expect(recorder.events).toEqual([]);
    expect(recorder.userId).toBeUndefined();
  });
});

describe('createAppAnalytics', () => {
  it('a development build exposes what it records to browser tests', async () => {
    // A plain object as target keeps the hook off `globalThis`, so the test leaves nothing behind
    // there.
    const target: { __analytics?: AnalyticsHook } = {};
    const client = createAppAnalytics(true, target);
    await client.setUserId('15');
    await client.logEvent('error_phoneAuthFirebase', { message: 'invalid code' });

    const hook = target.__analytics!;
    expect(hook.userId()).toBe('15');
    const read = hook.events();
    expect(read).toEqual([
      { name: 'error_phoneAuthFirebase', params: { message: 'invalid code' } },
    ]);
    // What a reader does with its copy cannot change the record.
    read.forEach((event) => (event.params.message = 'changed'));
    // Shortens the returned array, as the line above changed its events' parameters: both the list
    // and each `params` record must be copies.
    read.pop();
    expect(hook.events()).toEqual([
      { name: 'error_phoneAuthFirebase', params: { message: 'invalid code' } },
    ]);

    hook.clear();
    expect(hook.events()).toEqual([]);
    expect(hook.userId()).toBeUndefined();
  });

  it('a release build exposes nothing and accepts every call', async () => {
    const target: { __analytics?: AnalyticsHook } = {};
    const client = createAppAnalytics(false, target);
    // The calls must still return promises, since callers may await them in either build.
    await expect(client.logEvent('view_cart', {})).resolves.toBeUndefined();
    await expect(client.setUserId('15')).resolves.toBeUndefined();
    expect(target.__analytics).toBeUndefined();
  });

  it('a development client is readable as globalThis.__analytics', async () => {
    // With no target given, the hook lands on `globalThis`, replacing one left there earlier.
    const analytics = createAppAnalytics(true);
    globalThis.__analytics?.clear();
    await analytics.logEvent('view_launch', {});
    expect(globalThis.__analytics?.events()).toEqual([{ name: 'view_launch', params: {} }]);
  });
});
