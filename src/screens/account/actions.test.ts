/*
 * Runs the account actions against the development back end and checks three things: the result
 * they return, the form they send and what they leave in the store. Device status and injected
 * faults steer the back end's answers. The avatar tests replace the uploader instead, so they can
 * control its reply, its failure and its timing. The store is shared by all tests, which is why
 * the user is cleared before each one.
 */
import { updateEULAUserDecision } from '@/helpers/eula';
import { testRun } from '@/testing/intentRun';
import type { PickedImage } from '@/helpers/imageHelpers';
import { languageEntry } from '@/i18n';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { setDeviceStatus } from '../../../dev-backend/core/state';
import {
  chooseSalePoint,
  loadProvinces,
  loadSalePoints,
  refreshSignedInUser,
  registerAccount,
  saveVerifiedUser,
  signInDevice,
  uploadAvatar,
} from './actions';
import { setAvatarUploaderForTests } from './avatarUpload';
import { initialFormState } from './opRegisterForm';

jest.mock('@/helpers/eula', () => ({ updateEULAUserDecision: jest.fn(async () => undefined) }));

const { sentRequests } = serveDevBackend();
/**
 * The device id is fixed so that DEVICE_ID, built from it, names the same device whose status the
 * tests set on the back end.
 */
const DEVICE = pinTestDevice({ uniqueId: 'account-actions-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const VI = languageEntry('vi');

beforeEach(() => {
  jest.mocked(updateEULAUserDecision).mockClear();
  // Without this, the user stored by an earlier registration would break the test that expects
  // nothing to be stored after a refusal.
  store.setUserInfo(undefined);
});

/**
 * Returns the body of the latest request, or undefined if none was sent, so it must be called
 * straight after the action under test.
 */
async function sentForm(): Promise<string | undefined> {
  const sent = await sentRequests();
  return sent[sent.length - 1]?.body;
}

describe('the silent sign-in', () => {
  // The silent sign-in treats all three statuses as success and passes the number on, leaving the
  // caller to tell them apart.
  it.each([201, 202, 200])('answers status %i with its records', async (status) => {
    setDeviceStatus(DEVICE_ID, status as 200 | 201 | 202);
    const result = await signInDevice(VI);
    // The throw narrows the result type, so value can be read below, and it names the failure kind
    // when the test breaks.
    if (!result.ok) throw new Error(`failed: ${result.failure.kind}`);
    expect(result.value.status).toBe(status);
    expect(result.value.site).toMatchObject({ id: 3601 });
    expect(typeof result.value.user).toBe('object');
    // Comparing the whole string fixes the names and order of the fields as well as the language
    // taken from the entry.
    expect(await sentForm()).toBe('fb_access_token=&language=vi&locale=vi');
  });

  it('fails as a transport failure when the connection drops', async () => {
    setFault('apiUser/login', { kind: 'drop' });
    expect(await signInDevice(VI)).toEqual({ ok: false, failure: { kind: 'transport' } });
  });

  // The same status 201 that signInDevice accepts is a refusal here; only 200 gives a user.
  it('refreshes the user only on a full sign-in', async () => {
    setDeviceStatus(DEVICE_ID, 201);
    expect(await refreshSignedInUser()).toMatchObject({
      ok: false,
      failure: { kind: 'refused', status: 201 },
    });
    setDeviceStatus(DEVICE_ID, 200);
    expect(await refreshSignedInUser()).toMatchObject({
      ok: true,
      value: { id: expect.anything() },
    });
  });
});

describe('registration', () => {
  // The spaces around the name are deliberate: the stored name and the sent form must both come
  // out without them.
  const form = { ...initialFormState(undefined, ' Lan Anh ', ''), refer: '' };

  it('stores the new user and the agreement decision', async () => {
    setDeviceStatus(DEVICE_ID, 202);
    const result = await registerAccount(form, testRun());
    expect(result.ok).toBe(true);
    expect(store.user_info).toMatchObject({ name: 'Lan Anh' });
    // The count relies on mockClear in beforeEach; calls from earlier tests would otherwise be
    // added to it.
    expect(updateEULAUserDecision).toHaveBeenCalledTimes(1);
    expect(await sentForm()).toBe('name=Lan%20Anh&refer=&city=undefined&birth=&store_id=undefined');
  });

  // A refusal must leave no trace: neither the user nor the agreement decision may be saved, and
  // the back end's message must reach the caller.
  it('stores nothing when the back end refuses', async () => {
    setFault('apiUser/op_register', { kind: 'refuse', status: 402, message: 'Thiếu tên' });
    const result = await registerAccount(form, testRun());
    expect(result).toMatchObject({ ok: false, failure: { kind: 'refused', message: 'Thiếu tên' } });
    expect(store.user_info).toBeUndefined();
    expect(updateEULAUserDecision).not.toHaveBeenCalled();
  });

  it('reads the provinces, and fails a reply without them', async () => {
    const result = await loadProvinces();
    if (!result.ok) throw new Error(`failed: ${result.failure.kind}`);
    expect(result.value.length).toBeGreaterThan(0);
    expect(result.value[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), name: expect.any(String) }),
    );

    // The first call has already shown that the endpoint works, so the failure that follows comes
    // from this fault.
    setFault('apiUser/site_city', { kind: 'http' });
    expect(await loadProvinces()).toEqual({ ok: false, failure: { kind: 'http', status: 500 } });
  });
});

describe('the account tab', () => {
  it("sends the chosen sale point and lists the shop's sale points", async () => {
    setDeviceStatus(DEVICE_ID, 200);
    const points = await loadSalePoints();
    if (!points.ok) throw new Error(`failed: ${points.failure.kind}`);
    // The id is taken from the list just loaded, so the accepted choice is one the back end knows;
    // 987654 below is the unknown one and is refused.
    const first = points.value[0] as { id: number };
    expect(await chooseSalePoint(first.id, testRun())).toMatchObject({
      ok: true,
      value: { status: 200 },
    });
    expect(await sentForm()).toBe(`store_id=${first.id}`);
    expect(await chooseSalePoint(987654, testRun())).toMatchObject({
      ok: false,
      failure: { kind: 'refused' },
    });
  });

  it('keeps a verified user and drops the cart of the session before', () => {
    // Read before the call, since the test needs only to see that the value changes, not what it
    // becomes.
    const changes = store.refresh_home_change;
    saveVerifiedUser({ id: 5, name: 'Lan' });
    expect(store.user_info).toEqual({ id: 5, name: 'Lan' });
    expect(store.analyticsUserID).toBe(5);
    expect(store.refresh_home_change).not.toBe(changes);
  });
});

describe('the avatar upload', () => {
  const IMAGE = {
    id: 1,
    filename: 'a.jpeg',
    fileName: 'a.jpeg',
    mime: 'image/jpeg',
    width: 10,
    height: 10,
    isBase64: true,
    uploadPath: 'QUJD',
  } as PickedImage;

  // The uploader is replaced for the whole module, so it has to be put back or a later test would
  // use the wrong one.
  afterEach(() => setAvatarUploaderForTests(undefined));

  it('sends the picture as "avatar" with the current shop id', async () => {
    // The upload takes the shop id from the store, so it must be set first. The number 3601
    // arrives at the uploader as the text '3601'.
    store.setStoreData({ id: 3601 });
    const upload = jest.fn(async () => ({ status: 200, body: '{"status":200,"message":"ok"}' }));
    setAvatarUploaderForTests(upload);
    expect(await uploadAvatar(IMAGE, { idempotencyKey: 'pick-1' })).toMatchObject({
      ok: true,
      value: { status: 200 },
    });
    // A signal is expected although the caller passed none, so the upload has one of its own. The
    // idempotency key travels as a header, not as a form field.
    expect(upload).toHaveBeenCalledWith(
      expect.stringContaining('apiUser/add_avatar'),
      expect.objectContaining({ name: 'avatar', filename: 'a.jpeg', data: 'QUJD' }),
      '3601',
      { signal: expect.any(AbortSignal), headers: { 'Idempotency-Key': 'pick-1' } },
    );
  });

  // Builds an uploader that answers with the given body; the HTTP status is 200 unless a case sets
  // another.
  const answer =
    (body: string, status = 200) =>
    async () => ({ status, body });

  // The HTTP status is judged before the body: 502 with {"status":200} is still an HTTP failure.
  // With HTTP 200, a body that is not JSON, or JSON without a status, is malformed, and a status
  // of 402 in the body is a refusal.
  it.each([
    ['a refusal', answer('{"status":402,"message":"Ảnh quá lớn"}'), 'refused'],
    ['an unreadable reply', answer('<html>Bad gateway</html>'), 'malformed'],
    ['a reply that is no envelope', answer('{"ok":true}'), 'malformed'],
    ['an HTTP error whatever its body says', answer('{"status":200}', 502), 'http'],
    [
      'a failed transfer',
      () => Promise.reject(new TypeError('Network request failed')),
      'transport',
    ],
  ])('tells %s apart', async (_, upload, kind) => {
    setAvatarUploaderForTests(upload);
    const result = await uploadAvatar(IMAGE);
    // A success maps to undefined, so it fails the comparison instead of passing unnoticed.
    expect(result.ok ? undefined : result.failure.kind).toBe(kind);
  });

  it('ends as cancelled when its screen has closed', async () => {
    const controller = new AbortController();
    setAvatarUploaderForTests(async (_url, _part, _site, { signal }) => {
      // Aborts the caller's controller but then looks at the signal given to the uploader. If the
      // abort were not passed on, the uploader would return 200 and the result would be a success.
      controller.abort();
      if (signal.aborted) throw new DOMException('aborted', 'AbortError');
      return { status: 200, body: '{"status":200}' };
    });
    expect(await uploadAvatar(IMAGE, { signal: controller.signal })).toEqual({
      ok: false,
      failure: { kind: 'cancelled' },
    });
  });

  it('ends within the upload time-out when no reply comes', async () => {
    // Must come before uploadAvatar is called, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      setAvatarUploaderForTests(
        (_url, _part, _site, { signal }) =>
          new Promise((_, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      let outcome: unknown;
      void uploadAvatar(IMAGE).then((result) => (outcome = result));
      // One millisecond short of the limit the upload must still be pending; the next one ends it.
      // Together the two steps fix the time-out at exactly 120,000 ms.
      await jest.advanceTimersByTimeAsync(120_000 - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for whatever
      // runs next.
      jest.useRealTimers();
    }
  });
});
