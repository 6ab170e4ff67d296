import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds `value` as the last committed render had it. Handlers, listeners and replies that outlive
 * the render which made them read it when they run, never the copy their render captured. It is written in a
 * layout effect, so it is current before any effect or event that follows the render; a handler may write the
 * value it is about to render ahead of that render, for the handlers that run before it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
