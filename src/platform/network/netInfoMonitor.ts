import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { countListener } from '@/platform/testHooks';

import type { NetworkMonitor, NetworkState } from './types';

// NetInfo serves both builds: on the phone it asks the system, on the web it follows the browser's
// online and offline events. NetInfo keeps its listeners in a set, so each subscription passes its own
// function: two watchers with the same listener must not share, and then lose, one subscription.
// A flag that is not a boolean (null while the system does not know, or missing) is "not yet known".
function networkStateOf(state: NetInfoState): NetworkState {
  return { isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null };
}

export const subscribeNetworkState: NetworkMonitor['subscribeNetworkState'] = (listener) =>
  countListener(
    'network',
    NetInfo.addEventListener((state) => listener(networkStateOf(state))),
  );

export const fetchNetworkState: NetworkMonitor['fetchNetworkState'] = async () => networkStateOf(await NetInfo.fetch());
