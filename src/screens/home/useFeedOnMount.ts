import { type RefObject, useEffect, useRef } from 'react';

import { errorText } from '@/api/errorText';

/**
 * Loads the home feed once, as the screen mounts, and shows it only while the screen is still there; the
 * busy mark goes off either way. `mountedRef` is the screen's own, so its other late replies can ask it too.
 */
export function useFeedOnMount<T>(
  mountedRef: RefObject<boolean>,
  load: () => Promise<T>,
  show: (feed: T) => void,
  setLoading: (busy: boolean) => void,
) {
  // The feed is loaded once: what the first render handed over is what runs.
  const first = useRef({ load, show, setLoading });
  useEffect(() => {
    const { load: loadFeed, show: showFeed, setLoading: setBusy } = first.current;
    mountedRef.current = true;
    loadFeed()
      .then((feed) => {
        if (!mountedRef.current) return;
        showFeed(feed);
      })
      .catch((error: unknown) => console.error('Error fetching data:', errorText(error)))
      .finally(() => mountedRef.current && setBusy(false));
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef]);
}
