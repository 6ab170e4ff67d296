import type { HistoryFacility } from './types';

// A browser history for tests: `moveHistory` plays a press of the browser's Back or Forward, with the move
// the navigation makes for it.
type Watcher = { before: () => unknown; after: (snapshot: unknown) => void };
let watchers: Watcher[] = [];

export const watchHistoryMoves: HistoryFacility['watchHistoryMoves'] = (before, after) => {
  const watcher: Watcher = { before, after: after as (snapshot: unknown) => void };
  watchers.push(watcher);
  return () => {
    watchers = watchers.filter((w) => w !== watcher);
  };
};

/** A Back or Forward of the browser: the watchers look before and after `navigate`, the navigation's answer to it. */
export function moveHistory(navigate: () => void): void {
  const snapshots = watchers.map((watcher) => [watcher, watcher.before()] as const);
  navigate();
  for (const [watcher, snapshot] of snapshots) watcher.after(snapshot);
}

export function resetFake(): void {
  watchers = [];
}
