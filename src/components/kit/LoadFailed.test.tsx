/*
 * Checks that a list shows exactly one of its rows, its empty view or its failure message. The
 * views carry fixed marker texts, so `failure` and `empty` alone decide which text a case must
 * find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Failure } from '@/api/result';

import { Listed } from './LoadFailed';

const GENERIC = 'Không tải được dữ liệu. Vui lòng thử lại.';

function draw(failure: Failure | undefined, empty: boolean, onRetry = jest.fn()) {
  return render(
    <Listed
      failure={failure}
      empty={empty}
      emptyView={<Text>Trống</Text>}
      onRetry={onRetry}
      testID="list-failed"
    >
      <Text>Dòng</Text>
    </Listed>,
  );
}

describe('Listed', () => {
  // A failure wins whatever `empty` says: rows read before are hidden as well. Only a refusal
  // brings its own text.
  it.each<[string, Failure | undefined, boolean, string]>([
    ['a read list with rows', undefined, false, 'Dòng'],
    ['a read list without rows', undefined, true, 'Trống'],
    ['a dropped read, list empty', { kind: 'transport' }, true, GENERIC],
    ['a dropped read over rows read before', { kind: 'transport' }, false, GENERIC],
    ['an unreadable reply', { kind: 'malformed' }, true, GENERIC],
    ['a time-out', { kind: 'timeout' }, true, GENERIC],
    [
      'a refusal with its message',
      { kind: 'refused', status: 404, message: 'Ví không tồn tại', reply: { status: 404 } },
      true,
      'Ví không tồn tại',
    ],
  ])('%s shows only "%s"', async (_, failure, empty, shown) => {
    await draw(failure, empty);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // For the refusal nothing is filtered out, so all three markers must be absent.
    for (const other of ['Dòng', 'Trống', GENERIC].filter((text) => text !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('offers to read again after a failure', async () => {
    const onRetry = jest.fn();
    await draw({ kind: 'transport' }, true, onRetry);
    // The button's id is the caller's `testID` with `-retry` added.
    await fireEvent.press(screen.getByTestId('list-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
