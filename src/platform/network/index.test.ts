/*
 * Checks the NetInfo adapter by taking the callback it registers and calling it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoReachability } from './';

describe('reachability over NetInfo', () => {
  it('reports the connection as it changes, and skips a state still unknown', () => {
    const reports: boolean[] = [];
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);

    const unsubscribe = netInfoReachability.subscribe(({ isConnected }) =>
      reports.push(isConnected),
    );
    // The callback registered last is this test's own. Of its three states, null leaves no report,
    // so two remain.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    for (const isConnected of [null, false, true]) {
      listener?.({ isConnected } as NetInfoState);
    }
    unsubscribe();

    expect(reports).toEqual([false, true]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
