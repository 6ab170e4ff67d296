import { type ReactNode, useEffect } from 'react';

import { navigationRef } from '@/app/navigationRef';
import { fetchNetworkState, type NetworkState, subscribeNetworkState } from '@/platform/network';

function openOfflinePageWhenDisconnected({ isConnected }: NetworkState) {
  // A state not known yet counts as offline.
  if (isConnected === true || !navigationRef.isReady()) {
    return;
  }
  // `pop` returns to the page when it is already in the stack rather than stacking another one.
  navigationRef.navigate('OfflinePage', undefined, { pop: true });
}

// Watches the connection for the whole stack and sends the student to "OfflinePage" when it drops; nothing
// brings them back when it returns. It navigates through the app's one container, so it works both around
// the stack and inside it.
export function NetWorkInfo({ children }: { children?: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    const stopWatching = subscribeNetworkState(openOfflinePageWhenDisconnected);
    // A drop reported before the container could navigate would be lost (an app started offline), so the
    // state is checked again the moment it becomes ready.
    const stopWaitingForReady = navigationRef.addListener('ready', () => {
      fetchNetworkState()
        .then((state) => {
          if (mounted) {
            openOfflinePageWhenDisconnected(state);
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
