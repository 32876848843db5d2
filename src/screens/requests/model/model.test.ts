import { expiryState } from './warranty';
import { nextStatus, readRequest, requestBody, requestMenu } from './request';
import { threadWith } from './thread';

const TODAY = new Date(2024, 4, 10, 15, 30);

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
      const request = readRequest({ id: 1, status_id: statusId });
      expect(requestMenu(request, t)).toEqual({
        options,
        ...(destructive === undefined ? {} : { destructiveButtonIndex: destructive }),
      });
      expect(nextStatus(request)).toBe(next);
    },
  );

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

describe('threadWith', () => {
  const me = { _id: '42', name: 'Lan' };
  const local = (id: string, text: string, state: 'sending' | 'sent' | 'failed') => ({
    message: { _id: id, text, createdAt: 0, user: me, echo: true },
    state,
  });
  const server = [{ _id: 's2', text: 'đã nhận', createdAt: 0, user: me }];

  it('drops what the reply carries, keeps what is on its way, and marks the rest failed', () => {
    const { messages, locals } = threadWith(
      server,
      [
        local('l1', 'đã nhận', 'sent'),
        local('l2', 'đang gửi', 'sending'),
        local('l3', 'mất', 'sent'),
      ],
      '42',
    );
    expect(messages.map((m) => [m._id, m.failed ?? false])).toEqual([
      ['l2', false],
      ['l3', true],
      ['s2', false],
    ]);
    expect(locals.map((l) => l.state)).toEqual(['sending', 'failed']);
  });
});
