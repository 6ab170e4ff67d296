import NetInfo from '@react-native-community/netinfo';

import { countListener } from '@/platform/testHooks';

import type { NetworkMonitor } from './types';

// NetInfo serves both builds: on the phone it asks the system, on the web it follows the browser's
// online and offline events. NetInfo keeps its listeners in a set, so each subscription passes its own
// function: two watchers with the same listener must not share, and then lose, one subscription.
export const subscribeNetworkState: NetworkMonitor['subscribeNetworkState'] = (listener) =>
  countListener('network', NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })));

export const fetchNetworkState: NetworkMonitor['fetchNetworkState'] = async () => {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
};
