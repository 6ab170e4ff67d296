import { createContext, useContext } from 'react';

/**
 * Told once it is settled at start whether a student is signed in (Landing's restore has ended, or the
 * shell's own restore after a link start). Until then a press naming the Profile tab cannot tell whether the
 * tab will exist, and waits.
 */
export const SessionKnownContext = createContext<() => void>(() => {});

export function useNoteSessionKnown(): () => void {
  return useContext(SessionKnownContext);
}
