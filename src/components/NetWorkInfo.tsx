import { type ReactNode, useEffect } from 'react';

import { goTo, navigationRef } from '@/navigation';
import { fetchNetworkState, type NetworkState, subscribeNetworkState } from '@/platform/network';

/**
 * Whether a report is a new loss of the connection: not connected after connected, or after nothing known
 * yet. NetInfo sends its last state again, still not connected, when only the reachability changes (as a
 * connection comes back, just before the connected state), and a state not yet known while a connection comes
 * back: neither may send the student from the downloads list (and its player) back to the offline page.
 */
function isNewDrop({ isConnected }: NetworkState, lastActedOn: boolean | undefined): boolean {
  if (isConnected === false) return lastActedOn !== false;
  return isConnected === null && lastActedOn === undefined;
}

/** Opens the offline page; false when the container cannot navigate yet. */
function openOfflinePage(): boolean {
  if (!navigationRef.isReady()) return false;
  // Back to the page when it is already in the stack rather than stacking another one.
  goTo(navigationRef, 'OfflinePage');
  return true;
}

// Watches the connection for the whole stack and sends the student to "OfflinePage" when it drops; nothing
// brings them back when it returns. It navigates through the app's one container, so it works both around
// the stack and inside it.
export function NetWorkInfo({ children }: { children?: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    // The connection as this watcher last acted on it: a drop counts as acted on only once the page opened.
    let lastActedOn: boolean | undefined;
    const handleState = (state: NetworkState) => {
      if (isNewDrop(state, lastActedOn)) {
        if (openOfflinePage()) lastActedOn = false;
      } else if (state.isConnected === true) {
        lastActedOn = true;
      }
    };
    const stopWatching = subscribeNetworkState(handleState);
    // A drop reported before the container could navigate would be lost (an app started offline), so the
    // state is checked again the moment it becomes ready.
    const stopWaitingForReady = navigationRef.addListener('ready', () => {
      fetchNetworkState()
        .then((state) => {
          if (mounted) {
            handleState(state);
          }
        })
        .catch((error: unknown) => console.error('Network state check failed:', error));
    });
    return () => {
      mounted = false;
      stopWatching();
      stopWaitingForReady();
    };
  }, []);

  return <>{children}</>;
}

export default NetWorkInfo;
