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

function tell(reported: NetworkState): void {
  for (const { listener } of [...subscriptions]) {
    listener(reported);
  }
}

/** As NetInfo does on the phone, a connection that comes back first re-sends the last state, still offline. */
export function setNetworkConnected(isConnected: boolean | null): void {
  const before = state;
  state = { isConnected };
  if (before.isConnected === false && isConnected === true) tell(before);
  tell(state);
}

export function networkSubscriberCount(): number {
  return subscriptions.size;
}

export function resetFake(): void {
  state = { isConnected: true };
  subscriptions.clear();
}

export type { NetworkListener, NetworkState } from './types';
