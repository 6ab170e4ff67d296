import { type ReactNode, useEffect } from 'react';

import { goTo, navigationRef } from '@/navigation';
import { fetchNetworkState, type NetworkState, subscribeNetworkState } from '@/platform/network';

/**
 * Whether a report means the connection is gone. A state not yet known counts as offline only until a state
 * has been known: the platform reports it again while a connection comes back, and that must not send the
 * student from the downloads list (and its player) back to the offline page.
 */
function countsAsOffline({ isConnected }: NetworkState, anyStateKnown: boolean): boolean {
  return isConnected === false || (isConnected === null && !anyStateKnown);
}

function openOfflinePage() {
  if (!navigationRef.isReady()) return;
  // Back to the page when it is already in the stack rather than stacking another one.
  goTo(navigationRef, 'OfflinePage');
}

// Watches the connection for the whole stack and sends the student to "OfflinePage" when it drops; nothing
// brings them back when it returns. It navigates through the app's one container, so it works both around
// the stack and inside it.
export function NetWorkInfo({ children }: { children?: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    let anyStateKnown = false;
    const handleState = (state: NetworkState) => {
      const offline = countsAsOffline(state, anyStateKnown);
      if (state.isConnected !== null) anyStateKnown = true;
      if (offline) openOfflinePage();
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
