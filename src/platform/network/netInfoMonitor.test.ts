// The phone's own layer (Jest maps `@/platform/network` to the fake) over NetInfo's own JavaScript, with only
// its native module replaced.
import { act } from '@testing-library/react-native';

import { type NativeNetworkState, NO_NETWORK, systemReports, UNKNOWN, WIFI } from '@/test';

import { fetchNetworkState, subscribeNetworkState } from './index';

jest.unmock('@react-native-community/netinfo');
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeInterface',
  () => jest.requireActual('@/test/netInfoNative').nativeInterfaceModule,
);

// At its first use NetInfo asks for the state twice and tells every listener each time; the tests start after.
beforeAll(() => fetchNetworkState());
beforeEach(() => systemReports(WIFI));

const report = (state: NativeNetworkState) => act(async () => systemReports(state));
const settleNetInfo = () => act(async () => {});

describe('network monitor on the phone', () => {
  it('holds one subscription per watcher, also for the same listener, and removes only its own', async () => {
    const heard: (boolean | null)[] = [];
    const listener = ({ isConnected }: { isConnected: boolean | null }) => heard.push(isConnected);
    const stopFirst = subscribeNetworkState(listener);
    const stopSecond = subscribeNetworkState(listener);
    await settleNetInfo();
    expect(heard).toEqual([true, true]);

    stopFirst();
    await report(NO_NETWORK);
    // NetInfo sends the connected state again with the reachability lost, then the new state.
    expect(heard).toEqual([true, true, true, false]);

    stopSecond();
    await report(WIFI);
    expect(heard).toEqual([true, true, true, false]);
  });

  it('passes on the stale state NetInfo sends again before the connected one, as it is', async () => {
    await report(NO_NETWORK);
    const heard: (boolean | null)[] = [];
    const stop = subscribeNetworkState(({ isConnected }) => heard.push(isConnected));
    await settleNetInfo();
    await report(WIFI);
    expect(heard).toEqual([false, false, true]);
    stop();
  });

  it.each<[string, NativeNetworkState, boolean | null]>([
    ['connected', WIFI, true],
    ['disconnected', NO_NETWORK, false],
    ['not yet known', UNKNOWN, null],
    ['without a connected flag', { ...UNKNOWN, isConnected: undefined } as unknown as NativeNetworkState, null],
  ])('passes a state %s on, and fetches it the same', async (_case, state, isConnected) => {
    const heard: { isConnected: boolean | null }[] = [];
    const stop = subscribeNetworkState((reported) => heard.push(reported));
    await report(state);
    expect(heard.at(-1)).toEqual({ isConnected });
    expect(await fetchNetworkState()).toEqual({ isConnected });
    stop();
  });
});
