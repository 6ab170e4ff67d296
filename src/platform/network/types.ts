export type NetworkState = {
  // null while the platform does not know (at start, and again while a connection comes back).
  isConnected: boolean | null;
};

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkMonitor {
  /** Reports the current state right away, then every change; returns the function that stops the reports. */
  subscribeNetworkState(listener: NetworkListener): () => void;
  fetchNetworkState(): Promise<NetworkState>;
}
