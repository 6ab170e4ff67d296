import { useEffect, useState } from 'react';

import type { StoredProfile } from '@/api/records';
import { useUser } from '@/context/UserContext';

/** What a load gives: a new value, or null to keep what the last load gave. */
export type ReloadResult<T> = { value: T } | null;

/**
 * Runs `load` when the component mounts and again whenever the signed-in profile changes, and is busy until
 * the load for the current profile has ended. Only the newest load may set the value: an older one still
 * running when the profile changed must not put its answer over the newer one's. `load` must not change
 * between renders (a module-level function).
 */
export function useProfileReload<T>(load: () => Promise<ReloadResult<T>>, initial: T): { value: T; loading: boolean } {
  const { userData } = useUser();
  const [value, setValue] = useState<T>(initial);
  // The profile the last finished load was made for.
  const [settled, setSettled] = useState<{ profile: StoredProfile | null } | null>(null);

  useEffect(() => {
    let current = true;
    void load()
      .catch(() => null)
      .then((result) => {
        if (!current) return;
        if (result) setValue(result.value);
        setSettled({ profile: userData });
      });
    return () => {
      current = false;
    };
  }, [load, userData]);

  return { value, loading: settled === null || settled.profile !== userData };
}
