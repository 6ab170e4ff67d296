import type { NetworkListener, NetworkMonitor, NetworkState } from './types';

// A network that is up until a test takes it down. As with the platform layer, a new subscriber hears the
// current state at once, every subscriber hears each change, and each subscription is its own even when
// one listener is passed twice.
let state: NetworkState = { isConnected: true };
const subscriptions = new Set<{ listener: NetworkListener }>();

export const subscribeNetworkState: NetworkMonitor['subscribeNetworkState'] = (listener) => {
  const subscription = { listener };
  subscriptions.add(subscription);
  listener(state);
  return () => {
    subscriptions.delete(subscription);
  };
};

export const fetchNetworkState: NetworkMonitor['fetchNetworkState'] = async () => state;

export function setNetworkConnected(isConnected: boolean | null): void {
  state = { isConnected };
  for (const { listener } of [...subscriptions]) {
    listener(state);
  }
}

export function networkSubscriberCount(): number {
  return subscriptions.size;
}

export function resetFake(): void {
  state = { isConnected: true };
  subscriptions.clear();
}

export type { NetworkListener, NetworkState } from './types';
