// NetInfo's native module as Android drives it, for tests that run NetInfo's own JavaScript (its state and
// reachability classes) with only this part replaced:
//   jest.unmock('@react-native-community/netinfo');
//   jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeInterface', () =>
//     jest.requireActual('@/test/netInfoNative').nativeInterfaceModule);
// Android reports whether the internet is reachable itself, so NetInfo makes no reachability requests.

const CONNECTIVITY_EVENT = 'netInfo.networkStatusDidChange';

export interface NativeNetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean;
  isWifiEnabled: boolean;
  details: Record<string, unknown> | null;
}

export const WIFI: NativeNetworkState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: {
    isConnectionExpensive: false,
    ssid: null,
    bssid: null,
    strength: 99,
    ipAddress: '192.0.2.10',
    subnet: '255.255.255.0',
    frequency: 5180,
    linkSpeed: 433,
  },
};

export const NO_NETWORK: NativeNetworkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  isWifiEnabled: true,
  details: null,
};

/** The moment while the system does not know yet (a network coming up, not yet checked). */
export const UNKNOWN: NativeNetworkState = { type: 'unknown', isConnected: null, isWifiEnabled: true, details: null };

let current: NativeNetworkState = WIFI;
const handlers = new Set<(state: NativeNetworkState) => void>();

const nativeInterface = {
  configure: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getCurrentState: jest.fn(async () => ({ ...current })),
  eventEmitter: {
    addListener(event: string, handler: (state: NativeNetworkState) => void) {
      if (event === CONNECTIVITY_EVENT) handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
  },
};

export const nativeInterfaceModule = { __esModule: true, default: nativeInterface };

/** The system reports a new network state, as the phone's connectivity callbacks do. */
export function systemReports(state: NativeNetworkState): void {
  current = state;
  for (const handler of [...handlers]) handler({ ...state });
}
