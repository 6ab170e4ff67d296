export { fetchNetworkState, subscribeNetworkState } from './netInfoMonitor';
export type { NetworkListener, NetworkState } from './types';
