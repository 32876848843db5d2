/*
 * Pins the pure rules of the request and warranty models: when a warranty counts as expired, what
 * the menu offers, what a form sends, and which local comments outlive a refreshed thread. Each
 * case passes plain values in and compares the plain result, with no request made. The thread
 * cases share a few small builders, so that only state, ids and order differ between them.
 */
import { expiryState } from './warranty';
import { nextStatus, readRequest, requestBody, requestMenu } from './request';
import { localsAfter, shownThread, type LocalComment } from './thread';

/**
 * Months count from 0, so this is 10 May 2024 in local time. The afternoon hour matters: an end
 * date of 08:00 the same day is already past by the clock and must still read as today.
 */
const TODAY = new Date(2024, 4, 10, 15, 30);

// The boundary pair is 18 May, 8 days away and available, against 17 May, 7 days away and counted.
// "10/05/2024" must be read day first; as 5 October it would come out available.
describe('expiryState, by calendar days from today to the end date', () => {
  it.each([
    ['2024-06-30', { kind: 'available' }],
    ['2024-05-18', { kind: 'available' }],
    ['2024-05-17', { kind: 'days', days: 7 }],
    ['2024-05-13 01:00:00', { kind: 'days', days: 3 }],
    ['2024-05-11', { kind: 'days', days: 1 }],
    ['2024-05-10 08:00:00', { kind: 'today' }],
    ['2024-05-10 23:00:00', { kind: 'today' }],
    ['10/05/2024', { kind: 'today' }],
    ['2024-05-09', { kind: 'expired' }],
    ['2023-01-01', { kind: 'expired' }],
    ['sắp hết', undefined],
    ['', undefined],
  ])('%s → %j', (endDate, state) => {
    expect(expiryState(endDate, TODAY)).toEqual(state);
  });
});

describe('the request menu', () => {
  const t = (key: string) => key;
  it.each([
    [0, ['common:edit', 'request:closeRequest', 'common:cancel'], 1, 4],
    [1, ['common:edit', 'request:closeRequest', 'common:cancel'], 1, 4],
    [4, ['common:edit', 'request:reopenRequest', 'common:cancel'], undefined, 0],
  ])(
    'status %i offers %j (destructive %s) and a change sends %i',
    (statusId, options, destructive, next) => {
      // Status 1 gives the same menu as 0 because only 4 counts as closed.
      const request = readRequest({ id: 1, status_id: statusId });
      expect(requestMenu(request, t)).toEqual({
        options,
        ...(destructive === undefined ? {} : { destructiveButtonIndex: destructive }),
      });
      expect(nextStatus(request)).toBe(next);
    },
  );

  // Text that failed to convert would fall back to open, and the next status would then be 4
  // instead of 0.
  it('reads the status as text too', () => {
    expect(nextStatus(readRequest({ status_id: '4' }))).toBe(0);
  });
});

describe('requestBody', () => {
  const values = { title: 'Máy lỗi', code_type: '3', content: 'Không sạc được' };
  it('sends no pictures as the empty text, and two as their names joined by ","', () => {
    expect(requestBody(values, [], 'warranty', '4001')).toMatchObject({
      images: '',
      object_type: 'warranty',
      object_id: '4001',
    });
    // Missing object fields go out as the word "undefined", not as absent members, so toEqual
    // checks them as text.
    expect(
      requestBody(
        values,
        [
          { name: 'a', url: 'u' },
          { name: 'b', url: 'v' },
        ],
        undefined,
        undefined,
      ),
    ).toEqual({ ...values, images: 'a,b', object_type: 'undefined', object_id: 'undefined' });
  });
});

describe('the local comments left when a thread is shown', () => {
  const me = { _id: '42', name: 'Lan' };
  const local = (id: string, state: LocalComment['state'], takenAfter?: number): LocalComment => ({
    message: { _id: id, text: 'Vâng', createdAt: 0, user: me, echo: true },
    state,
    ...(takenAfter === undefined ? {} : { takenAfter }),
  });
  // Newest first, as the thread is shown: l3 is the oldest of the three.
  const held = [local('l1', 'sending'), local('l2', 'failed'), local('l3', 'taken', 4)];

  it.each([
    // Asked for before the back end took l3: it may not carry it yet.
    [4, ['l1', 'l2', 'l3']],
    // Asked for afterwards: it carries l3, whatever words the thread holds.
    [5, ['l1', 'l2']],
  ])('the thread of request %i leaves %j', (ticket, ids) => {
    // The thread passed is empty, which shows that a taken comment goes by request number alone: 4
    // > 4 keeps l3, 5 > 4 drops it.
    expect(localsAfter(held, ticket, [], me._id).map((l) => l.message._id)).toEqual(ids);
  });

  // A comment whose reply was lost when the thread held s1 (the user's "Vâng" from before).
  const lost = (id: string): LocalComment => ({ ...local(id, 'unknown'), seen: ['s1'] });
  const comment = (id: string, user: { _id: string; name?: string } = me) => ({
    _id: id,
    text: 'Vâng',
    createdAt: 0,
    user,
  });
  it.each<[string, LocalComment[], ReturnType<typeof comment>[], string[]]>([
    ['the words it held before', [lost('u1')], [comment('s1')], ['u1']],
    ['a new own comment with its words', [lost('u1')], [comment('s2'), comment('s1')], []],
    ["someone else's comment with its words", [lost('u1')], [comment('s2', { _id: 'x' })], ['u1']],
    // Two lost, one copy: the older one is done with, the newer stays.
    ['one copy for two lost', [lost('u2'), lost('u1')], [comment('s2')], ['u2']],
  ])('a lost one and a thread holding %s leaves %j', (_, locals, thread, ids) => {
    // With u2 and u1 lost and only s2 new, the older u1 is tried first and claims s2; u2 finds it
    // claimed and stays.
    expect(localsAfter(locals, 1, thread, me._id).map((l) => l.message._id)).toEqual(ids);
  });

  it('shows the failed and the unknown ones marked, over the thread', () => {
    const shown = shownThread(
      [{ _id: 's1', text: 'Vâng', createdAt: 0, user: me }],
      [...held, local('l4', 'unknown')],
    );
    // Absent marks are read as false, so each row states both marks, and the row order proves that
    // locals come before s1.
    expect(shown.map((m) => [m._id, m.failed ?? false, m.unknown ?? false])).toEqual([
      ['l1', false, false],
      ['l2', true, false],
      ['l3', false, false],
      ['l4', false, true],
      ['s1', false, false],
    ]);
  });
});
