import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The phone's own layer (Jest maps `@/platform/network` to the fake), over NetInfo's official mock given a
// small model of the library: listeners in a set, each told the current state when added and every change.
import { fetchNetworkState, subscribeNetworkState } from './index';

const netInfo = jest.mocked(NetInfo);
let listeners: Set<(state: NetInfoState) => void>;
let current: Partial<NetInfoState>;

function report(state: Partial<NetInfoState>) {
  current = state;
  for (const listener of [...listeners]) listener(state as NetInfoState);
}

beforeEach(() => {
  listeners = new Set();
  current = { type: 'wifi', isConnected: true } as Partial<NetInfoState>;
  netInfo.addEventListener.mockImplementation((listener) => {
    listeners.add(listener);
    listener(current as NetInfoState);
    return () => {
      listeners.delete(listener);
    };
  });
  netInfo.fetch.mockImplementation(async () => current as NetInfoState);
});
afterEach(() => jest.clearAllMocks());

describe('network monitor on the phone', () => {
  it('holds one NetInfo subscription per watcher, also for the same listener, and removes only its own', () => {
    const heard: (boolean | null)[] = [];
    const listener = ({ isConnected }: { isConnected: boolean | null }) => heard.push(isConnected);
    const stopFirst = subscribeNetworkState(listener);
    const stopSecond = subscribeNetworkState(listener);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(2);
    expect(heard).toEqual([true, true]);

    stopFirst();
    expect(listeners.size).toBe(1);
    report({ type: 'none', isConnected: false } as Partial<NetInfoState>);
    expect(heard).toEqual([true, true, false]);

    stopSecond();
    expect(listeners.size).toBe(0);
  });

  it.each<[string, Partial<NetInfoState>, boolean | null]>([
    ['connected', { type: 'wifi', isConnected: true } as Partial<NetInfoState>, true],
    ['disconnected', { type: 'none', isConnected: false } as Partial<NetInfoState>, false],
    ['not yet known', { type: 'unknown', isConnected: null } as Partial<NetInfoState>, null],
    ['without a connected flag', { type: 'unknown' } as Partial<NetInfoState>, null],
  ])('passes a state %s on, and fetches it the same', async (_case, state, isConnected) => {
    const heard: { isConnected: boolean | null }[] = [];
    const stop = subscribeNetworkState((reported) => heard.push(reported));
    report(state);
    expect(heard.at(-1)).toEqual({ isConnected });
    expect(await fetchNetworkState()).toEqual({ isConnected });
    stop();
  });
});
