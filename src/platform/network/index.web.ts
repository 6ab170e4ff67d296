// NetInfo's own web module follows the browser's online and offline events, so the web uses the same monitor.
export { fetchNetworkState, subscribeNetworkState } from './netInfoMonitor';
export type { NetworkListener, NetworkState } from './types';
