/*
 * Runs the location picker against each faulty reply shape and checks that its loading layer ends,
 * with a banner where one is due. Jest's clock is faked, so a long delay passes in a few loop
 * turns.
 */
import { act, render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { ComboLocationModal } from './ComboLocationModal';

jest.mock('@/app/router', () => ({ popModalRoute: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
pinTestDevice({ uniqueId: 'combo-location-faults' });

/**
 * Resolves on a real setImmediate, so replies already in flight can settle between clock steps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Each turn moves the fake clock by 500 ms: a 15 s delay is over after 30 turns.
 */
async function until(check: () => boolean) {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 5000) throw new Error('timed out');
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush();
    });
  }
}

// Replies that still bring the provinces, or a success without a payload (nothing changes).
const ANSWERED = ['a 15 s delay', 'the status as text', 'data null', 'a 1 MB text'];

beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  // The three left real carry promise work; faked, flush would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe.each(replyShapeRows())('the provinces answered with %s', (name, shape) => {
  it('ends the loading layer and says what went wrong', async () => {
    applyReplyShape(server, 'apiUser/location', shape);
    await render(<ComboLocationModal />);
    await until(() => screen.queryByTestId('loading') === null);
    const rows = screen.queryAllByTestId(/^location-row-\d+$/).length;
    const banners = jest.mocked(flashShowMessage).mock.calls.length;
    // For the listed shapes only the absence of a banner is checked, since "data null" need not
    // bring rows.
    if (ANSWERED.includes(name)) expect(banners).toBe(0);
    else expect({ rows, banners }).toEqual({ rows: 0, banners: 1 });
  });
});
