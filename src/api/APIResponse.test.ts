/*
 * Runs reply bodies through `narrowAPIResponse` and compares the envelope that comes out. The
 * first table holds bodies that still give an envelope, even when a member has to be left out; the
 * second holds bodies whose shape or status makes the whole reply undefined. The last table passes
 * narrowed replies on to `hasNumberStatus`, which tells a numeric status from a textual one.
 */
import { hasNumberStatus, narrowAPIResponse } from './APIResponse';

describe('narrowAPIResponse', () => {
  it.each([
    [
      'keeps a full envelope',
      { status: 200, message: 'Đã lưu', data: { id: 1 }, other_data: { site: { id: 3601 } } },
      { status: 200, message: 'Đã lưu', data: { id: 1 }, other_data: { site: { id: 3601 } } },
    ],
    [
      'reads a status sent as text as a number',
      { status: '405', message: 'x' },
      { status: 405, message: 'x' },
    ],
    ['keeps an empty list payload', { status: 200, data: [] }, { status: 200, data: [] }],
    [
      'takes an empty list as other_data',
      { status: 200, other_data: [] },
      { status: 200, other_data: [] },
    ],
    [
      'drops a null payload and message',
      { status: 402, data: null, message: null },
      { status: 402 },
    ],
    [
      "drops the back end's empty payloads",
      { status: 200, data: '', other_data: false },
      { status: 200 },
    ],
    ['drops a zero payload', { status: 200, data: 0 }, { status: 200 }],
    ['leaves out members it does not know', { status: 200, extra: 1 }, { status: 200 }],
    // The work was done: a payload or message the app cannot read does not undo the status.
    ['leaves out a text payload', { status: 200, data: 'OK' }, { status: 200 }],
    ['leaves out a true payload', { status: 200, data: true }, { status: 200 }],
    ['leaves out other_data of another type', { status: 200, other_data: 12 }, { status: 200 }],
    [
      'reads a numeric message as its text',
      { status: 402, message: 12 },
      { status: 402, message: '12' },
    ],
    [
      'leaves out a message that is a record',
      { status: 200, message: { vi: 'x' } },
      { status: 200 },
    ],
  ])('%s', (_, body, expected) => {
    // `toEqual` treats a missing member and one set to undefined alike, so these rows check which
    // values come through, not whether a key exists.
    expect(narrowAPIResponse(body)).toEqual(expected);
  });

  it.each([
    ['no record', 'ok'],
    ['a list', [{ status: 200 }]],
    ['no status', { data: {} }],
    ['a status that is no whole number', { status: '2xx' }],
    ['a status that is not finite', { status: Infinity }],
    ['a status with a fraction', { status: 200.5 }],
    ['a status that is a record', { status: { code: 200 } }],
  ])('refuses %s', (_, body) => {
    expect(narrowAPIResponse(body)).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [405, true],
    ['405', false],
    [' 405', false],
    [200, false],
  ])('tells a status %p written as the number 405: %p', (status, expected) => {
    // The narrowed object goes straight in because textual statuses are remembered by object
    // identity; a copy of the reply would lose that mark. So '405' narrows to 405 and still gives
    // false.
    expect(hasNumberStatus(narrowAPIResponse({ status }), 405)).toBe(expected);
  });
});
