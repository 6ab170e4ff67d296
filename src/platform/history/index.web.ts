import type { HistoryFacility } from './types';

// The navigation container follows a Back or Forward in its own `popstate` listener, synchronously. A
// capturing listener on the window runs before it (whenever either was added), so `before` sees the state
// the move starts from; `after` runs once the event has been handled. A `popstate` of the container's own
// history steps changes nothing, and `after` then finds the state as it was.
export const watchHistoryMoves: HistoryFacility['watchHistoryMoves'] = (before, after) => {
  if (typeof window === 'undefined') return () => {};
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const handlePopState = () => {
    const snapshot = before();
    const timer = setTimeout(() => {
      timers.delete(timer);
      after(snapshot);
    }, 0);
    timers.add(timer);
  };
  window.addEventListener('popstate', handlePopState, { capture: true });
  return () => {
    window.removeEventListener('popstate', handlePopState, { capture: true });
    timers.forEach(clearTimeout);
  };
};
